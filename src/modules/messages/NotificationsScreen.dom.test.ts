/*
 * Mounts the Messages screen with a stored login and works it through its DOM. Both tests go
 * through openWith, which answers the opening fetch with the given messages, then check what a row
 * shows and what a tap on its option sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mountScreen, type MountedScreen } from '@/kit/views/testing/mountScreen';
import NotificationsScreen from './NotificationsScreen.vue';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 9001 };

let mounted: MountedScreen | undefined;
afterEach(() => mounted?.unmount());

async function openWith(messages: unknown[]) {
  mounted = mountScreen(NotificationsScreen, {
    state: 'tab.notifications',
    entries: { persisted: { loginData } },
  });
  // The first settle lets the screen send its fetch, which last() needs to find; the second lets
  // the rows be drawn before a test queries them.
  await mounted.settle();
  mounted.ctx.network.last('getNotifications').succeed(messages);
  await mounted.settle();
  return mounted;
}

describe('the Messages screen view', () => {
  it('shows sender and date as text and the body with its links', async () => {
    const screen = await openWith([
      {
        id: 1,
        viewed: false,
        sentBy: '<b>Pastor</b>',
        dateChanged: '2026-12-22 09:15',
        messageBody: '<p>See https://www.kirkly.church/rota or write to office@demo.church</p>',
      },
    ]);
    const row = screen.host.querySelector('[data-section="unread"] [data-message="1"]')!;
    // Had the tags been parsed as markup, textContent would be just "Pastor".
    expect(row.querySelector('.sender')?.textContent).toBe('<b>Pastor</b>');
    expect(row.querySelector('.date')?.textContent).toBe('2026-12-22 09:15');
    const links = [...row.querySelectorAll('.body a')].map((link) => link.getAttribute('href'));
    expect(links).toEqual(['https://www.kirkly.church/rota', 'mailto:office@demo.church']);
    expect(screen.text()).toContain('Read No read messages');
  });

  it('marks a row read from its option button', async () => {
    const screen = await openWith([{ id: 4, viewed: false, sentBy: 'Office', messageBody: 'Hi' }]);
    screen.host.querySelector<HTMLElement>('[data-message="4"] .message-option')!.click();
    await screen.settle();
    expect(screen.ctx.network.last('markNotificationAsRead').request.body).toBe(
      '{"msgId":4,"readStatus":1,"markAllAsRead":false}',
    );
    // The mark has not been answered yet: the row leaves the unread section on the tap itself.
    expect(screen.text()).toContain('Un-read No new messages');
  });
});
