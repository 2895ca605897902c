import type { HandOver } from './stateParams';
import type { StateName } from './stateTable';

export interface ScreenInstance {
  /** Unique per build: a rebuilt screen gets a new key, so its view mounts afresh. */
  readonly key: number;
  readonly state: StateName;
  /** The build of the container this screen is shown in. */
  readonly parentKey?: number;
}

/** What the views draw: the built screens and which of them are shown. */
export interface NavigationView {
  /** The leaf state shown; null before the navigation starts. */
  readonly current: StateName | null;
  /** Every built screen, containers included. */
  readonly screens: readonly ScreenInstance[];
  /** The keys of the shown leaf and of the containers it is shown in. */
  readonly shownKeys: ReadonlySet<number>;
}

/** What controllers and services may do with navigation. */
export interface Navigator {
  /**
   * Navigate to a state, handing a detail state its record; carried out after the current turn,
   * the last request of a turn wins.
   */
  go<S extends StateName>(state: S, ...params: HandOver<S>): void;
  back(): void;
  /** Builds the screen of `state` anew in place when it is the one shown. */
  reload(state: StateName): void;
}
