import { expect, it } from 'vitest';
import { browserHashAccess } from './hashAccess';

it('shows the hash in place, without a browser history step, and hears changes made by others', async () => {
  const access = browserHashAccess(window);
  const heard: string[] = [];
  access.onHashChange(() => heard.push(access.getHash()));
  const steps = window.history.length;
  access.setHash('#/tab/sermons');
  expect(access.getHash()).toBe('#/tab/sermons');
  expect(window.history.length).toBe(steps);
  window.location.hash = '#/follow-up';
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(heard.at(-1)).toBe('#/follow-up');
});
