/*
 * Runs the app's link filter and sanitiser in a real browser page and checks the markup that comes
 * out. The filters are bundled once and injected into a blank page, whose dialog and write
 * functions have been swapped for recorders. The first two tests compare exact results; the last
 * inserts a file of vectors into the document and then looks for recorded calls, leftover active
 * markup and navigations.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type Page } from '@playwright/test';
import type { FilterProbe } from './support/filterProbe';
import { bundleForPage } from './support/pageBundle';

// The rich text display runs its markup through the sanitiser and sets it as the inner HTML of an
// element; this test does the same in a real browser, with the app's own sanitiser and link filter.

const vectorsFile = new URL('./testdata/xss-vectors.json', import.meta.url);

interface FilterWindow {
  kirklyFilters: FilterProbe;
  kirklyCalls: string[];
}

/**
 * Keeps the promise, not the finished text, so later tests in the same worker process reuse the
 * one build.
 */
let probe: Promise<string> | undefined;

// Anything a vector could call to show it ran is replaced by a recorder.
function installRecorders(): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it.
  const page = window as unknown as FilterWindow & Record<string, unknown>;
  page.kirklyCalls = [];
  for (const name of ['alert', 'confirm', 'prompt', 'print', 'open']) {
    // A call of alert(1) is recorded as 'alert(1)', so a failing test shows which function ran and
    // with what.
    page[name] = (...args: unknown[]) => page.kirklyCalls.push(`${name}(${args.map(String).join(', ')})`);
  }
  document.write = (...args: string[]) => page.kirklyCalls.push(`document.write(${args.join(', ')})`);
  document.writeln = document.write;
}

async function openFilterPage(page: Page): Promise<void> {
  await page.setContent('<!doctype html><html><head><title>filters</title></head><body></body></html>');
  // The recorders go in before the filters and before any markup, so no call made by a vector is
  // missed.
  await page.evaluate(installRecorders);
  await page.addScriptTag({ content: await (probe ??= bundleForPage('e2e/support/filterProbe.ts')) });
}

function sanitizeInPage(page: Page, markups: string[]): Promise<string[]> {
  return page.evaluate(
    (all) => all.map((markup) => (window as unknown as FilterWindow).kirklyFilters.sanitize(markup)),
    markups,
  );
}

test.describe('rich text display', () => {
  test('keeps formatting and safe links and drops everything active', async ({ page }) => {
    await openFilterPage(page);
    const cases: [string, string][] = [
      ['<p>One <b>two</b> <em>three</em><br>four</p>', '<p>One <b>two</b> <em>three</em><br>four</p>'],
      [
        '<a href="https://a.no/x" target="_blank">x</a>',
        '<a href="https://a.no/x" target="_blank" rel="noopener noreferrer">x</a>',
      ],
      ['<a href="mailto:a@b.no">a@b.no</a>', '<a href="mailto:a@b.no">a@b.no</a>'],
      ['<a href="#/follow-up">Follow-up</a>', '<a href="#/follow-up">Follow-up</a>'],
      ['<a href="https://a.no" rel="opener">a</a>', '<a href="https://a.no">a</a>'],
      ['a<script>alert(1)</script>b', 'ab'],
      ['<b onclick="alert(1)" onmouseover="x()">b</b>', '<b>b</b>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['<a href=" JaVa&#x09;script:alert(1)">x</a>', '<a>x</a>'],
      ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
      ['<a href="/logout">x</a>', '<a>x</a>'],
      ['<iframe src="https://a.no"></iframe>x', 'x'],
      ['<object data="x.swf"></object><embed src="x.swf">', ''],
      ['<form action="https://a.no"><input name="p"><button>Go</button></form>', 'Go'],
      ['<style>body{display:none}</style><p style="background:url(x)">p</p>', '<p>p</p>'],
      ['<img src="https://a.no/p.png">', ''],
      ['<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', ''],
      ['<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
      ['<base href="https://evil.example/">', ''],
    ];
    // Each pair is the input and the exact markup expected. Dropped elements differ in what they
    // leave: the form goes but its button's text 'Go' stays, while a script or style goes together
    // with its content.
    expect(
      await sanitizeInPage(
        page,
        cases.map(([markup]) => markup),
      ),
    ).toEqual(cases.map(([, shown]) => shown));
  });

  // A web address that holds something shaped like an e-mail address stays one web link; the
  // display comes out well-formed, with both links whole.
  test('shows a web link holding an e-mail-shaped part and a mail link as well-formed markup', async ({
    page,
  }) => {
    await openFilterPage(page);
    const shown = await page.evaluate(() => {
      const { parseUrl, sanitize } = (window as unknown as FilterWindow).kirklyFilters;
      const holder = document.createElement('div');
      // The same order as for linked text: parseUrl turns plain text into markup with links, and
      // the sanitiser then has the last word on it.
      holder.innerHTML = sanitize(
        parseUrl('Sign up at http://a.no/?mail=u@b.no. or write to ola.n@kirke.no.'),
      );
      // The browser has already parsed and rewritten the markup in holder, so getting the same
      // text from a second pass shows that it was well-formed.
      return {
        links: Array.from(holder.querySelectorAll('a')).map((link) => link.getAttribute('href')),
        stable: sanitize(holder.innerHTML) === holder.innerHTML,
      };
    });
    expect(shown.links).toEqual(['http://a.no/?mail=u@b.no', 'mailto:ola.n@kirke.no']);
    expect(shown.stable).toBe(true);
  });

  test('runs none of the public XSS vectors', async ({ page }) => {
    const vectors = JSON.parse(await readFile(vectorsFile, 'utf8')) as string[];
    // Guards against a cut-down or empty vector file, with which the checks below would pass
    // without testing much.
    expect(vectors.length).toBeGreaterThan(300);
    let navigations = 0;
    page.on('framenavigated', () => (navigations += 1));
    await openFilterPage(page);
    // Setting up the page may itself count as a navigation, so counting starts again just before
    // the vectors go in.
    navigations = 0;

    await page.evaluate(async (all) => {
      const { parseUrl, sanitize } = (window as unknown as FilterWindow).kirklyFilters;
      // Taken from the prototypes, so markup that slips through cannot shadow them by name.
      const createElement = Document.prototype.createElement.bind(document);
      const append = Element.prototype.append.bind(document.body);
      all.forEach((vector, index) => {
        // Every vector is shown twice, since link detection adds markup of its own before the
        // sanitiser sees it.
        for (const [way, markup] of [
          ['linked', sanitize(parseUrl(vector))],
          ['plain', sanitize(vector)],
        ]) {
          const holder = createElement('div');
          // Names the source of a finding: vector 12 gives '12 linked' and '12 plain', and a
          // report entry then reads like '12 linked: onclick'.
          holder.dataset.vector = `${index} ${way}`;
          holder.innerHTML = markup ?? '';
          // Attached to the document, because some handlers and loads start only for elements that
          // are in it.
          append(holder);
        }
      });
      // Give timers, image loads, animations and autofocus handlers time to fire.
      await new Promise((resolve) => setTimeout(resolve, 1500));
    }, vectors);

    expect(await page.evaluate(() => (window as unknown as FilterWindow).kirklyCalls)).toEqual([]);
    const found = await page.evaluate(() => {
      // An allowlist: a tag that is neither here nor among the active ones is still reported,
      // under other.
      const inert = new Set(
        'p br hr div span blockquote pre code h1 h2 h3 h4 h5 h6 b strong i em u s strike del ins sub sup small mark abbr cite q ul ol li dl dt dd table caption thead tbody tfoot tr th td a'.split(
          ' ',
        ),
      );
      const report: { handlers: string[]; scriptAddresses: string[]; active: string[]; other: string[] } = {
        handlers: [],
        scriptAddresses: [],
        active: [],
        other: [],
      };
      // Called from the prototype for the same reason as above: an element named querySelectorAll
      // could hide the document's own method.
      const holders = Document.prototype.querySelectorAll.call(document, 'body > div[data-vector]');
      for (const holder of Array.from(holders as NodeListOf<HTMLElement>)) {
        const where = holder.dataset.vector ?? '';
        for (const element of Array.from(holder.querySelectorAll('*'))) {
          const tag = element.localName;
          if (['iframe', 'frame', 'frameset', 'object', 'embed', 'script'].includes(tag))
            report.active.push(`${where}: ${tag}`);
          else if (!inert.has(tag)) report.other.push(`${where}: ${tag}`);
          for (const name of Element.prototype.getAttributeNames.call(element)) {
            // The attribute is read after parsing, so entities are already decoded:
            // 'JaVa&#x09;script:' arrives with a real tab, which the replace below removes before
            // the case-blind match.
            const value = Element.prototype.getAttribute.call(element, name) ?? '';
            if (name.toLowerCase().startsWith('on')) report.handlers.push(`${where}: ${name}`);
            // Browsers drop control characters and white space inside a scheme.
            if (/javascript:/i.test(value.replace(/[\u0000-\u0020]/g, ''))) {
              report.scriptAddresses.push(`${where}: ${name}=${value}`);
            }
          }
        }
      }
      return report;
    });

    // Comparing the whole report shows every finding at once when the test fails.
    expect(found).toEqual({ handlers: [], scriptAddresses: [], active: [], other: [] });
    expect(navigations).toBe(0);
  });
});
