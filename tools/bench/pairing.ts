/** The two builds a run compares: this one and the earlier one it is measured against. */
export type Side = 'this' | 'earlier';

/**
 * The order in which a round measures the two builds: this build first in even rounds, the earlier
 * one first in odd rounds, so that neither always has the first turn after a pause or a change of
 * load.
 */
export function roundOrder(round: number): readonly [Side, Side] {
  return round % 2 === 0 ? ['this', 'earlier'] : ['earlier', 'this'];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The ratio of each round's pair, `these[round] / others[round]`. */
export function roundRatios(these: readonly number[], others: readonly number[]): number[] {
  if (these.length !== others.length) {
    throw new Error(`${these.length} values cannot be paired with ${others.length}`);
  }
  return these.map((value, round) => value / others[round]!);
}

/**
 * The median of the rounds' ratios. The two of a pair are measured seconds apart and so under
 * the same load; their ratio cancels that load, and the median drops the rounds in which it
 * changed between the two.
 */
export function pairedRatio(these: readonly number[], others: readonly number[]): number {
  return median(roundRatios(these, others));
}
