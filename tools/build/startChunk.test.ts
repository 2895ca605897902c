import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { signedInStartChunks } from './startChunk';

const id = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

// main.ts -> kit.ts, lazy: tabs.vue -> frame.vue -> kit.ts; news.vue -> frame.vue; other.vue alone.
const imports: Record<string, string[]> = {
  'src/main.ts': ['src/kit.ts'],
  'src/tabs.vue': ['src/frame.vue', 'src/kit.ts'],
  'src/news.vue': ['src/frame.vue'],
  'src/frame.vue': ['src/kit.ts'],
  'src/kit.ts': [],
  'src/other.vue': ['src/kit.ts'],
};
const graph = {
  getModuleInfo: (moduleId: string) => {
    const file = Object.keys(imports).find((name) => id(name) === moduleId);
    return file ? { importedIds: imports[file]!.map(id) } : null;
  },
};

describe('the signed-in start chunks', () => {
  it("put the start's screens in one chunk, less what the first bundle holds", () => {
    const [firstBundle, start] = signedInStartChunks('src/main.ts', ['src/tabs.vue', 'src/news.vue']);
    const chunkOf = (file: string) => firstBundle!.name(id(file), graph) ?? start!.name(id(file), graph);
    expect(Object.fromEntries(Object.keys(imports).map((file) => [file, chunkOf(file)]))).toEqual({
      'src/main.ts': 'index',
      'src/kit.ts': 'index',
      'src/tabs.vue': 'signedInStart',
      'src/news.vue': 'signedInStart',
      'src/frame.vue': 'signedInStart',
      'src/other.vue': null,
    });
  });
});
