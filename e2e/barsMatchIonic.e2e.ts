/*
 * Compares the app's own title bar and tab bar with Ionic's, in the same page and under the same
 * look and colour scheme. The app is opened signed in, then Ionic's element modules are loaded
 * from node_modules through a route and drawn over it with the same titles, icons and badge. One
 * function reads the same set of figures from both, and the two sets have to agree, lengths within
 * a small tolerance. The route must be in place before the bars are drawn, and the app's badge
 * must show before anything is measured.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import {
  calendar,
  chatbubbles,
  ellipsisHorizontal,
  person,
  playSkipForward,
  settingsOutline,
} from 'ionicons/icons';
import { expectScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { LOOKS } from './support/looks';
import { signedInRecord } from './support/session';

/** Ionic's own elements, as the app's installed version ships them. */
const IONIC_COMPONENTS = fileURLToPath(new URL('../node_modules/@ionic/core/components/', import.meta.url));
/**
 * Each name serves twice: as the tag and as the name of the module file that defines it, so
 * "ion-badge" is loaded from ion-badge.js.
 */
const REFERENCE_ELEMENTS = [
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-button',
  'ion-icon',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-label',
  'ion-badge',
];
/**
 * Mirrors the app's main bar as it stands after signing in: the news tab selected and a badge of 3
 * on the messages. A change to the app's tabs has to be made here too.
 */
const TABS = [
  { title: 'Profile', icon: person },
  { title: 'News & Events', icon: calendar, selected: true },
  { title: 'Messages', icon: chatbubbles, badge: '3' },
  { title: 'Sermons', icon: playSkipForward },
  { title: 'More', icon: ellipsisHorizontal },
];

/** Serves Ionic's element modules to the page, beside the app. */
async function serveIonic(page: Page, origin: string): Promise<void> {
  // A request for /__ionic/ion-badge.js loses its prefix and is read as ion-badge.js from Ionic's
  // folder. Relative imports inside the modules fall under the same pattern. The content type is
  // needed because browsers refuse module scripts served as anything but JavaScript.
  await page.route(`${origin}/__ionic/**`, (route) =>
    route.fulfill({
      path: IONIC_COMPONENTS + new URL(route.request().url()).pathname.slice('/__ionic/'.length),
      contentType: 'text/javascript',
    }),
  );
}

/** Draws Ionic's header, toolbar and tab bar over the app, with the content of the app's bars. */
async function drawIonicBars(page: Page, look: string): Promise<void> {
  // The function runs in the page and cannot see this module's constants, so they are passed in as
  // an argument.
  await page.evaluate(
    async ({ elements, tabs, gear, look }) => {
      // A page address, not a module the type check could look up.
      const address: string = '/__ionic/index.js';
      const core = (await import(address)) as { initialize(config: object): void };
      // The mode is set before the elements are defined, so that they render in the wanted look
      // from the start.
      core.initialize({ mode: look });
      for (const tag of elements) {
        const module = (await import(`/__ionic/${tag}.js`)) as { defineCustomElement(): void };
        module.defineCustomElement();
      }
      const reference = document.createElement('div');
      reference.className = 'ion-page ionic-reference';
      // The bars are laid over the app without replacing it, so the app's own bars keep their
      // layout and both can be measured in one go.
      reference.style.cssText = 'position: fixed; inset: 0; z-index: 1000; pointer-events: none';
      const tabButtons = tabs
        .map(
          (tab) =>
            `<ion-tab-button tab="${tab.title}"><ion-icon icon="${tab.icon}"></ion-icon>` +
            `<ion-label>${tab.title}</ion-label>` +
            (tab.badge ? `<ion-badge color="danger">${tab.badge}</ion-badge>` : '') +
            `</ion-tab-button>`,
        )
        .join('');
      reference.innerHTML =
        `<ion-header><ion-toolbar><ion-title>News</ion-title><ion-buttons slot="end">` +
        `<ion-button aria-label="Settings"><ion-icon slot="icon-only" icon="${gear}"></ion-icon></ion-button>` +
        `</ion-buttons></ion-toolbar></ion-header><div></div>` +
        `<ion-tab-bar selected-tab="${tabs.find((tab) => tab.selected)?.title}">${tabButtons}</ion-tab-bar>`;
      document.body.append(reference);
      // An element's inner parts exist once its first render is done, and measuring reads those
      // parts. Elements without componentOnReady, such as the plain div, give undefined, which
      // Promise.all accepts.
      await Promise.all(
        Array.from(
          reference.querySelectorAll<HTMLElement & { componentOnReady?(): Promise<unknown> }>('*'),
          (element) => element.componentOnReady?.(),
        ),
      );
    },
    { elements: REFERENCE_ELEMENTS, tabs: TABS, gear: settingsOutline, look },
  );
}

/**
 * The type of a value decides how it is compared: numbers are lengths and get the tolerance,
 * strings have to be equal.
 */
type Measures = Record<string, string | number>;

/** Lengths may differ by this much (sub-pixel rounding); colours, weights and the rest not at all. */
const TOLERANCE_PX = 0.5;

/** The app's figures, each length within the tolerance of Ionic's taken as Ionic's, for one diff. */
function withinTolerance(app: Measures, ionic: Measures): Measures {
  // With 17.3 against Ionic's 17 the result is 17 and the figures agree. With 18 against 17 the 18
  // stays and shows up in the diff. A font weight is a string, so it is kept as it is.
  return Object.fromEntries(
    Object.entries(app).map(([name, value]) => {
      const reference = ionic[name];
      const close =
        typeof value === 'number' &&
        typeof reference === 'number' &&
        Math.abs(value - reference) <= TOLERANCE_PX;
      return [name, close ? reference : value];
    }),
  );
}

/** The figures of both title bars and both tab bars, read from the page. */
function measure(page: Page): Promise<{ app: Measures; ionic: Measures }> {
  return page.evaluate(() => {
    // An element that is not found makes these helpers throw, so a renamed class fails the test
    // instead of dropping a figure.
    const style = (element: Element | null | undefined) => getComputedStyle(element!);
    const height = (element: Element | null | undefined) => element!.getBoundingClientRect().height;
    const px = (value: string) => parseFloat(value);
    // Finds a part inside an Ionic element's shadow root, and falls back to the element itself
    // where there is no such part.
    const inner = (host: Element | null, selector: string) =>
      host?.shadowRoot?.querySelector(selector) ?? host;
    const reference = document.querySelector('.ionic-reference')!;
    const app = document.querySelector('.screen-host[data-state="tab"]')!;

    const toolbar = reference.querySelector('ion-toolbar');
    const ionicTitle = inner(reference.querySelector('ion-title'), '.toolbar-title');
    const ionicGear = inner(reference.querySelector('ion-button'), '.button-native');
    const tabBar = reference.querySelector('ion-tab-bar');
    const ionicTab = (selected: boolean) =>
      reference.querySelector(`ion-tab-button${selected ? '.tab-selected' : ':not(.tab-selected)'}`);
    const ionicTabIcon = reference.querySelector('ion-tab-button ion-icon');
    const ionicBadge = reference.querySelector('ion-badge');

    const appBar = app.querySelector('.title-bar');
    const appTitle = app.querySelector('.bar-title');
    const appGear = app.querySelector('.settings-button');
    const appTabBar = app.querySelector('.main-tab-bar');
    const appTab = (selected: boolean) =>
      appTabBar?.querySelector(`[role="tab"][aria-selected="${selected}"]`);

    // Both sides go through this one function, so they have the same keys and units. Background,
    // content and bar are separate because Ionic spreads them over different elements, while the
    // app passes its one title bar for all three.
    const figures = (parts: {
      bar: Element | null | undefined;
      barBackground: Element | null | undefined;
      barContent: Element | null | undefined;
      title: Element | null | undefined;
      gear: Element | null | undefined;
      tabBar: Element | null | undefined;
      tab: (selected: boolean) => Element | null | undefined;
      tabContent: Element | null | undefined;
      label: (selected: boolean) => Element | null | undefined;
      icon: Element | null | undefined;
      badge: Element | null | undefined;
    }) => ({
      'title bar height': height(parts.bar),
      'title bar background': style(parts.barBackground).backgroundColor,
      'title bar padding start': px(style(parts.barContent).paddingInlineStart),
      'title bar padding end': px(style(parts.barContent).paddingInlineEnd),
      'title font size': px(style(parts.title).fontSize),
      'title font weight': style(parts.title).fontWeight,
      'title colour': style(parts.title).color,
      'button colour': style(parts.gear).color,
      'tab bar height': height(parts.tabBar),
      'tab bar background': style(parts.tabBar).backgroundColor,
      'tab bar border': `${style(parts.tabBar).borderTopWidth} ${style(parts.tabBar).borderTopColor}`,
      'tab padding start': px(style(parts.tabContent).paddingInlineStart),
      'tab padding end': px(style(parts.tabContent).paddingInlineEnd),
      'tab label font size': px(style(parts.label(false)).fontSize),
      'tab colour': style(parts.tab(false)).color,
      'selected tab colour': style(parts.tab(true)).color,
      'tab icon size': height(parts.icon),
      'badge font size': px(style(parts.badge).fontSize),
      'badge background': style(parts.badge).backgroundColor,
      'badge colour': style(parts.badge).color,
    });
    return {
      ionic: figures({
        bar: toolbar,
        barBackground: inner(toolbar, '.toolbar-background'),
        barContent: inner(toolbar, '.toolbar-container'),
        title: ionicTitle,
        gear: ionicGear,
        tabBar,
        tab: ionicTab,
        tabContent: inner(ionicTab(false), '.button-native'),
        label: (selected) => ionicTab(selected)?.querySelector('ion-label'),
        icon: ionicTabIcon,
        badge: ionicBadge,
      }),
      app: figures({
        bar: appBar,
        barBackground: appBar,
        barContent: appBar,
        title: appTitle,
        gear: appGear,
        tabBar: appTabBar,
        tab: appTab,
        tabContent: appTab(false),
        label: (selected) => appTab(selected)?.querySelector('.tab-label'),
        icon: appTabBar?.querySelector('.tab-icon'),
        badge: appTabBar?.querySelector('.tab-badge'),
      }),
    };
  });
}

for (const { look, userAgent } of LOOKS)
  for (const colorScheme of ['light', 'dark'] as const)
    test.describe(`in the ${look} look in ${colorScheme} mode`, () => {
      test.use({ userAgent, colorScheme });

      test("the title and tab bars match Ionic's own toolbar and tab bar", async ({
        page,
        server,
        openApp,
      }) => {
        await serveIonic(page, server.origin);
        await openApp({ persisted: (await signedInRecord(server)).persisted });
        await expectScreen(page, 'tab.newsEvents.news');
        // The badge comes with the count of messages, and measure reads its style, so it has to be
        // drawn first.
        await expect(page.locator('.main-tab-bar .tab-badge')).toHaveText('3');
        await drawIonicBars(page, look);
        const { app, ionic } = await measure(page);
        // Ionic's figures are the expected side, so a failure lists just the app's values that
        // differ.
        expect(withinTolerance(app, ionic)).toEqual(ionic);
      });
    });
