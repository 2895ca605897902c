import type { Plugin, Rolldown } from 'vite';
import { chunksOf, firstBundleFiles, withStaticImports } from './bundleChunks.ts';

type OutputBundle = Rolldown.OutputBundle;

/** Code that no start may carry, with what it is, for the message. */
export interface KeptOut {
  readonly module: RegExp;
  readonly what: string;
}

/**
 * Where the starts carry code they must not: the first bundle (the entry and what it imports
 * statically) and the chunk named `startChunk` of the signed-in start, with what it imports. A
 * module that tree-shaking emptied is not carried. Each finding reads "file: what (module)".
 */
export function carriedByStarts(
  bundle: OutputBundle,
  startChunk: string,
  keptOut: readonly KeptOut[],
): string[] {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const signedInStart = chunks.filter((chunk) => chunk.name === startChunk).map((chunk) => chunk.fileName);
  const files = new Set([...firstBundleFiles(bundle), ...withStaticImports(byName, signedInStart)]);
  return [...files].sort().flatMap((file) =>
    Object.entries(byName.get(file)?.modules ?? {})
      .filter(([, rendered]) => rendered.renderedLength > 0)
      .flatMap(([id]) =>
        keptOut.filter((kept) => kept.module.test(id)).map((kept) => `${file}: ${kept.what} (${id})`),
      ),
  );
}

/** Fails the build when a start carries code that only later screens need. */
export function keepOutOfStarts(startChunk: string, keptOut: readonly KeptOut[]): Plugin {
  return {
    name: 'kirkly-keep-out-of-starts',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = carriedByStarts(bundle, startChunk, keptOut);
      if (found.length > 0) this.error(`A start carries code it must not:\n${found.join('\n')}`);
    },
  };
}
