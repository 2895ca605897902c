/*
 * Checks the list of files to fetch ahead against a small made-up bundle, in which screens share
 * chunks with each other and with the entry. Screens are asked for by source path and matched to
 * chunks through the module each chunk stands for.
 */
import { fileURLToPath } from 'node:url';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { filesToWarm } from './warmScreens';

const id = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

/** Just what the warm list reads of a chunk. */
function chunk(fileName: string, imports: string[], facade: string | null, isEntry = false) {
  // A shared chunk stands for no single module, so its null passes through instead of being turned
  // into a path.
  return { type: 'chunk', fileName, imports, facadeModuleId: facade && id(facade), isEntry };
}

// index imports vue; Messages shares rows with Events and imports vue; Register is not asked for.
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['vue.js'], 'src/main.ts', true),
    chunk('vue.js', [], null),
    chunk('Messages.js', ['rows.js', 'vue.js'], 'src/Messages.vue'),
    chunk('Events.js', ['rows.js'], 'src/Events.vue'),
    chunk('rows.js', ['ionItem.js'], null),
    chunk('ionItem.js', [], null),
    chunk('Register.js', ['vue.js', 'form.js'], 'src/Register.vue'),
    chunk('form.js', [], null),
    { type: 'asset', fileName: 'style.css' },
  ].map((file) => [file.fileName, file]),
) as unknown as Rolldown.OutputBundle;

describe('the files fetched ahead', () => {
  it("are the screens' chunks and what they import, each once, less the first bundle's", () => {
    // `rows.js` is imported by both screens yet listed once, and brings `ionItem.js` with it;
    // `vue.js` is left out because the entry imports it. The comparison is ordered, capitals
    // first.
    expect(filesToWarm(bundle, ['src/Messages.vue', 'src/Events.vue'])).toEqual([
      'Events.js',
      'Messages.js',
      'ionItem.js',
      'rows.js',
    ]);
  });

  it('are none for a screen the build does not hold', () => {
    // An unknown path yields an empty list rather than an error.
    expect(filesToWarm(bundle, ['src/Gone.vue'])).toEqual([]);
  });
});
