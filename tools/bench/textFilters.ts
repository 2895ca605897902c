import { chromium } from 'playwright-core';
import { bundleForPage } from '../../e2e/support/pageBundle';
import type { TextFilters } from './textFiltersPage';

const SIZE = 100_000;

const fill = (piece: string, size = SIZE) => piece.repeat(Math.ceil(size / piece.length)).slice(0, size);

/**
 * 100 KB each: a long message (sentences with e-mail and web addresses, and runs of letters, dots
 * and "@" with no address in them) and a long news item's markup (paragraphs, links and line
 * breaks, then a half of comparisons whose "<" no ">" ever closes).
 */
export const TEXTS = {
  text: fill(
    'Write to helen.carter@demo.church. (https://example.org/a_b?c=d) or see http://demo.church/x. ' +
      `${'a.b'.repeat(200)} ${'x@'.repeat(100)} ${'abc123'.repeat(300)} `,
  ),
  markup:
    fill(
      '<p>Our <b>harvest</b> supper<br/>is on <a href="https://demo.church/harvest">Friday</a>.</p>',
      SIZE / 2,
    ) + fill('Ages 3 < 5 and 1 < 2 &amp; more ', SIZE / 2),
} as const;

export type FilterFigures = Record<`${keyof TextFilters} on ${keyof typeof TEXTS}`, number>;

/** Each filter on each text in a blank page, CPU slowed 4x: the median of 5 calls, in ms. */
export async function measureTextFilters(executablePath: string): Promise<FilterFigures> {
  const script = await bundleForPage('tools/bench/textFiltersPage.ts');
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addScriptTag({ content: script });
    return await page.evaluate((texts) => {
      const filters = (window as unknown as { kirklyTextFilters: TextFilters }).kirklyTextFilters;
      const figures: Record<string, number> = {};
      for (const name of ['parseUrl', 'htmlToPlaintext'] as const) {
        for (const [kind, text] of Object.entries(texts)) {
          const times = Array.from({ length: 5 }, () => {
            const start = performance.now();
            filters[name](text);
            return performance.now() - start;
          }).sort((a, b) => a - b);
          figures[`${name} on ${kind}`] = times[2]!;
        }
      }
      return figures as FilterFigures;
    }, TEXTS);
  } finally {
    await browser.close();
  }
}

export function reportTextFilters(figures: FilterFigures): void {
  console.log('Text filters on 100 KB, CPU slowed 4x (median of 5 calls; aim under 50 ms)');
  for (const [name, ms] of Object.entries(figures)) console.log(`  ${name.padEnd(26)} ${ms.toFixed(1)} ms`);
}
