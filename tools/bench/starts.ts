import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { median } from './pairing';
import { longestWhite, recordFrames } from './paints';
import { openPhonePage } from './phonePage';
import { scriptLoad, timeUntilSeen, type Sight } from './probes';

/** A start of a page in a fresh browser, and what shows once it is over. */
export interface Start {
  name: string;
  url: string;
  /** What the member sees when this start is over. */
  seen: string;
  sights: readonly Sight[];
  /** The build folder whose `dist` served the page, for the sizes of its scripts; none for a page of the bench's own. */
  buildDir?: string;
}

export interface Run {
  fcp: number;
  seen: number;
  /** Time the page's main thread spent on tasks until then, which a busy machine inflates less. */
  busy: number;
  /** JS heap 2 s after the screen showed, after a collection. */
  heap: number;
  white: number;
  /** The gzip bytes of the scripts fetched until the screen showed. */
  scriptBytes: number;
  scriptFiles: number;
  rounds: number;
}

const metric = (metrics: ReadonlyArray<{ name: string; value: number }>, name: string) =>
  metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;

const gzipSizes = new Map<string, number>();
function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** One start in a fresh browser on a phone-sized page with the CPU slowed 4x. */
export async function measureStart(
  executablePath: string,
  start: Start,
  storage: Record<string, string>,
): Promise<Run> {
  const browser = await chromium.launch({ executablePath });
  try {
    const { page, cdp } = await openPhonePage(browser, storage);
    await cdp.send('Performance.enable');
    const frames = await recordFrames(cdp);
    await page.goto(start.url, { waitUntil: 'commit' });
    const seen = await timeUntilSeen(page, start.sights);
    const busy = metric((await cdp.send('Performance.getMetrics')).metrics, 'TaskDuration') * 1000;
    const { fcp, origin } = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      origin: performance.timeOrigin,
    }));
    const { files, rounds } = await scriptLoad(page, seen);
    const { buildDir } = start;
    const scriptBytes =
      buildDir === undefined
        ? 0
        : files.reduce((sum, file) => sum + gzipSize(join(buildDir, 'dist', file)), 0);
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = metric((await cdp.send('Performance.getMetrics')).metrics, 'JSHeapUsedSize');
    const white = longestWhite(await frames.stop(), origin + seen);
    return { fcp, seen, busy, heap, white, scriptBytes, scriptFiles: files.length, rounds };
  } finally {
    await browser.close();
  }
}

/** Prints the medians of a start's runs. */
export function reportStart(start: Start, runs: readonly Run[]): void {
  const whiteRuns = runs.filter((run) => run.white > 0);
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  console.log(start.name);
  console.log(`  first contentful paint   ${of((r) => r.fcp).toFixed(0)} ms`);
  console.log(`  ${start.seen.padEnd(24)} ${of((r) => r.seen).toFixed(0)} ms`);
  console.log(`  main thread busy until   ${of((r) => r.busy).toFixed(0)} ms`);
  console.log(`  JS heap 2 s later, GC'd  ${(of((r) => r.heap) / 1e6).toFixed(2)} MB`);
  if (start.buildDir === undefined) return;
  console.log(
    `  scripts until then       ${of((r) => r.scriptFiles)} files, ${(of((r) => r.scriptBytes) / 1000).toFixed(1)} KB gzip, ` +
      `${of((r) => r.rounds)} rounds`,
  );
  console.log(
    whiteRuns.length === 0
      ? '  white page               none'
      : `  white page               in ${whiteRuns.length} of ${runs.length} runs, up to ` +
          `${Math.max(...whiteRuns.map((r) => r.white)).toFixed(0)} ms`,
  );
}
