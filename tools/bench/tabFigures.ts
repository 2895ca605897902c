import { median } from './pairing';
import { TABS, type TabSwitch } from './tabSwitches';

export interface TabFigures {
  /** The median tap of each tab's first visit (none for the start's own tab) and of its later ones. */
  byTab: Array<{ title: string; first: number | null; later: number }>;
  /** The mean of those medians: what a tour of every tab costs a tap. */
  all: number;
  /** The mean of the later visits' medians. */
  visited: number;
}

/**
 * The figures of a set of taps: one tour's, or every tour's of a build. Each tab counts once in
 * the means, so the slow first visits are not drowned out by the many quick later ones.
 */
export function tabFigures(switches: readonly TabSwitch[]): TabFigures {
  const tapsOf = (title: string, visited: boolean) =>
    switches.filter((s) => s.tab === title && s.visited === visited).map((s) => s.ms);
  const byTab = TABS.map(({ title }) => {
    const first = tapsOf(title, false);
    return { title, first: first.length ? median(first) : null, later: median(tapsOf(title, true)) };
  });
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const later = byTab.map((tab) => tab.later);
  const first = byTab.flatMap((tab) => (tab.first === null ? [] : [tab.first]));
  return { byTab, all: mean([...first, ...later]), visited: mean(later) };
}

export function reportTabs(name: string, { byTab }: TabFigures): void {
  console.log(`tab switches of ${name}, tap to the content drawn (stored session)`);
  for (const { title, first, later } of byTab) {
    const firstText = first === null ? '(start tab)' : `${first.toFixed(0)} ms`;
    console.log(`  ${title.padEnd(14)} first visit ${firstText}, later ${later.toFixed(0)} ms`);
  }
}
