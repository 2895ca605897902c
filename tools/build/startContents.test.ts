/*
 * Feeds hand-made bundles to `carriedByStarts` and checks when it reports a module that the starts
 * must not hold. The chunks differ in who imports whom and in where the table sits, so both ways
 * into a start are tried: the signed-in chunk itself and the entry's static imports.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { carriedByStarts } from './startContents';

const TABLE = '/app/node_modules/entities/dist/esm/generated/decode-data-html.js';
const KEPT_OUT = [{ module: /[\\/]entities[\\/].*decode-data-html/, what: 'the character reference table' }];

/** Just what the check reads of a chunk: its modules with the length each rendered to. */
function chunk(
  fileName: string,
  name: string,
  imports: string[],
  modules: Record<string, number>,
  isEntry = false,
) {
  const rendered = Object.fromEntries(
    Object.entries(modules).map(([id, length]) => [id, { renderedLength: length }]),
  );
  return { type: 'chunk', fileName, name, imports, modules: rendered, isEntry };
}

/**
 * Keyed by file name, because `imports` lists file names and the check follows them through that
 * key.
 */
const bundleOf = (...chunks: ReturnType<typeof chunk>[]) =>
  Object.fromEntries(chunks.map((file) => [file.fileName, file])) as unknown as Rolldown.OutputBundle;

const entry = chunk('index.js', 'index', ['vue.js'], { '/app/src/main.ts': 900 }, true);
const vue = chunk('vue.js', 'vue', [], { '/app/node_modules/vue/index.js': 9000 });
const start = chunk('signedInStart.js', 'signedInStart', ['index.js'], { '/app/src/news.vue': 700 });
/**
 * This chunk imports the entry, but no chunk imports it, so following imports from the starts does
 * not reach it.
 */
const share = chunk('plainText.js', 'plainText', ['index.js'], { [TABLE]: 30_000 });

describe('what the starts carry', () => {
  it('is clean when only a later chunk holds the table', () => {
    expect(carriedByStarts(bundleOf(entry, vue, start, share), 'signedInStart', KEPT_OUT)).toEqual([]);
  });

  it.each([
    [
      'the signed-in start',
      bundleOf(entry, vue, chunk('signedInStart.js', 'signedInStart', [], { [TABLE]: 30_000 })),
    ],
    ['a static import of the entry', bundleOf(entry, chunk('vue.js', 'vue', [], { [TABLE]: 30_000 }), start)],
  ])('names the table in %s', (_where, bundle) => {
    // The file name before the colon is left open, as it differs by case: `signedInStart.js` in
    // the first, `vue.js` in the second. The list must hold exactly one finding.
    expect(carriedByStarts(bundle, 'signedInStart', KEPT_OUT)).toEqual([
      expect.stringContaining(`: the character reference table (${TABLE})`),
    ]);
  });

  it('does not count a module that tree-shaking emptied', () => {
    // The module is still listed in the chunk, and only its rendered length of 0 keeps it out of
    // the findings.
    const emptied = chunk('signedInStart.js', 'signedInStart', [], { [TABLE]: 0 });
    expect(carriedByStarts(bundleOf(entry, vue, emptied), 'signedInStart', KEPT_OUT)).toEqual([]);
  });
});
