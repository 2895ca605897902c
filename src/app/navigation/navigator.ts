import type { HandOver } from './stateParams';
import type { StateName } from './stateTable';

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
