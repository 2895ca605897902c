/**
 * The build every figure is measured against, in the same run: the commit before the tabs were
 * fetched ahead and the start lightened. A plain Ionic tabs app to measure against would have to
 * be fetched, so the app's own earlier build is the anchor. `BENCH_ANCHOR` names another commit
 * (to compare two builds, say); the goals below stay ratios to this one.
 */
export const GOAL_ANCHOR = '2ba8c1f';

export type Measure =
  | 'tabSwitchAll'
  | 'tabSwitchVisited'
  | 'signIn'
  | 'signedInStart'
  | 'startScriptBytes'
  | 'loginHeap'
  | 'signedInHeap';

/** The most each figure may be, as a share of the anchor build's in the same run. */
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
