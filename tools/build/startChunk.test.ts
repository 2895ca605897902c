/*
 * Runs the two chunk groups over a small hand-written import graph and checks which chunk name
 * each module gets. `imports` is the whole graph, `graph` serves it in the bundler's shape, and
 * `chunksOf` collects the names by file.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { signedInStartChunks } from './startChunk';

/**
 * Must build the same absolute path as the code under test, since modules are matched by comparing
 * these strings.
 */
const id = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

// main.ts -> kit.ts, lazy: tabs.vue -> frame.vue -> kit.ts; news.vue -> frame.vue; other.vue alone.
// main.ts also takes one export of an index, which passes on both setup.ts and motion.ts.
const imports: Record<string, string[]> = {
  'src/main.ts': ['src/kit.ts', 'src/index.ts'],
  'src/index.ts': ['src/setup.ts', 'src/motion.ts'],
  'src/setup.ts': [],
  'src/motion.ts': [],
  'src/kit.ts': ['src/setup.ts'],
  'src/tabs.vue': ['src/frame.vue', 'src/kit.ts'],
  'src/news.vue': ['src/frame.vue'],
  'src/frame.vue': ['src/kit.ts'],
  'src/other.vue': ['src/kit.ts'],
};
const graph = {
  getModuleInfo: (moduleId: string) => {
    const file = Object.keys(imports).find((name) => id(name) === moduleId);
    return file ? { importedIds: imports[file]!.map(id) } : null;
  },
};

/**
 * Each call makes new groups, so the split remembered for the shared `graph` under one set of
 * indexes cannot leak into the next case.
 */
const chunksOf = (indexes: RegExp[]) => {
  const [firstBundle, start] = signedInStartChunks('src/main.ts', ['src/tabs.vue', 'src/news.vue'], indexes);
  return Object.fromEntries(
    Object.keys(imports).map((file) => [
      file,
      firstBundle!.name(id(file), graph) ?? start!.name(id(file), graph),
    ]),
  );
};

describe('the signed-in start chunks', () => {
  it("put the start's screens in one chunk, less what the first bundle holds", () => {
    // `kit.ts` is reached from the screens too, but `main.ts` imports it, so it stays in `index`;
    // `other.vue` is reached from neither side and gets null.
    expect(chunksOf([])).toEqual({
      'src/main.ts': 'index',
      'src/index.ts': 'index',
      'src/setup.ts': 'index',
      'src/motion.ts': 'index',
      'src/kit.ts': 'index',
      'src/tabs.vue': 'signedInStart',
      'src/news.vue': 'signedInStart',
      'src/frame.vue': 'signedInStart',
      'src/other.vue': null,
    });
  });

  it('leave what an index passes on to the chunks that use it', () => {
    // The walk stops at the index: `setup.ts` is still reached through `kit.ts`, while `motion.ts`
    // has no other importer.
    expect(chunksOf([/[\\/]src[\\/]index\.ts$/])).toMatchObject({
      'src/index.ts': 'index',
      'src/setup.ts': 'index',
      'src/motion.ts': null,
    });
  });
});
