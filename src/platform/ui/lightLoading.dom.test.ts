/*
 * Checks the loading overlay made of plain elements: its name and role, its hold on the focus, and
 * how it hides the page and gives it back. The tests build their page with `appPage`, because the
 * overlay goes into `ion-app` and hides the router outlet there. Ionic itself is not started; its
 * tags are bare elements, and an Ionic overlay is imitated by setting `overlayIndex` on one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLightLoading } from './lightLoading';

/** A page like the app's: its views in a router outlet inside ion-app, a button that has the focus. */
function appPage(): { outlet: HTMLElement; button: HTMLButtonElement } {
  document.body.innerHTML =
    '<ion-app><ion-router-outlet><button type="button">Mark all as read</button></ion-router-outlet></ion-app>';
  const button = document.querySelector('button')!;
  // The focus starts on the page, so a test can tell that the overlay took it.
  button.focus();
  return { outlet: document.querySelector('ion-router-outlet')!, button };
}

describe('the light loading overlay', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Some tests leave their overlay up. The module still lists it, but counts only overlays
    // connected to the page, so emptying the body keeps it from holding a later test's page
    // hidden.
    document.body.innerHTML = '';
    // Clears the look set by the spinner test; a leftover `md` class would change the spinner
    // drawn next.
    document.documentElement.className = '';
  });

  it('shows its text as a modal dialog named by it, holding the focus and hiding the page below', () => {
    const { outlet } = appPage();
    const loading = createLightLoading('Loading <b>news</b>...');
    loading.present();
    const overlay = document.querySelector<HTMLElement>('ion-app > .loading-overlay')!;
    const label = document.getElementById(overlay.getAttribute('aria-labelledby')!)!;
    expect(label.textContent).toBe('Loading <b>news</b>...');
    expect(overlay.querySelector('b')).toBeNull();
    expect([overlay.getAttribute('role'), overlay.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(document.activeElement).toBe(overlay);
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(true);
  });

  it('keeps Tab from taking the focus out of it', () => {
    appPage();
    createLightLoading('Loading...').present();
    const overlay = document.querySelector<HTMLElement>('.loading-overlay')!;
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    overlay.dispatchEvent(tab);
    // A dispatched key event does not move the focus by itself, so the test checks that the
    // browser's own Tab step was cancelled.
    expect(tab.defaultPrevented).toBe(true);
  });

  it('leaves in 200 ms, then gives the page back and says it has gone', async () => {
    vi.useFakeTimers();
    const { outlet, button } = appPage();
    const loading = createLightLoading('Loading...');
    let gone = false;
    void loading.onDidDismiss().then(() => (gone = true));
    loading.present();
    void loading.dismiss();
    expect(document.querySelector('.loading-overlay.leaving')?.getAttribute('aria-hidden')).toBe('true');
    // Runs the leave timer and the promise steps behind it, so the removal and the `onDidDismiss`
    // callback are both done afterwards.
    await vi.advanceTimersByTimeAsync(200);
    expect(document.querySelector('.loading-overlay')).toBeNull();
    expect(gone).toBe(true);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
    // The overlay does not put the focus back itself, so the test moves it and checks that it
    // stays there.
    button.focus();
    expect(document.activeElement).toBe(button);
  });

  it('keeps the page hidden while another overlay still shows', async () => {
    vi.useFakeTimers();
    const { outlet } = appPage();
    const first = createLightLoading('Loading...');
    first.present();
    createLightLoading('Saving...').present();
    void first.dismiss();
    await vi.advanceTimersByTimeAsync(200);
    // When the first is removed, the second is still connected, and the page is given back only
    // once no light overlay and no page-hiding Ionic overlay is left.
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);
  });

  it.each([
    ['ios', 'spinner-lines', 8],
    ['md', 'spinner-crescent', 1],
  ])('draws the spinner of the %s look', (mode, spinner, parts) => {
    appPage();
    document.documentElement.classList.add(mode);
    createLightLoading('Loading...').present();
    const drawn = document.querySelector('.loading-spinner')!;
    expect(drawn.querySelectorAll(`.${spinner} svg`)).toHaveLength(parts);
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
  });

  it('stands above the overlays of Ionic showing when it comes', () => {
    appPage();
    // An index above 0 without the `overlay-hidden` class is what counts as showing, so a bare
    // element will do.
    const modal = Object.assign(document.createElement('ion-modal'), { overlayIndex: 3 });
    document.querySelector('ion-app')!.append(modal);
    createLightLoading('Loading...').present();
    // The base is 40000 and the highest index showing is 3; one more puts it on top: 40000 + 3 + 1
    // = 40004.
    expect(document.querySelector<HTMLElement>('.loading-overlay')!.style.zIndex).toBe('40004');
  });
});
