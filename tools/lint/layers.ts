import { posix, relative, sep } from 'node:path';
import type { ESLint, Rule } from 'eslint';

/**
 * The app's folders from the bottom up. A file may import from its own folder and from the folders
 * before it, never from one after it; a file outside all of them is not checked.
 */
export const LAYERS = [
  ['contract', ['src/contract/']],
  ['platform', ['src/platform/']],
  ['foundation', ['src/foundation/']],
  ['filters', ['src/filters/']],
  ['services', ['src/services/']],
  ['kit', ['src/kit/']],
  ['modules', ['src/modules/']],
  ['shell', ['src/app/', 'src/main.ts']],
] as const satisfies ReadonlyArray<readonly [string, readonly string[]]>;

export type Layer = (typeof LAYERS)[number][0];

/** The layer a repository path lies in, with its place in the order (lowest first). */
export function layerOf(path: string): { layer: Layer; rank: number } | undefined {
  const rank = LAYERS.findIndex(([, folders]) => folders.some((folder) => path.startsWith(folder)));
  const entry = LAYERS[rank];
  return entry === undefined ? undefined : { layer: entry[0], rank };
}

/** The repository path an import names, or undefined for a package. */
export function importedPath(importer: string, source: string): string | undefined {
  const bare = source.split('?')[0] ?? source;
  if (bare.startsWith('@/')) return posix.join('src', bare.slice(2));
  if (bare.startsWith('.')) return posix.join(posix.dirname(importer), bare);
  return undefined;
}

/** The later layer an import reaches into, if it does. */
export function upwardLayer(importer: string, target: string): Layer | undefined {
  const from = layerOf(importer);
  const to = layerOf(target);
  if (from === undefined || to === undefined) return undefined;
  return to.rank > from.rank ? to.layer : undefined;
}

function layerRule(root: string): Rule.RuleModule {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'A folder never imports a folder later in the order of layers.' },
      schema: [],
      messages: { upward: 'The {{from}} layer must not import from the {{to}} layer ({{source}}).' },
    },
    create(context) {
      const importer = relative(root, context.filename).split(sep).join('/');
      const from = layerOf(importer);
      if (from === undefined) return {};
      const check = (node: Rule.Node, source: unknown) => {
        if (typeof source !== 'string') return;
        const target = importedPath(importer, source);
        const to = target === undefined ? undefined : upwardLayer(importer, target);
        if (to !== undefined) {
          context.report({ node, messageId: 'upward', data: { from: from.layer, to, source } });
        }
      };
      return {
        ImportDeclaration: (node) => check(node, node.source.value),
        ExportNamedDeclaration: (node) => check(node, node.source?.value),
        ExportAllDeclaration: (node) => check(node, node.source.value),
        ImportExpression: (node) =>
          check(node, node.source.type === 'Literal' ? node.source.value : undefined),
      };
    },
  };
}

/** The layer rule as a plugin; `root` is the repository folder the paths above are relative to. */
export function layersPlugin(root: string): ESLint.Plugin {
  return { rules: { 'no-upward-import': layerRule(root) } };
}
