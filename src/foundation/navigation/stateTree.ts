import { STATES, type StateName } from './stateTable';

/** Whether a name from outside the type system (an address, a stored value) is a state. */
export function isStateName(value: unknown): value is StateName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(STATES, value);
}

/** The state and the containers it is shown in, outermost first. */
export function lineage(state: StateName): StateName[] {
  const path: StateName[] = [];
  for (let step: StateName | undefined = state; step; step = STATES[step].parent) path.unshift(step);
  return path;
}

/** The state shown in the root view that holds this state (the state itself for full-screen ones). */
export function outermost(state: StateName): StateName {
  const parent = STATES[state].parent;
  return parent ? outermost(parent) : state;
}

/** Containers cannot be shown by themselves; only leaves are. */
export function isContainer(state: StateName): boolean {
  return STATES[state].firstChild !== undefined;
}

/** Whether `state` is `container` or lies inside it. */
export function isWithin(state: StateName, container: StateName): boolean {
  return lineage(state).includes(container);
}

/** The leaf a state shows when entered by itself: the state, or a container's first inner tab. */
export function firstLeaf(state: StateName): StateName {
  const child = STATES[state].firstChild;
  return child === undefined ? state : firstLeaf(child);
}
