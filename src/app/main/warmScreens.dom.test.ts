/*
 * Checks what is fetched ahead, and when, by reading the link elements added to the head. Each
 * test names files in meta elements, starts the warming with a navigation that is in the tabs
 * already or is moved there later, and runs the fake timers to bring on the idle moments.
 */
import { nextTick, reactive } from 'vue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateName } from '@/foundation/navigation/stateTable';
import { prepareSanitizer } from '@/filters/sanitizeMarkup';
import { prepareListLook } from '@/kit/views/listLook';
import { warmTabsOnceShown } from './warmScreens';

// Vitest lifts these mocks above the imports, so the import in this module and the dynamic one in
// warmScreens get the same mock functions.
vi.mock('@/filters/sanitizeMarkup', () => ({ prepareSanitizer: vi.fn() }));
vi.mock('@/kit/views/listLook', () => ({ prepareListLook: vi.fn() }));

/**
 * Reads the attribute as written; the href property would give the address resolved against the
 * page.
 */
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
    link.getAttribute('href'),
  );

const prefetches = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map((link) => [
    link.getAttribute('href'),
    link.as,
    link.crossOrigin,
  ]);

function pageNaming(files: string, name = 'warm-screens'): void {
  const meta = document.createElement('meta');
  meta.name = name;
  meta.content = files;
  document.head.append(meta);
}

// Emptying the head removes the meta elements along with the links, so no test sees files named by
// another. The reset also drops the implementations the last test gives the mocks.
afterEach(() => {
  document.head.replaceChildren();
  vi.useRealTimers();
  vi.mocked(prepareSanitizer).mockReset();
  vi.mocked(prepareListLook).mockReset();
});

describe('fetching the tabs ahead', () => {
  it('preloads the files the page names once the tabs are shown and the browser is idle', async () => {
    vi.useFakeTimers();
    pageNaming('assets/Messages.js assets/rows.js');
    // Has to be reactive: the start on the login screen relies on a watcher noticing the change of
    // current.
    const nav = reactive<{ current: StateName | null }>({ current: 'login' });
    warmTabsOnceShown(nav);
    vi.runAllTimers();
    expect(preloads()).toEqual([]);

    nav.current = 'tab.newsEvents.news';
    // The watcher runs in Vue's next flush and then only asks for an idle moment, so the list is
    // still empty until the timers run.
    await nextTick();
    expect(preloads()).toEqual([]);
    vi.runAllTimers();
    expect(preloads()).toEqual(['assets/Messages.js', 'assets/rows.js']);

    // Later moves among the tabs and out of them fetch nothing again.
    nav.current = 'login';
    // The watcher stopped itself on the first move into the tabs, so coming back leaves the two
    // links at two, not four.
    await nextTick();
    nav.current = 'tab.more';
    await nextTick();
    vi.runAllTimers();
    expect(preloads()).toHaveLength(2);
  });

  // With no meta element the list of files falls back to an empty one. A plain object is enough as
  // navigation, since a start in the tabs sets no watcher.
  it('preloads nothing on a page without the list (a development build)', () => {
    vi.useFakeTimers();
    warmTabsOnceShown({ current: 'tab.sermons' });
    vi.runAllTimers();
    expect(preloads()).toEqual([]);
  });

  it('fetches what signing in leads to into the cache alone while the login screen shows', async () => {
    vi.useFakeTimers();
    pageNaming('assets/Messages.js');
    pageNaming('assets/ionicStart.js assets/Tabs.js', 'sign-in-ahead');
    const nav = reactive<{ current: StateName | null }>({ current: 'login' });
    warmTabsOnceShown(nav);
    expect(prefetches()).toEqual([]);
    vi.runAllTimers();
    expect(prefetches()).toEqual([
      ['assets/ionicStart.js', 'script', 'anonymous'],
      ['assets/Tabs.js', 'script', 'anonymous'],
    ]);
    // The two kinds of link come from separate meta elements: the tabs' own file is not requested
    // before the move below.
    expect(preloads()).toEqual([]);

    nav.current = 'tab.profile.info';
    await nextTick();
    vi.runAllTimers();
    expect(preloads()).toEqual(['assets/Messages.js']);
  });

  it('fetches nothing for signing in on a start in the tabs', () => {
    vi.useFakeTimers();
    pageNaming('assets/ionicStart.js', 'sign-in-ahead');
    warmTabsOnceShown({ current: 'tab.newsEvents.news' });
    vi.runAllTimers();
    expect(prefetches()).toEqual([]);
  });

  it('prepares the sanitiser of Messages and the list look in idle moments after the preloads', async () => {
    vi.useFakeTimers();
    pageNaming('assets/Messages.js');
    const preloadedBefore: Array<string | null>[] = [];
    // Records the preloads present at each call, so two entries that both hold the file show that
    // both preparations came after it.
    const note = () => void preloadedBefore.push(preloads());
    vi.mocked(prepareSanitizer).mockImplementation(note);
    vi.mocked(prepareListLook).mockImplementation(note);
    warmTabsOnceShown({ current: 'tab.newsEvents.news' });
    vi.runAllTimers();
    // Running the timers only starts the dynamic imports; the preparations are called when those
    // resolve.
    await vi.dynamicImportSettled();
    expect(preloadedBefore).toEqual([['assets/Messages.js'], ['assets/Messages.js']]);
    expect(prepareListLook).toHaveBeenCalledWith(document);
  });
});
