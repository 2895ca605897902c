import { GOALS, type Measure } from './goals';
import { median, roundRatios, type Side } from './pairing';

/** A figure measured on both builds, one value of each per round. */
export interface Figure {
  measure: Measure;
  label: string;
  values: Record<Side, number[]>;
  unit: 'ms' | 'KB' | 'MB';
}

/** A goal checked on this build alone: what to print, and whether it is met. */
export type Check = [label: string, met: boolean];

const shown = (value: number, unit: Figure['unit']) =>
  unit === 'ms'
    ? `${value.toFixed(0)} ms`
    : `${(value / (unit === 'KB' ? 1e3 : 1e6)).toFixed(unit === 'KB' ? 1 : 2)} ${unit}`;

/**
 * Prints each figure of this build beside the earlier build's (medians of the run) and their
 * ratio, the median of the rounds' ratios (with the lowest and highest of them, to show how firm
 * it is), and whether that ratio meets its goal. Returns whether every goal is met.
 */
export function reportGoals(heading: string, figures: readonly Figure[], checks: readonly Check[]): boolean {
  console.log(heading);
  let met = true;
  for (const { measure, label, values, unit } of figures) {
    const ratios = roundRatios(values.this, values.earlier);
    const ratio = median(ratios);
    const ok = ratio <= GOALS[measure];
    met &&= ok;
    console.log(
      `  ${label.padEnd(34)} ${shown(median(values.this), unit).padStart(9)} / ` +
        `${shown(median(values.earlier), unit).padStart(9)}: ${ratio.toFixed(2)}x ` +
        `(rounds ${Math.min(...ratios).toFixed(2)} to ${Math.max(...ratios).toFixed(2)}) ` +
        `(goal ${GOALS[measure]}x) ${ok ? 'met' : 'MISSED'}`,
    );
  }
  for (const [label, ok] of checks) {
    met &&= ok;
    console.log(`  ${label} ${ok ? 'met' : 'MISSED'}`);
  }
  return met;
}
