import type { Rolldown } from 'vite';
import { reachable } from './reachable.ts';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
}

/** The chunks' files and the files they import statically, each once. */
export const withStaticImports = (byName: ReadonlyMap<string, OutputChunk>, roots: readonly string[]) =>
  reachable(roots, (file) => byName.get(file)?.imports ?? []);

/** The files the page loads before anything else: the entry chunks and what they import statically. */
export function firstBundleFiles(bundle: OutputBundle): Set<string> {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return withStaticImports(
    byName,
    chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName),
  );
}
