import type { StateName } from './stateTable';

/** What controllers and services may do with navigation. */
export interface Navigator {
  /** Navigate to a state; carried out after the current turn, the last request of a turn wins. */
  go(state: StateName): void;
  back(): void;
  /** Builds the screen of `state` anew in place when it is the one shown. */
  reload(state: StateName): void;
}
