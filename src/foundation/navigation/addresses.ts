import { STATES, stateUrl, type StateName } from './stateTable';

const STATE_AT_ADDRESS = new Map<string, StateName>(
  (Object.keys(STATES) as StateName[]).map((state) => [addressOf(state), state]),
);

/** The hash the address bar shows for a state ("#/tab/newsEvents/news"). */
export function addressOf(state: StateName): string {
  return `#${stateUrl(state)}`;
}

/** The state whose address is exactly this hash, if any. */
export function stateAtAddress(hash: string): StateName | undefined {
  return STATE_AT_ADDRESS.get(hash);
}
