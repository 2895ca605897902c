/*
 * Drives the toasts, action sheet, alert and loading overlay through `createIonicUi` and checks
 * what lands in the page. Apart from the alert, the facilities return nothing to wait on, so the
 * tests poll the page until an element or button turns up. Ionic's runtime and overlay code are
 * loaded once beforehand, and the page is emptied after each test. The last test passes its own
 * loaders, idle queue and start promise to check the order of loading.
 */
import { shareOutline } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startIonicRuntime } from './ionicRuntime';
import { createIonicUi } from './ionicUi';

type Toast = HTMLElement & { message: string; position: string; duration: number };
type Sheet = HTMLElement & { header: string; buttons: Array<{ text: string; icon?: string; role?: string }> };

/** Waits until the overlay's element is in the page; Ionic's overlay modules load slowly on a busy machine. */
async function overlay<T extends HTMLElement>(selector: string): Promise<T> {
  await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull(), { timeout: 5000 });
  return document.querySelector<T>(selector)!;
}

/** The texts of the loading overlays that are not on their way out. */
const shownTexts = () =>
  [...document.querySelectorAll('.loading-overlay:not(.leaving)')].map((overlay) => overlay.textContent);

/**
 * Gives `undefined` while no button has exactly this text, which the tests use to wait until Ionic
 * has drawn it.
 */
const button = (root: Element, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent.trim() === text);

describe('the Ionic UI facilities', () => {
  beforeAll(async () => {
    // The app's first overlay starts Ionic's runtime the same way.
    document.documentElement.setAttribute('mode', 'ios');
    await startIonicRuntime();
    // The overlays load on first use; loading them here keeps a slow first load out of the waits.
    await import('./ionicOverlays');
  });

  afterEach(() => {
    // A toast can outlast its test. Left in the page, the top toast would be the first `ion-toast`
    // found by the test of the bottom one.
    document.body.innerHTML = '';
  });

  it.each([
    ['shortTopToast', 'top', 2000],
    ['longBottomToast', 'bottom', 3500],
  ] as const)('%s shows a %s toast for %i ms', async (kind, position, duration) => {
    createIonicUi()[kind]('Successfully updated profile');
    const toast = await overlay<Toast>('ion-toast');
    // The duration is read from the element, so the test need not wait 2000 or 3500 ms for the
    // toast to go.
    expect({ message: toast.message, position: toast.position, duration: toast.duration }).toEqual({
      message: 'Successfully updated profile',
      position,
      duration,
    });
  });

  it('shows the action sheet’s title with its line breaks, its buttons with pictures, and cancel last', async () => {
    const pressed = vi.fn();
    createIonicUi().actionSheet({
      title: 'Sunday Service\nMain Hall',
      buttons: [{ text: 'Share', icon: 'share', handler: pressed }],
      cancelText: 'Cancel',
    });
    const sheet = await overlay<Sheet>('ion-action-sheet');
    expect(sheet.classList.contains('kirkly-sheet')).toBe(true);
    expect(sheet.querySelector('.action-sheet-title')?.textContent).toBe('Sunday Service\nMain Hall');
    expect(sheet.buttons.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual([
      { text: 'Share', icon: shareOutline, role: undefined },
      { text: 'Cancel', icon: undefined, role: 'cancel' },
    ]);
    // The sheet's element can be in the page before its buttons are drawn, so the press waits for
    // the button itself.
    await vi.waitFor(() => expect(button(sheet, 'Share')).toBeDefined());
    button(sheet, 'Share')?.click();
    await vi.waitFor(() => expect(pressed).toHaveBeenCalledOnce());
  });

  it('shows the system alert’s text as text and resolves once OK closes it', async () => {
    let closed = false;
    void createIonicUi()
      .systemAlert('Sorry, <b>there</b> seems to be an error.')
      .then(() => (closed = true));
    const alert = await overlay<HTMLElement>('ion-alert');
    await vi.waitFor(() => expect(button(alert, 'OK')).toBeDefined());
    expect(alert.textContent).toContain('Sorry, <b>there</b> seems to be an error.');
    // The message carries tags on purpose: they must be readable as characters, and no `b` element
    // may be made from them.
    expect(alert.querySelector('b')).toBeNull();
    // Checked while the alert is still up, so a promise that resolved on showing instead of on
    // closing would fail here.
    expect(closed).toBe(false);
    button(alert, 'OK')?.click();
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  it('keeps one loading overlay: a new one replaces the old, and hide takes it away', async () => {
    const ui = createIonicUi();
    ui.showLoading('Loading news...', 3000);
    ui.showLoading('Saving...', 3000);
    // Both calls run before the overlay's code has been awaited. By the time the first could be
    // built, the second has already replaced it, so only the second is put up.
    await vi.waitFor(() => expect(shownTexts()).toEqual(['Saving...']));
    ui.hideLoading();
    // This selector also matches an overlay that is leaving, so the wait lasts until the element
    // is really removed.
    await vi.waitFor(() => expect(document.querySelector('.loading-overlay')).toBeNull());
  });

  it('never puts up an overlay hidden while it was being made', async () => {
    const presented: string[] = [];
    // Looking at the page now and then could miss an overlay that came and went, so each one added
    // is noted by its text.
    const observer = new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.loading-overlay'))
            presented.push(node.textContent);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      const ui = createIonicUi();
      ui.showLoading('Loading...', 3000);
      ui.hideLoading();
      // Overlays are made in turn: once the next one shows, the hidden one has been made too.
      ui.showLoading('Saving...', 3000);
      await vi.waitFor(() => expect(presented).toContain('Saving...'));
      expect(presented).toEqual(['Saving...']);
      expect(shownTexts()).toEqual(['Saving...']);
    } finally {
      observer.disconnect();
    }
  });

  it("loads Ionic's overlays when the browser is idle only once Ionic's runtime has started", async () => {
    // The promise's executor runs at once and puts `resolve` in here, so the test can decide when
    // the runtime counts as started.
    let start = () => {};
    const runtimeStarted = new Promise<void>((resolve) => (start = resolve));
    const idle: Array<() => void> = [];
    const load = vi.fn(() => import('./ionicOverlays'));
    const loadLoading = vi.fn(() => import('./lightLoading'));
    // Idle tasks are only queued. Each `idle.splice(0)` below empties the queue and runs what was
    // in it, so one idle moment is one step of the test.
    createIonicUi(load, (task) => idle.push(task), loadLoading, runtimeStarted);
    idle.splice(0).forEach((task) => task());
    expect(loadLoading).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();

    start();
    // `createIonicUi` attached its `then` to this promise first, so its idle task is queued before
    // the test goes on. The load itself must still wait for that idle moment.
    await runtimeStarted;
    expect(load).not.toHaveBeenCalled();
    idle.splice(0).forEach((task) => task());
    expect(load).toHaveBeenCalledOnce();
  });
});
