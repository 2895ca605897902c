/**
 * First-screen and tab benchmark: builds the earlier build the figures are measured against once
 * (`bench/anchorBuild.ts`, the commit in `BENCH_ANCHOR` or `bench/goals.ts`), serves it and this
 * build each with its own demo server, and opens them in headless Chromium on a phone-sized
 * viewport with the CPU slowed 4x. Each round (9 by default, `BENCH_RUNS`), in turns and each in a
 * fresh browser: a first start to the login screen of both builds, a static login page and the
 * same page drawn with Ionic's core (`bench/anchorPages.ts`), a start with a stored session to the
 * first News card of both builds, and a run on each that taps through every main tab twice
 * (`bench/tabSwitches.ts`); which build goes first alternates by round (`bench/pairing.ts`). Then,
 * on this build, the News feed of 100 cards, the Sermons list of 999 tracks and its search,
 * keystroke to filtered list drawn (`bench/sermonSearch.ts`), the text filters on 100 KB of text
 * and of markup (`bench/textFilters.ts`), and the long lists: 10,000 records on Messages,
 * Involvement and Events and 3,000 channels in the settings panel (`bench/longLists.ts`). Prints
 * the medians and each goal's ratio of the two builds (`bench/goalReport.ts`), and fails when a
 * goal is missed or a white page shows between the start-up logo and the first screen.
 */
import { findChromium } from '../e2e/support/chromium';
import { anchorBuild, resolveCommit, startDemoServer } from './bench/anchorBuild';
import { ANCHOR_PAGES, serveAnchorPages } from './bench/anchorPages';
import { reportGoals, type Figure } from './bench/goalReport';
import {
  GOAL_ANCHOR,
  SERMONS_LONGEST_TASK_MS,
  SIGN_IN_OVER_STATIC,
  SIGNED_IN_OVER_SIGN_IN,
} from './bench/goals';
import { benchLongLists } from './bench/longLists';
import { measureNewsFeed, reportNewsFeed, type NewsFeedRun } from './bench/newsFeed';
import { median, pairedRatio, roundOrder, type Side } from './bench/pairing';
import { measureSermonSearch, reportSermonSearch, type SermonSearchRun } from './bench/sermonSearch';
import { measureSermonsList, reportSermonsList, type SermonsListRun } from './bench/sermonsList';
import { signedInStorage } from './bench/session';
import { measureStart, reportStart, type Run, type Start } from './bench/starts';
import { reportTabs, tabFigures } from './bench/tabFigures';
import { measureTabSwitches, type TabSwitch } from './bench/tabSwitches';
import { measureTextFilters, reportTextFilters } from './bench/textFilters';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const port = Number(process.env.BENCH_PORT ?? 8177);
// This build's demo server takes the port and its media host the next; the anchor pages the one
// after; the earlier build's server the next two.
const anchorPagesUrl = `http://127.0.0.1:${port + 2}/`;
const earlierPort = port + 3;
const MEMBER = 'member@demo.church';
const SIDES: readonly Side[] = ['this', 'earlier'];

interface Build {
  name: string;
  /** The folder the build's demo server runs from; its `dist` is what it serves. */
  dir: string;
  url: string;
}

const loginStart = (build: Build): Start => ({
  name: `${build.name}: login screen (first start)`,
  url: build.url,
  seen: '"Sign In" visible',
  // Ionic's button in earlier builds, a plain one since.
  sights: [{ selector: '[data-state="login"] :is(ion-button, button)', text: 'Sign In' }],
  buildDir: build.dir,
});

const signedInStart = (build: Build): Start => ({
  name: `${build.name}: signed-in start (stored session)`,
  url: build.url,
  seen: 'first News card shown',
  sights: [
    { selector: '.main-tab-bar', text: 'News & Events' },
    { selector: '[data-state="tab.newsEvents"] .inner-tab-bar', text: 'Events' },
    // A card shows only once the demo server's feed has come: it carries the item's date.
    { selector: '[data-state="tab.newsEvents.news"] .news-card', text: 'Posted: ' },
  ],
  buildDir: build.dir,
});

const STATIC_LOGIN: Start = {
  name: 'static login page',
  url: anchorPagesUrl + ANCHOR_PAGES.static,
  seen: '"Sign In" visible',
  sights: [{ selector: 'button', text: 'Sign In' }],
};

const IONIC_LOGIN: Start = {
  name: "login page of Ionic's core alone",
  url: anchorPagesUrl + ANCHOR_PAGES.ionic,
  seen: '"Sign In" visible',
  sights: [{ selector: 'ion-button.hydrated', text: 'Sign In' }],
};

/** What one build gave in the rounds, one entry per round. */
interface BuildRuns {
  login: Run[];
  signedIn: Run[];
  tours: TabSwitch[][];
}

const anchor = await anchorBuild(process.env.BENCH_ANCHOR ?? GOAL_ANCHOR);
// A clone without the goals' commit can still compare against another.
const againstGoalAnchor = anchor.commit === (await resolveCommit(GOAL_ANCHOR).catch(() => ''));
const builds: Record<Side, Build> = {
  this: { name: 'this build', dir: '.', url: `http://127.0.0.1:${port}/` },
  earlier: {
    name: `earlier build ${anchor.commit.slice(0, 7)}`,
    dir: anchor.dir,
    url: `http://127.0.0.1:${earlierPort}/`,
  },
};
const starting = await Promise.allSettled([
  startDemoServer(builds.this.dir, port),
  startDemoServer(builds.earlier.dir, earlierPort),
]);
const servers = starting.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
const failed = starting.find((result) => result.status === 'rejected');
if (failed) {
  for (const server of servers) server.kill();
  throw failed.reason;
}
const anchorPages = await serveAnchorPages(port + 2);
try {
  const executablePath = findChromium();
  const sessions: Record<Side, Record<string, string>> = {
    this: await signedInStorage(executablePath, builds.this.url, MEMBER),
    earlier: await signedInStorage(executablePath, builds.earlier.url, MEMBER),
  };
  const runs: Record<Side, BuildRuns> = {
    this: { login: [], signedIn: [], tours: [] },
    earlier: { login: [], signedIn: [], tours: [] },
  };
  const staticLogin: Run[] = [];
  const ionicLogin: Run[] = [];
  // Taken in turns, so that a busy machine slows all alike.
  for (let round = 0; round < RUNS; round += 1) {
    const order = roundOrder(round);
    for (const side of order)
      runs[side].login.push(await measureStart(executablePath, loginStart(builds[side]), {}));
    staticLogin.push(await measureStart(executablePath, STATIC_LOGIN, {}));
    ionicLogin.push(await measureStart(executablePath, IONIC_LOGIN, {}));
    for (const side of order) {
      runs[side].signedIn.push(
        await measureStart(executablePath, signedInStart(builds[side]), sessions[side]),
      );
    }
    for (const side of order) {
      runs[side].tours.push(await measureTabSwitches(executablePath, builds[side].url, sessions[side]));
    }
  }
  console.log(`median of ${RUNS} runs each, 390x844, CPU slowed 4x:`);
  for (const side of SIDES) reportStart(loginStart(builds[side]), runs[side].login);
  for (const side of SIDES) reportStart(signedInStart(builds[side]), runs[side].signedIn);
  reportStart(STATIC_LOGIN, staticLogin);
  reportStart(IONIC_LOGIN, ionicLogin);
  for (const side of SIDES) reportTabs(builds[side].name, tabFigures(runs[side].tours.flat()));

  const session = sessions.this;
  const url = builds.this.url;
  const feed: NewsFeedRun[] = [];
  for (let run = 0; run < RUNS; run += 1) feed.push(await measureNewsFeed(executablePath, url, session));
  reportNewsFeed(feed);
  const sermons: SermonsListRun[] = [];
  for (let run = 0; run < RUNS; run += 1)
    sermons.push(await measureSermonsList(executablePath, url, session));
  reportSermonsList(sermons);
  const searches: SermonSearchRun[] = [];
  for (let run = 0; run < RUNS; run += 1)
    searches.push(await measureSermonSearch(executablePath, url, session));
  reportSermonSearch(searches);
  reportTextFilters(await measureTextFilters(executablePath));
  await benchLongLists(executablePath, url, session, Math.min(RUNS, 3));

  const seen = (list: readonly Run[]) => list.map((r) => r.seen);
  const both = (pick: (runs: BuildRuns) => number[]): Record<Side, number[]> => ({
    this: pick(runs.this),
    earlier: pick(runs.earlier),
  });
  const signInOverStatic = pairedRatio(seen(runs.this.login), seen(staticLogin));
  const signedInOverSignIn = pairedRatio(seen(runs.this.signedIn), seen(runs.this.login));
  const sermonsLongest = median(sermons.map((r) => r.longestTask));
  console.log(
    `"Sign In" / Ionic's core page ${pairedRatio(seen(runs.this.login), seen(ionicLogin)).toFixed(2)}x; ` +
      `the earlier build's "Sign In" / static page ` +
      `${pairedRatio(seen(runs.earlier.login), seen(staticLogin)).toFixed(2)}x; Ionic's core page / static page ` +
      `${pairedRatio(seen(ionicLogin), seen(staticLogin)).toFixed(2)}x`,
  );
  const figures: Figure[] = [
    {
      measure: 'tabSwitchAll',
      label: 'tab switch, mean of every tab',
      values: both((r) => r.tours.map((tour) => tabFigures(tour).all)),
      unit: 'ms',
    },
    {
      measure: 'tabSwitchVisited',
      label: 'tab switch, tabs visited before',
      values: both((r) => r.tours.map((tour) => tabFigures(tour).visited)),
      unit: 'ms',
    },
    { measure: 'signIn', label: '"Sign In" drawn', values: both((r) => seen(r.login)), unit: 'ms' },
    {
      measure: 'signedInStart',
      label: 'signed-in start to first News card',
      values: both((r) => seen(r.signedIn)),
      unit: 'ms',
    },
    {
      measure: 'startScriptBytes',
      label: 'script before the first News card',
      values: both((r) => r.signedIn.map((run) => run.scriptBytes)),
      unit: 'KB',
    },
    {
      measure: 'loginHeap',
      label: 'heap after collection, login',
      values: both((r) => r.login.map((run) => run.heap)),
      unit: 'MB',
    },
    {
      measure: 'signedInHeap',
      label: 'heap after collection, signed in',
      values: both((r) => r.signedIn.map((run) => run.heap)),
      unit: 'MB',
    },
  ];
  const met = reportGoals(
    `goals: this build / ${builds.earlier.name}, medians of the run, and the median of the rounds' ` +
      `ratios, at most the goal` +
      (againstGoalAnchor ? '' : ` (the goals are set against ${GOAL_ANCHOR}, not this anchor)`),
    figures,
    [
      [
        `signed-in start / "Sign In" ${signedInOverSignIn.toFixed(2)}x (goal ${SIGNED_IN_OVER_SIGN_IN}x)`,
        signedInOverSignIn <= SIGNED_IN_OVER_SIGN_IN,
      ],
      [
        `"Sign In" / static page ${signInOverStatic.toFixed(2)}x (goal ${SIGN_IN_OVER_STATIC}x)`,
        signInOverStatic <= SIGN_IN_OVER_STATIC,
      ],
      [
        `Sermons list, longest task ${sermonsLongest.toFixed(0)} ms (goal under ${SERMONS_LONGEST_TASK_MS} ms)`,
        sermonsLongest < SERMONS_LONGEST_TASK_MS,
      ],
      [
        'no white page between the logo and the first screen',
        [...runs.this.login, ...runs.this.signedIn].every((r) => r.white === 0),
      ],
    ],
  );
  if (!met) {
    console.error('A goal is missed.');
    process.exitCode = 1;
  }
} finally {
  for (const server of servers) server.kill();
  anchorPages.close();
}
