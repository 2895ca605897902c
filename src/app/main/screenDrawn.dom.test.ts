/*
 * Checks when a screen counts as drawn, on shell markup whose elements and 'hydrated' class the
 * tests set by hand, standing in for Vue and Ionic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screenDrawn } from './screenDrawn';

/** The shell's markup of the tab container with the News screen inside, its page still empty. */
function tabShell(): { news: HTMLElement; spinner: HTMLElement } {
  // The bar has rendered already, so only the empty News page keeps the screen from counting as
  // drawn.
  document.body.innerHTML = `
    <div class="screen-host" data-state="tab"><div class="ion-page">
      <ion-drawn-bar class="hydrated"></ion-drawn-bar>
      <div class="screen-host" data-state="tab.newsEvents.news"><div class="ion-page"></div></div>
    </div></div>`;
  const news = document.querySelector<HTMLElement>('[data-state="tab.newsEvents.news"] .ion-page')!;
  return { news, spinner: document.createElement('ion-drawn-spinner') };
}

// Only registered elements are waited for: without these definitions the spinner would be passed
// over and the screen would count as drawn too early.
customElements.define('ion-drawn-bar', class extends HTMLElement {});
customElements.define('ion-drawn-spinner', class extends HTMLElement {});

/**
 * Lets five microtask turns pass and no animation frame, so a wait seen to end here was ended by a
 * check of the page, not by the limit on frames.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return done;
};

afterEach(() => document.body.replaceChildren());

describe('the first screen drawn', () => {
  it('waits for the view loaded later and for its Ionic elements, and resolves as the last renders', async () => {
    const { news, spinner } = tabShell();
    const drawn = screenDrawn(document, 'tab.newsEvents.news', () => true);
    expect(await settled(drawn)).toBe(false);
    news.append(spinner);
    expect(await settled(drawn)).toBe(false);
    spinner.classList.add('hydrated');
    expect(await settled(drawn)).toBe(true);
  });

  it('resolves when the screen is no longer shown, drawn or not', async () => {
    tabShell();
    let shown = true;
    const drawn = screenDrawn(document, 'tab.newsEvents.news', () => shown);
    // The first check comes a tick after the call, so it already finds the screen gone and ends
    // the wait, though the News page is still empty.
    shown = false;
    document.body.append(document.createElement('div'));
    expect(await settled(drawn)).toBe(true);
  });

  it('resolves at once for a screen already drawn', async () => {
    const { news } = tabShell();
    news.append(document.createElement('article'));
    expect(await settled(screenDrawn(document, 'tab.newsEvents.news', () => true))).toBe(true);
  });
});
