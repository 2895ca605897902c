import { fileURLToPath } from 'node:url';
import { reachable } from './reachable.ts';

/** What the bundler tells of a module while it forms chunks. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The name of the chunk of the start with a stored session. */
export const SIGNED_IN_START_CHUNK = 'signedInStart';

const projectPath = (file: string) => fileURLToPath(new URL(`../../${file}`, import.meta.url));

const staticallyReached = (graph: ModuleGraph, roots: readonly string[], indexes: readonly RegExp[]) =>
  reachable(roots, (id) =>
    indexes.some((index) => index.test(id)) ? [] : (graph.getModuleInfo(id)?.importedIds ?? []),
  );

/**
 * Chunk groups for the start with a stored session: the code of the screens it opens on, less
 * what the first bundle holds, in one chunk. Split the usual way it comes as a score of small
 * modules, which the browser compiles a task at a time and evaluates as each arrives, so that the
 * tab bars and the feed are drawn in separate frames; as one chunk they are drawn in one go.
 *
 * That chunk leaves its dependencies in the first bundle, which has always run before it. The
 * first bundle is then named as a group of its own too: the bundler would otherwise split what it
 * shares with the start chunk (Vue, Ionic's runtime) into files of their own, which every first
 * screen, the login screen included, would wait for.
 *
 * `indexes` are modules that only pass on other modules' exports: what a start takes from one
 * comes into its chunk through the module that holds it, and the rest of what the index names is
 * left to the later chunks that use it.
 */
export function signedInStartChunks(
  entryFile: string,
  screenFiles: readonly string[],
  indexes: readonly RegExp[] = [],
) {
  const entry = projectPath(entryFile);
  const screens = screenFiles.map(projectPath);
  // Worked out once per build: the bundler hands every call of a build the same graph.
  const splits = new WeakMap<ModuleGraph, { firstBundle: Set<string>; start: Set<string> }>();
  const splitOf = (graph: ModuleGraph) => {
    let split = splits.get(graph);
    if (!split) {
      const firstBundle = staticallyReached(graph, [entry], indexes);
      const start = new Set(
        [...staticallyReached(graph, screens, indexes)].filter((id) => !firstBundle.has(id)),
      );
      split = { firstBundle, start };
      splits.set(graph, split);
    }
    return split;
  };
  return [
    {
      debugName: 'first bundle',
      name: (id: string, graph: ModuleGraph) => (splitOf(graph).firstBundle.has(id) ? 'index' : null),
      priority: 1,
    },
    {
      debugName: 'signed-in start',
      name: (id: string, graph: ModuleGraph) => (splitOf(graph).start.has(id) ? SIGNED_IN_START_CHUNK : null),
      includeDependenciesRecursively: false,
    },
  ];
}
