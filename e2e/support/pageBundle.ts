/*
 * Builds a module in memory with Vite and returns its code as one self-running script, ready to be
 * injected into a page.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';

/**
 * Ends with a slash, so paths are appended to it without a separator.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** Bundles a browser module of this repository into one script for a test page. */
export async function bundleForPage(entry: string): Promise<string> {
  const built = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}src` } },
    build: {
      write: false,
      minify: false,
      lib: { entry: `${root}${entry}`, formats: ['iife'], name: 'probe' },
    },
  });
  // Vite may return one output or a list.
  const outputs = (Array.isArray(built) ? built : [built]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`no bundle was built from ${entry}`);
  return chunk.code;
}
