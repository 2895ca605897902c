/**
 * The figures of the build before the tabs were fetched ahead and the start lightened (medians of
 * 9 fresh runs of this bench, CPU slowed 4x, on the shared machine), and the goals as ratios to
 * them. A plain Ionic tabs app to measure against would have to be fetched, so the app's own
 * earlier figures are the anchor. A time is compared in units of the time of the login page of
 * Ionic's core alone in its own run (`anchorPages.ts`): the machine's load moves the raw times of
 * one build by half or more between runs, and that page, which starts Ionic's runtime and draws
 * its elements as the app does, is slowed alike (the static page, whose time is mostly fixed
 * costs, is slowed more).
 */
export const EARLIER = {
  /** The mean of each tab's median tap, first and later visits (Messages 726 and 430 ms). */
  tabSwitchAll: 275,
  /** The mean of each tab's median tap once visited. */
  tabSwitchVisited: 162,
  signIn: 740,
  signedInStart: 893,
  startScriptBytes: 130_600,
  loginHeap: 2.72e6,
  signedInHeap: 3.26e6,
  /** The "Sign In" of the login page of Ionic's core alone, in the same run. */
  ionicPage: 779,
} as const;

export type Measure = Exclude<keyof typeof EARLIER, 'ionicPage'>;

/** The most each figure may be, as a share of the earlier one. */
export const GOALS: Record<Measure, number> = {
  tabSwitchAll: 0.46,
  tabSwitchVisited: 0.72,
  signIn: 0.83,
  signedInStart: 0.74,
  startScriptBytes: 0.71,
  loginHeap: 0.71,
  signedInHeap: 0.59,
};

/** The signed-in start's first News card at most this many times the login screen's "Sign In". */
export const SIGNED_IN_OVER_SIGN_IN = 1.3;

/** The login screen's "Sign In" at most this many times the static page's. */
export const SIGN_IN_OVER_STATIC = 2.0;

/** The Sermons list of 999 tracks: its longest task below this while it renders. */
export const SERMONS_LONGEST_TASK_MS = 50;
