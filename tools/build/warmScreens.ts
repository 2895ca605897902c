import { fileURLToPath } from 'node:url';
import type { Plugin, Rolldown } from 'vite';
import { chunksOf, firstBundleFiles, withStaticImports } from './bundleChunks.ts';

type OutputBundle = Rolldown.OutputBundle;

const projectPath = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

/**
 * The files the given screens' code needs beyond what the page loads first: the chunk of each
 * screen's view and every chunk it imports, less the first bundle and what it imports.
 */
export function filesToWarm(bundle: OutputBundle, screenFiles: readonly string[]): string[] {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const first = firstBundleFiles(bundle);
  const screens = new Set(screenFiles.map(projectPath));
  const roots = chunks
    .filter((chunk) => chunk.facadeModuleId !== null && screens.has(chunk.facadeModuleId))
    .map((chunk) => chunk.fileName);
  return [...withStaticImports(byName, roots)].filter((file) => !first.has(file)).sort();
}

/**
 * Names in the page, in a meta element of the given name, the code of the screens a member is
 * likely to open next, so that the app can fetch it without running it once its first screen is
 * drawn and the browser is idle.
 */
export function warmScreens(screenFiles: readonly string[], metaName = 'warm-screens'): Plugin {
  return {
    name: `kirkly-${metaName}`,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.bundle
          ? [
              {
                tag: 'meta',
                // Read by src/app/main/warmScreens.ts.
                attrs: { name: metaName, content: filesToWarm(context.bundle, screenFiles).join(' ') },
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
