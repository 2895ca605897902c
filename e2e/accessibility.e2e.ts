/*
 * Takes a table of app states and runs axe over them in both colour schemes of each look, failing
 * on critical or serious violations. A row's reach function drives a fresh page into its state
 * through small helpers that build on one another: signedIn, then mainTab, then profileTab or
 * more. It ends by waiting for something that proves the state is drawn. The test then checks the
 * look, waits for animations to end and scans the page, or just the part the row names. Canned
 * server answers have to be set up before the step that sends the request. Two further tests check
 * that the settings panel slides unless reduced motion is asked for.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expectScreen, fillField, screen, signIn } from './support/app';
import { expect, test } from './support/fixtures';
import type { DemoServer } from './support/demoServer';
import { LOOKS } from './support/looks';
import { signedInRecord } from './support/session';

/**
 * The fixtures a row works with, kept in one object so that helpers can hand it on whole. Rows
 * that call openApp without storage start at the login screen; signedIn passes a persisted session
 * instead.
 */
interface Visit {
  page: Page;
  server: DemoServer;
  openApp: (storage?: Record<string, string>) => Promise<void>;
}

/**
 * One state to scan. The name becomes part of the test's title, so it has to be unique in the
 * table: Playwright refuses two tests with the same full title.
 */
interface Row {
  name: string;
  /** Brings the app into the state to check, from a fresh page. */
  reach: (visit: Visit) => Promise<void>;
  /** Where the state's own part is drawn, when it shows only briefly (a toast). */
  only?: string;
}

/**
 * Looked up in the whole page, not inside a screen. Playwright's clicks are strict, so a title has
 * to match a single element in this bar.
 */
const mainTabs = (page: Page) => page.locator('.main-tab-bar');
/**
 * Ionic draws its overlays outside the screen that opens them, so the sheet is found through the
 * page and not through screen().
 */
const sheet = (page: Page) => page.locator('ion-action-sheet');

/**
 * Starts the app with a session record already in storage instead of typing into the login form.
 * The record comes from the server, so it has to be fetched before the app is opened. The app
 * lands on the news, and callers can rely on that screen being up when this returns.
 */
async function signedIn({ page, server, openApp }: Visit, login = 'member'): Promise<void> {
  await openApp({ persisted: (await signedInRecord(server, login)).persisted });
  await expectScreen(page, 'tab.newsEvents.news');
}

/**
 * Signs in and taps a tab of the main bar. The state's type is taken from the second parameter of
 * screen(), so a state name that screen() does not accept fails the type check.
 */
async function mainTab(visit: Visit, title: string, state: Parameters<typeof screen>[1]): Promise<void> {
  await signedIn(visit);
  // Without exact, getByText ignores case and matches parts of a text, so a short title such as
  // "More" could also match a longer label.
  await mainTabs(visit.page).getByText(title, { exact: true }).click();
  await expectScreen(visit.page, state);
}

/**
 * Goes signed out from login through the privacy policy to the church search. It returns once the
 * first church is visible, so callers can tap a row at once.
 */
async function newcomerSearch({ page, openApp }: Visit): Promise<void> {
  await openApp();
  await screen(page, 'login').getByText('Register').click();
  await screen(page, 'privacyPolicy').getByRole('button', { name: 'Accept' }).click();
  await expect(screen(page, 'portals').locator('.church-row').first()).toBeVisible();
}

/**
 * Carries on from the church search: the first church is tapped and confirmed in the action sheet,
 * which leads to an empty sign-up form.
 */
async function register(visit: Visit): Promise<void> {
  await newcomerSearch(visit);
  await screen(visit.page, 'portals').locator('.church-row').first().click();
  await sheet(visit.page).getByRole('button', { name: 'Yes, I confirm' }).click();
  await expectScreen(visit.page, 'register');
}

/** A sign-up with the address of an existing account. */
const REGISTRATION = {
  firstName: 'Ruth',
  lastName: 'Adeyemi',
  mobileNumber: '07700900789',
  email: 'member@demo.church',
  password: 'demo1234',
  confirmPassword: 'demo1234',
};

/** The details of an event that takes registrations. */
async function eventDetails(visit: Visit): Promise<void> {
  // The session comes first because the event list is reached from the news screen, where signedIn
  // ends.
  await signedIn(visit);
  await screen(visit.page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
  // The event is picked by its id, so a change in the order of the list does not send the rows
  // that build on this to another event.
  await screen(visit.page, 'tab.newsEvents.events').locator('.event-row[data-event-id="7008"]').click();
  // Waits for the event's name, not just for the screen, so the details are drawn before a caller
  // taps one of their buttons.
  await expect(screen(visit.page, 'eventItem').locator('.event-name')).toBeVisible();
}

/**
 * The bar belongs to the surrounding tab screen, not to the inner one. That is why Edit and Save
 * are looked up here while the profile's fields are looked up in tab.profile.info.
 */
const titleBar = (page: Page) => screen(page, 'tab').locator('.title-bar');

async function myInfo(visit: Visit): Promise<void> {
  await mainTab(visit, 'Profile', 'tab.profile.info');
  // The row can be in the page before it has a value, so its presence alone would not show that
  // the profile has loaded. Text in the first name does.
  await expect(screen(visit.page, 'tab.profile.info').locator('[data-row="firstName"]')).not.toBeEmpty();
}

/**
 * Passes two bars: the main bar opens Profile on its info page, then the bar inside Profile
 * switches to the page asked for. The first page is waited for, so the inner bar is there to be
 * tapped.
 */
async function profileTab(visit: Visit, title: string, state: Parameters<typeof screen>[1]): Promise<void> {
  await mainTab(visit, 'Profile', 'tab.profile.info');
  await screen(visit.page, 'tab.profile').locator('.inner-tab-bar').getByText(title, { exact: true }).click();
  await expectScreen(visit.page, state);
}

/**
 * Opens the first ministry in the involvement list and waits for its heading, so a caller can go
 * on to the buttons on that page.
 */
async function ministry(visit: Visit): Promise<void> {
  await profileTab(visit, 'Involvement', 'tab.profile.involvement');
  await screen(visit.page, 'tab.profile.involvement').locator('.ministry-name').first().click();
  await expect(screen(visit.page, 'ministry').locator('.ministry-heading')).toBeVisible();
}

/**
 * Opens an entry of the More tab by its exact label and waits for the screen it leads to. It does
 * not wait for that screen's data; rows that need some wait for it themselves.
 */
async function more(visit: Visit, entry: string, state: Parameters<typeof screen>[1]): Promise<void> {
  await mainTab(visit, 'More', 'tab.more');
  await screen(visit.page, 'tab.more').getByText(entry, { exact: true }).click();
  await expectScreen(visit.page, state);
}

/** Answers an operation with an empty list, to check a screen's empty state. */
async function answeredEmpty(server: DemoServer, path: string): Promise<void> {
  // Status 200 makes this a successful answer that holds no data, so the app shows its empty state
  // and not an error. Ten uses leave room for repeated requests, which would otherwise bring the
  // demo data back. Call it before the app first asks for the path.
  await server.fail({ path, times: 10, status: 200, body: JSON.stringify({ tlbData: [], msg: '' }) });
}

/** Opens a sliding row as a swipe to the left does. */
/** Swipes a row to the left, as a finger would, so that its option shows. */
async function slideOpen(row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the row has to be on screen
  // before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const mouse = row.page().mouse;
  // The press starts 20 pixels inside the right edge and the drag ends 200 pixels further left. On
  // a row 390 wide starting at x 0, that is from 370 to 170, at half the row's height.
  await mouse.move(box.x + box.width - 20, y);
  await mouse.down();
  // The steps send twelve moves along the way, so the row sees a drag that follows the pointer and
  // not a single jump.
  await mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await mouse.up();
}

/** A browser without a share sheet, which copies a shared link instead. */
async function withoutShareSheet(page: Page): Promise<void> {
  // The permission is granted up front so that writing the link to the clipboard is not refused.
  await page.context().grantPermissions(['clipboard-write']);
  // The share method sits on the prototype, so deleting it from the navigator object itself would
  // change nothing. An init script runs before the page's own scripts but only in pages loaded
  // afterwards, so this has to come before openApp.
  await page.addInitScript(() => delete (Navigator.prototype as Partial<Navigator>).share);
}

/** Every screen and state a member meets, each in its main state. */
const SCREENS: Row[] = [
  {
    name: 'login',
    reach: async ({ page, openApp }) => {
      await openApp();
      await expectScreen(page, 'login');
    },
  },
  {
    name: 'login: the signing-in overlay',
    reach: async ({ page, server, openApp }) => {
      // Holding the answer to the sign-in for five seconds keeps the overlay up while it is waited
      // for and scanned. It is set before signIn sends the request.
      await server.fail({ path: 'Security/Authenticate', holdMs: 5000 });
      await openApp();
      await signIn(page, 'member');
      // Its fade-in may not have begun when the overlay is first in the page; the colours are
      // read once it is fully in.
      await expect(page.locator('.loading-overlay .loading-wrapper')).toHaveCSS('opacity', '1');
    },
  },
  {
    name: 'login: the toast of a wrong password',
    reach: async ({ page, openApp }) => {
      await openApp();
      // The third argument replaces the password signIn would otherwise type; the account itself
      // exists, as the row before it uses the same login.
      await signIn(page, 'member', 'wrong');
      await expect(page.locator('ion-toast')).toBeVisible();
    },
    only: 'ion-toast',
  },
  {
    name: 'login: the sheet of an unverified account',
    reach: async ({ page, openApp }) => {
      await openApp();
      await signIn(page, 'unverified');
      await expect(sheet(page)).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    reach: async ({ page, openApp }) => {
      await openApp();
      await screen(page, 'login').getByText('Forgot Password?').click();
      await expectScreen(page, 'forgot-password');
    },
  },
  {
    name: 'church choice',
    reach: async ({ page, openApp }) => {
      await openApp();
      await signIn(page, 'multi');
      await expect(screen(page, 'chooseDatabase').locator('.church-row').first()).toBeVisible();
      // Waits for the sign-in's overlay to go as well, so the scan reads the list of churches with
      // nothing drawn over it.
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'church choice: an account with no church',
    reach: async ({ page, openApp }) => {
      await openApp();
      await signIn(page, 'nochurch');
      await expect(screen(page, 'chooseDatabase').getByText('Search for another church')).toBeVisible();
      await expect(page.locator('.loading-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'privacy',
    reach: async ({ page, openApp }) => {
      await openApp();
      await screen(page, 'login').getByText('Register').click();
      await expectScreen(page, 'privacyPolicy');
    },
  },
  { name: 'church search', reach: newcomerSearch },
  {
    name: 'church search: the country filter',
    reach: async (visit) => {
      await newcomerSearch(visit);
      // The select offers its countries in an action sheet, so the same locator serves here as for
      // the information and confirmation sheets.
      await screen(visit.page, 'portals').locator('ion-select.country-filter').click();
      await expect(sheet(visit.page)).toBeVisible();
    },
  },
  {
    name: 'church search: the information sheet',
    reach: async (visit) => {
      await newcomerSearch(visit);
      await screen(visit.page, 'portals').getByRole('button', { name: 'Information' }).click();
      await expect(sheet(visit.page)).toBeVisible();
    },
  },
  {
    name: 'church search: the confirmation sheet',
    reach: async (visit) => {
      await newcomerSearch(visit);
      await screen(visit.page, 'portals').locator('.church-row').first().click();
      await expect(sheet(visit.page)).toBeVisible();
    },
  },
  { name: 'register', reach: register },
  {
    name: 'register: the alert of an address already used',
    reach: async (visit) => {
      await register(visit);
      // The keys of the record are the form's field names, so each pair fills one field. Adding a
      // key means the form needs a field of that name.
      for (const [field, text] of Object.entries(REGISTRATION))
        await fillField(visit.page, 'register', field, text);
      await screen(visit.page, 'register').getByRole('button', { name: 'Sign Up' }).click();
      await expect(visit.page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    name: 'news',
    reach: async (visit) => {
      await signedIn(visit);
      await expect(screen(visit.page, 'tab.newsEvents.news').locator('.news-card').first()).toBeVisible();
    },
  },
  {
    name: 'events',
    reach: async (visit) => {
      await signedIn(visit);
      await screen(visit.page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
      await expect(screen(visit.page, 'tab.newsEvents.events').locator('.event-row').first()).toBeVisible();
    },
  },
  { name: 'event details', reach: eventDetails },
  {
    name: 'event details: the ticket page in the in-app browser',
    reach: async (visit) => {
      await eventDetails(visit);
      await screen(visit.page, 'eventItem').getByRole('button', { name: 'Register' }).click();
      await expect(visit.page.locator('.kirkly-browser-frame')).toBeVisible();
    },
  },
  {
    name: 'event details: the toast of a copied link',
    only: 'ion-toast',
    reach: async (visit) => {
      // Comes before eventDetails, which opens the app: the share method has to be gone when the
      // app's scripts start.
      await withoutShareSheet(visit.page);
      await eventDetails(visit);
      await screen(visit.page, 'eventItem').getByRole('button', { name: 'Share', exact: true }).click();
      await expect(visit.page.locator('ion-toast')).toContainText('Link copied');
    },
  },
  {
    name: 'messages',
    reach: async (visit) => {
      await mainTab(visit, 'Messages', 'tab.notifications');
      await expect(screen(visit.page, 'tab.notifications').locator('[data-message]').first()).toBeVisible();
    },
  },
  {
    name: 'messages: a row swiped open',
    reach: async (visit) => {
      // The answers (the start's count, then the screen's) wait, so the loading overlay surely
      // comes before the rows and goes with them: a finger on the overlay would swipe nothing.
      await visit.server.fail({ path: 'Messaging/GetMessageMappings', delayMs: 800, times: 2 });
      await mainTab(visit, 'Messages', 'tab.notifications');
      // The overlay has to be seen before its absence is checked. A count of 0 is also true before
      // it has appeared, and the swipe would then start too early.
      await expect(visit.page.locator('.loading-overlay')).toBeVisible();
      await expect(visit.page.locator('.loading-overlay')).toHaveCount(0);
      const row = screen(visit.page, 'tab.notifications').locator('[data-message]').first();
      await slideOpen(row);
      await expect(row.locator('.message-option')).toBeVisible();
    },
  },
  {
    name: 'sermons',
    reach: async (visit) => {
      await mainTab(visit, 'Sermons', 'tab.sermons');
      await expect(screen(visit.page, 'tab.sermons').locator('.sermon-row').first()).toBeVisible();
      // Scanned once the loading overlay has gone: caught in its fade, its text is pale.
      await expect(visit.page.locator('.loading-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'sermon',
    reach: async (visit) => {
      await mainTab(visit, 'Sermons', 'tab.sermons');
      await screen(visit.page, 'tab.sermons').locator('.sermon-row').first().click();
      await expect(screen(visit.page, 'sermonItem').locator('.sermon-title')).toBeVisible();
    },
  },
  {
    name: 'sermons: a search that finds none',
    reach: async (visit) => {
      await mainTab(visit, 'Sermons', 'tab.sermons');
      // No sermon is expected to match this word. The text for a search without a match differs
      // from the one for an empty feed, which has a row of its own further down.
      await screen(visit.page, 'tab.sermons').getByRole('searchbox').fill('zebra');
      await expect(screen(visit.page, 'tab.sermons').getByText('No sermons found')).toBeVisible();
      await expect(visit.page.locator('.loading-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'more',
    reach: async (visit) => {
      await mainTab(visit, 'More', 'tab.more');
      // Waits for text in the church's name, since the element can be there before the name is.
      await expect(screen(visit.page, 'tab.more').locator('.church-name')).not.toBeEmpty();
    },
  },
  { name: 'vision', reach: (visit) => more(visit, 'Visions and values', 'vision') },
  {
    name: 'service times',
    reach: async (visit) => {
      await more(visit, 'Congregations and Services', 'congregations');
      await expect(screen(visit.page, 'congregations').locator('.congregation').first()).toBeVisible();
    },
  },
  {
    name: 'follow up',
    reach: async (visit) => {
      await more(visit, 'Follow Up', 'follow-up');
      await expect(screen(visit.page, 'follow-up').locator('.follow-up-row').first()).toBeVisible();
    },
  },
  {
    name: 'follow up info',
    reach: async (visit) => {
      await more(visit, 'Follow Up', 'follow-up');
      await screen(visit.page, 'follow-up').locator('.follow-up-row').first().click();
      await expect(screen(visit.page, 'follow-up-info').locator('.person-name')).toBeVisible();
    },
  },
  { name: 'my info', reach: myInfo },
  {
    name: 'news: no channels followed',
    reach: async (visit) => {
      // Set before signing in because the news is the first screen the app shows and asks for its
      // feed straight away.
      await answeredEmpty(visit.server, 'News/GetPersonsNewsFeed');
      await signedIn(visit);
      await expect(screen(visit.page, 'tab.newsEvents.news').getByText('Manage Subscriptions')).toBeVisible();
    },
  },
  {
    name: 'news: the toast of a refused like',
    only: 'ion-toast',
    reach: async (visit) => {
      // Just the update of a like is refused. The feed still loads normally, so there is a card to
      // tap.
      await visit.server.fail({ path: 'News/UpdatePersonNewsMapping', status: 500, msg: 'Not now' });
      await signedIn(visit);
      const news = screen(visit.page, 'tab.newsEvents.news');
      // The pattern wants a name that starts with "Like" and a space, so a button named "Unlike
      // ..." is not matched. Several cards can have such a button, hence the first.
      await news
        .getByRole('button', { name: /^Like / })
        .first()
        .click();
      await expect(visit.page.locator('ion-toast')).toContainText('Error');
    },
  },
  {
    name: 'events: none',
    reach: async (visit) => {
      await answeredEmpty(visit.server, 'Events/GetMyEventProfiles');
      await signedIn(visit);
      await screen(visit.page, 'tab.newsEvents').getByText('Events', { exact: true }).click();
      await expect(
        screen(visit.page, 'tab.newsEvents.events').getByText('No Events Currently Available'),
      ).toBeVisible();
    },
  },
  {
    name: 'messages: none',
    reach: async (visit) => {
      await answeredEmpty(visit.server, 'Messaging/GetMessageMappings');
      await mainTab(visit, 'Messages', 'tab.notifications');
      await expect(screen(visit.page, 'tab.notifications').getByText('No new messages')).toBeVisible();
    },
  },
  {
    name: 'sermons: none',
    reach: async (visit) => {
      await answeredEmpty(visit.server, 'Feeds/GetFeedItems');
      await mainTab(visit, 'Sermons', 'tab.sermons');
      await expect(
        screen(visit.page, 'tab.sermons').getByText('No Sermons Currently Available'),
      ).toBeVisible();
      await expect(visit.page.locator('.loading-overlay')).toHaveCount(0);
    },
  },
  {
    name: 'follow up: nobody assigned',
    reach: async (visit) => {
      await answeredEmpty(visit.server, 'Workflows/GetFollowUpRecords');
      await more(visit, 'Follow Up', 'follow-up');
      await expect(screen(visit.page, 'follow-up').getByText('You are up-to-date')).toBeVisible();
    },
  },
  {
    name: 'my info: editing',
    reach: async (visit) => {
      await myInfo(visit);
      await titleBar(visit.page).getByRole('button', { name: 'Edit' }).click();
      await expect(screen(visit.page, 'tab.profile.info').locator('[data-field="firstName"]')).toBeVisible();
    },
  },
  {
    name: 'my info: the toast of a saved profile',
    reach: async (visit) => {
      await myInfo(visit);
      await titleBar(visit.page).getByRole('button', { name: 'Edit' }).click();
      // Nothing is changed between Edit and Save; saving the untouched profile is enough to bring
      // up the toast.
      await titleBar(visit.page).getByRole('button', { name: 'Save' }).click();
      await expect(visit.page.locator('ion-toast')).toBeVisible();
    },
    only: 'ion-toast',
  },
  {
    name: 'involvement',
    reach: async (visit) => {
      await profileTab(visit, 'Involvement', 'tab.profile.involvement');
      await expect(
        screen(visit.page, 'tab.profile.involvement').locator('[data-entry]').first(),
      ).toBeVisible();
    },
  },
  { name: 'ministry details', reach: ministry },
  {
    name: 'ministry details: the leader message panel',
    reach: async (visit) => {
      await ministry(visit);
      await screen(visit.page, 'ministry').locator('.ministry-email').click();
      // The panel is a modal drawn outside the ministry's screen, so its field is looked up from
      // the page.
      await expect(visit.page.locator('ion-modal [data-field="message"]')).toBeVisible();
    },
  },
  {
    name: 'growth path',
    reach: async (visit) => {
      await profileTab(visit, 'Growth Path', 'tab.profile.growth');
      await expect(screen(visit.page, 'tab.profile.growth').locator('[data-entry]').first()).toBeVisible();
    },
  },
  {
    name: 'growth path details',
    reach: async (visit) => {
      await profileTab(visit, 'Growth Path', 'tab.profile.growth');
      await screen(visit.page, 'tab.profile.growth').locator('[data-entry]').first().click();
      await expect(screen(visit.page, 'growthPath').locator('.growth-item-heading')).toBeVisible();
    },
  },
  {
    name: 'settings panel',
    reach: async (visit) => {
      await signedIn(visit);
      await visit.page.getByRole('button', { name: 'Settings' }).click();
      await expect(visit.page.locator('ion-modal .channel-row').first()).toBeVisible();
    },
  },
];

/**
 * Waits until nothing moves: Ionic's overlays come and go with web animations, many of them in
 * shadow roots. A spinner turns for ever and does not count.
 */
async function settled(page: Page): Promise<void> {
  // The pointer is left where the last tap was; iOS buttons fade under a hovering mouse.
  await page.mouse.move(1, (page.viewportSize()?.height ?? 2) / 2);
  // Asking the document for its animations leaves out those inside shadow trees, so the shadow
  // roots of the elements in the document are collected and asked too. The check is repeated until
  // it holds, and the roots are gathered anew each time because overlays come and go.
  await page.waitForFunction(() => {
    const roots: Array<Document | ShadowRoot> = [document];
    for (const element of Array.from(document.querySelectorAll('*')))
      if (element.shadowRoot) roots.push(element.shadowRoot);
    // A running fade with one iteration keeps the wait going. A running spinner passes because its
    // iterations are Infinity, and an animation that is finished or paused passes by its play
    // state.
    return roots.every((root) =>
      root
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    );
  });
}

// Every row is a fresh visit, so the rows share the workers.
test.describe.configure({ mode: 'parallel' });

// Every look gives two groups, light and dark, and each group runs the whole table. A new row
// therefore adds two tests per look.
for (const { look, userAgent } of LOOKS)
  for (const colorScheme of ['light', 'dark'] as const)
    test.describe(`accessibility in the ${look} look in ${colorScheme} mode`, () => {
      // Both are options of the browser context, so they are in force before the app's first
      // script runs.
      test.use({ colorScheme, userAgent });

      for (const row of SCREENS) {
        test(`${row.name}: no critical or serious violation`, async ({ page, server, openApp }) => {
          await row.reach({ page, server, openApp });
          // Makes sure the app really took on the look in the test's title; otherwise the scan
          // could pass for a look that was not on screen.
          await expect(page.locator('html')).toHaveAttribute('mode', look);
          await settled(page);
          const axe = new AxeBuilder({ page });
          // With a part named, axe looks at that part alone. The screen behind a toast has a row
          // of its own, and a smaller scan is likelier to finish while the toast is up.
          const { violations } = await (row.only ? axe.include(row.only) : axe).analyze();
          // Moderate and minor findings are left out. The rest is cut down to the rule, its impact
          // and the elements concerned.
          const grave = violations
            .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
            .map((violation) => ({
              rule: violation.id,
              impact: violation.impact,
              help: violation.help,
              nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
            }));
          // Comparing the list itself, and not its length, puts the rules and elements into the
          // failure message.
          expect(grave).toEqual([]);
        });
      }
    });

/** Records how long every web animation the page starts runs; Ionic's overlays move with them. */
async function recordAnimations(page: Page): Promise<void> {
  // Has to be called before the app is opened, since an init script does not reach a page that has
  // already loaded.
  await page.addInitScript(() => {
    const started: Animation[] = [];
    // The list is hung on window so that a later page.evaluate can read it; both hold the same
    // array, so animations added afterwards show up too.
    Object.assign(window, { startedAnimations: started });
    const animate = Element.prototype.animate;
    // The original method still does the work, with the same element and arguments, and its
    // animation is returned unchanged, so the app behaves as before. CSS transitions and keyframes
    // do not pass through here and are not recorded.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      started.push(animation);
      return animation;
    };
  });
}

// Pairs the reader's motion setting with whether the panel is expected to slide.
for (const [reducedMotion, slides] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test.describe(`with ${reducedMotion} for motion`, () => {
    test.use({ reducedMotion });

    test(`the settings panel ${slides ? 'slides up' : 'appears without sliding'}`, async ({
      page,
      server,
      openApp,
    }) => {
      // The recorder goes in first because signedIn loads the page.
      await recordAnimations(page);
      await signedIn({ page, server, openApp });
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.locator('ion-modal .channel-row').first()).toBeVisible();
      // The maximum is worked out in the page, as Animation objects cannot be handed back to the
      // test. The leading 0 covers an empty list, for which Math.max would give -Infinity.
      const longest = await page.evaluate(() =>
        Math.max(
          0,
          ...(window as unknown as { startedAnimations: Animation[] }).startedAnimations.map((animation) =>
            Number(animation.effect?.getComputedTiming().duration ?? 0),
          ),
        ),
      );
      // With reduced motion animations may still start, but their duration has to be 0. Durations
      // of 0 and 400 give 400, which counts as sliding. The list reaches back to the page load, so
      // an animation from start-up counts as well.
      expect(longest > 0).toBe(slides);
    });
  });
}
