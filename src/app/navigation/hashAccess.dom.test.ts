/*
 * Exercises the hash access on the test page's own window, with a scheduler that runs each step in
 * a zero-delay timer and returns a way to cancel it.
 */
import { expect, it } from 'vitest';
import { browserHashAccess } from './hashAccess';

/**
 * Real time, long enough for the zero-delay steps and for the hashchange event, which browsers
 * send asynchronously.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

it('shows the hash in place, without a browser history step, and hears changes made by others', async () => {
  const access = browserHashAccess(window, (step) => {
    const timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  });
  const heard: string[] = [];
  access.onHashChange(() => heard.push(access.getHash()));
  const steps = window.history.length;
  access.setHash('#/tab/more');
  access.setHash('#/tab/sermons');
  // Read before any timer can run, so the access has to answer with the hash set last.
  expect(access.getHash()).toBe('#/tab/sermons');
  await settled();
  expect(window.location.hash).toBe('#/tab/sermons');
  expect(window.history.length).toBe(steps);

  // A link followed before the hash written last reaches the address bar: the link wins.
  access.setHash('#/tab/profile/info');
  // Follows in the same turn as the write above, so that write's timer has not run yet.
  window.location.hash = '#/follow-up';
  await settled();
  expect(heard.at(-1)).toBe('#/follow-up');
  expect(window.location.hash).toBe('#/follow-up');
});
