/*
 * Walks the app's picture screens in one signed-in session and checks what the browser really
 * draws. `TOUR` holds the route: a stop knows how to get there from the stop before, which
 * pictures to look at and what replaces a lost one. One test takes the route with the media host
 * working, another with its pictures gone. A list kept on the page's `window` collects policy
 * violations, so recording has to start before the app is opened. The last test uses that list to
 * show that the host's scripts are refused although its pictures are let in.
 */
import type { Locator, Page } from '@playwright/test';
import type { StateName } from '../src/foundation/navigation/stateTable';
import { expectScreen, screen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import { eventRow, newsCard } from './support/newsEvents';

// Content pictures come from the demo platform's media host, an origin of its own, as a real
// platform's media feeds and uploads do; the app's policy must let them in and keep its scripts.

interface PolicyWindow {
  /**
   * Lives on the page's own `window`, not in the test process, and is read back through `blocked`.
   */
  blocked: Array<{ directive: string; uri: string }>;
}

/** Records every request the page's policy blocks. */
async function recordBlocked(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so violations during start-up are caught as
  // well. It runs again in each new document, which therefore begins with an empty list.
  await page.addInitScript(() => {
    const recorder = window as unknown as PolicyWindow;
    recorder.blocked = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      recorder.blocked.push({ directive: event.effectiveDirective, uri: event.blockedURI }),
    );
  });
}

const blocked = (page: Page) => page.evaluate(() => (window as unknown as PolicyWindow).blocked);

/** One screen that shows content pictures, and how to get there from the screen before. */
interface Stop {
  state: StateName;
  /**
   * Assumes the previous stop's screen is showing; the caller waits for `state` afterwards.
   */
  open(page: Page): Promise<void>;
  /** The content pictures to look at (the first one is brought into view). */
  pictures: (page: Page) => Locator;
  /** What shows in the picture's place when the media host has lost it. */
  lost: (pictures: Locator) => Promise<void>;
}

/** Whether a picture has loaded and shows something. */
const shows = (picture: Locator) =>
  picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);

/** The picture's place is left empty. */
const leftEmpty = (pictures: Locator) => expect(pictures).toHaveCount(0);

/** The placeholder avatar shows instead. */
async function placeholder(pictures: Locator): Promise<void> {
  // Checks the first picture alone. The address proves that the fallback was chosen, and the poll
  // below that the fallback itself loads rather than being a second broken picture.
  await expect(pictures.first()).toHaveAttribute('src', /\/images\/placeholder-avatar\.png$/);
  await expect.poll(() => shows(pictures.first())).toBe(true);
}

const mainTab = (page: Page, name: string) => page.locator('.main-tab-bar').getByText(name, { exact: true });
const back = (page: Page, state: StateName) =>
  screen(page, state).getByRole('button', { name: /back/i }).click();

/**
 * The order is part of the data. The 'tab.sermons' stop, for example, begins by going back from
 * 'eventItem', so moving or removing a stop means changing the `open` of the one after it.
 */
const TOUR: Stop[] = [
  {
    state: 'tab.newsEvents.news',
    open: (page) => mainTab(page, 'News & Events').click(),
    pictures: (page) => newsCard(page, 4001).locator('img'),
    lost: leftEmpty,
  },
  {
    state: 'eventItem',
    async open(page) {
      await screen(page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
      await eventRow(page, 7001).click();
    },
    pictures: (page) => screen(page, 'eventItem').locator('.event-picture img'),
    lost: leftEmpty,
  },
  {
    state: 'tab.sermons',
    async open(page) {
      // The event's details are left, and the list awaited, before the main tab is tapped, so the
      // tap does not fall into a running screen change.
      await back(page, 'eventItem');
      await expectScreen(page, 'tab.newsEvents.events');
      await mainTab(page, 'Sermons').click();
    },
    pictures: (page) => screen(page, 'tab.sermons').locator('img.sermon-art'),
    lost: leftEmpty,
  },
  {
    state: 'sermonItem',
    open: (page) => screen(page, 'tab.sermons').locator('.sermon-row').first().click(),
    pictures: (page) => screen(page, 'sermonItem').locator('.sermon-picture img'),
    lost: leftEmpty,
  },
  {
    state: 'tab.more',
    async open(page) {
      await back(page, 'sermonItem');
      await expectScreen(page, 'tab.sermons');
      await mainTab(page, 'More').click();
    },
    pictures: (page) => screen(page, 'tab.more').locator('.church-banner img'),
    lost: leftEmpty,
  },
  {
    state: 'vision',
    open: (page) => screen(page, 'tab.more').getByText('Visions and values').click(),
    pictures: (page) => screen(page, 'vision').locator('img.church-icon'),
    lost: leftEmpty,
  },
  {
    state: 'tab.notifications',
    async open(page) {
      await back(page, 'vision');
      await expectScreen(page, 'tab.more');
      await mainTab(page, 'Messages').click();
    },
    pictures: (page) => screen(page, 'tab.notifications').locator('img.avatar'),
    lost: placeholder,
  },
  {
    state: 'ministry',
    async open(page) {
      await mainTab(page, 'Profile').click();
      await page.locator('.inner-tab-bar').getByText('Involvement').click();
      await screen(page, 'tab.profile.involvement')
        .locator('[data-entry="801"]')
        .getByText('Worship Team')
        .click();
    },
    pictures: (page) => screen(page, 'ministry').locator('img'),
    lost: placeholder,
  },
];

/** The pictures of a screen that the browser draws as broken: loaded, and nothing to show. */
const broken = (scope: Locator) =>
  scope
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.filter((image) => image.complete && image.naturalWidth === 0).map((image) => image.src),
    );

/**
 * `recordBlocked` has to come first: an init script added after `openApp` would not run in the
 * document already loaded.
 */
async function signedIn(page: Page, openApp: () => Promise<void>): Promise<void> {
  await recordBlocked(page);
  await openApp();
  await signIn(page, 'member');
  await expectScreen(page, 'tab.profile.info');
}

test.describe('content pictures', () => {
  test('every content screen shows its pictures from the media host, under the policy', async ({
    page,
    openApp,
    server,
  }) => {
    // The whole tour is a single test, so it needs far more time than one screen would.
    test.setTimeout(90_000);
    await signedIn(page, openApp);
    for (const stop of TOUR) {
      await stop.open(page);
      await expectScreen(page, stop.state);
      const first = stop.pictures(page).first();
      // Pictures further down may not load until they are near the view, so the first is scrolled
      // to before it is judged.
      await first.scrollIntoViewIfNeeded();
      // The origin is checked apart from the loading: a picture served by the app itself would
      // load too, but say nothing about the policy.
      await expect(first, stop.state).toHaveAttribute('src', new RegExp(`^${server.mediaOrigin}/`));
      // Loading takes time, so the state is polled. The stop's name goes into the message because
      // the same line runs for every screen.
      await expect.poll(() => shows(first), { message: stop.state }).toBe(true);
    }
    expect(await blocked(page)).toEqual([]);
  });

  test('a picture the media host answers with 404 shows its fallback or nothing, and no spinner stays', async ({
    page,
    openApp,
    server,
  }) => {
    test.setTimeout(120_000);
    // Done before the app opens, so no picture can have been loaded and cached while the host
    // still had it.
    await server.loseMedia();
    await signedIn(page, openApp);
    for (const stop of TOUR) {
      await stop.open(page);
      await expectScreen(page, stop.state);
      await stop.lost(stop.pictures(page));
      const scope = screen(page, stop.state);
      // Waiting for the spinners to go also gives failed pictures time to settle before `broken`
      // takes its single reading.
      await expect(scope.locator('ion-spinner:visible'), stop.state).toHaveCount(0, { timeout: 5000 });
      expect(await broken(scope), stop.state).toEqual([]);
    }
  });

  test('a script from the media host does not run in the app, though it runs where no policy stops it', async ({
    page,
    openApp,
    server,
  }) => {
    const probe = `${server.mediaOrigin}/__test/probe.js`;
    // Resolves with a word in both cases instead of rejecting, so a refusal can be compared like
    // any other result. The promise settles on the script element's own load or error event.
    const addScript = (address: string) =>
      page.evaluate(
        (src) =>
          new Promise<string>((resolve) => {
            const script = document.createElement('script');
            script.src = src;
            script.onload = () => resolve('loaded');
            script.onerror = () => resolve('refused');
            document.head.append(script);
          }),
        address,
      );
    // Reads a mark on the root element of the current document; without it the answer is 'no'.
    const ran = () => page.evaluate(() => document.documentElement.dataset.mediaScriptRan ?? 'no');

    // This is the control: on a page of the media host itself the same script loads and leaves its
    // mark. Without it, a wrong address or a broken script would look just like a refusal by the
    // policy.
    await page.goto(`${server.mediaOrigin}/images/content/banner-demo.png`);
    expect(await addScript(probe)).toBe('loaded');
    expect(await ran()).toBe('yes');

    // Opening the app loads a new document, so the mark left by the control run is gone and 'no'
    // below speaks for the app alone.
    await signedIn(page, openApp);
    expect(await addScript(probe)).toBe('refused');
    expect(await ran()).toBe('no');
    // Ties the refusal to the policy: an error event alone could also come from a failed request.
    // Other recorded violations would not disturb this check.
    expect(await blocked(page)).toContainEqual({ directive: 'script-src-elem', uri: probe });
  });
});
