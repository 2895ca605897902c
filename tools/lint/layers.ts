import { posix, relative, sep } from 'node:path';
import type { ESLint, Rule } from 'eslint';

/** The app's folders, each a layer; a file outside all of them is not checked. */
type Layer =
  'boot' | 'app views' | 'app' | 'screens' | 'kit' | 'services' | 'filters' | 'platform' | 'contract';

const FOLDERS: ReadonlyArray<readonly [Layer, (path: string) => boolean]> = [
  ['boot', (path) => path === 'src/main.ts' || path.startsWith('src/app/main/')],
  ['app views', (path) => path.startsWith('src/app/views/')],
  ['app', (path) => path.startsWith('src/app/')],
  ['screens', (path) => path.startsWith('src/modules/')],
  ['kit', (path) => path.startsWith('src/kit/')],
  ['services', (path) => path.startsWith('src/services/')],
  ['filters', (path) => path.startsWith('src/filters/')],
  ['platform', (path) => path.startsWith('src/platform/')],
  ['contract', (path) => path.startsWith('src/contract/')],
];

interface Above {
  /** Layers this one never imports. */
  readonly always: readonly Layer[];
  /** Layers only its views may import (a screen's view uses the shell's view helpers). */
  readonly fromLogic?: readonly Layer[];
}

const EVERY_LAYER = FOLDERS.map(([layer]) => layer);

/** What each layer sits below. */
const ABOVE: Record<Layer, Above> = {
  boot: { always: [] },
  'app views': { always: ['boot'] },
  app: { always: ['boot', 'app views', 'screens'] },
  screens: { always: ['boot'], fromLogic: ['app views'] },
  kit: { always: ['boot', 'screens'], fromLogic: ['app views'] },
  services: { always: ['boot', 'app views', 'screens'] },
  filters: { always: ['boot', 'app views', 'screens', 'kit', 'services'] },
  platform: { always: ['boot', 'app views', 'screens', 'kit', 'services'] },
  contract: { always: EVERY_LAYER.filter((layer) => layer !== 'contract') },
};

function layerOf(path: string): Layer | undefined {
  return FOLDERS.find(([, inside]) => inside(path))?.[0];
}

/** `.vue` files, anything in a `views` folder and view tests draw the screen. */
function isViewSide(path: string): boolean {
  return path.endsWith('.vue') || path.includes('/views/') || path.endsWith('.dom.test.ts');
}

/** The repository path an import names, or undefined for a package. */
function importedPath(importer: string, source: string): string | undefined {
  const bare = source.split('?')[0] ?? source;
  if (bare.startsWith('@/')) return posix.join('src', bare.slice(2));
  if (bare.startsWith('.')) return posix.join(posix.dirname(importer), bare);
  return undefined;
}

function forbidden(importer: string, target: string): Layer | undefined {
  const from = layerOf(importer);
  const to = layerOf(target);
  if (from === undefined || to === undefined || from === to) return undefined;
  const above = ABOVE[from];
  const banned = isViewSide(importer) ? above.always : [...above.always, ...(above.fromLogic ?? [])];
  return banned.includes(to) ? to : undefined;
}

function layerRule(root: string): Rule.RuleModule {
  return {
    meta: {
      type: 'problem',
      docs: { description: 'A folder never imports a folder above it.' },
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
        const to = target === undefined ? undefined : forbidden(importer, target);
        if (to !== undefined) context.report({ node, messageId: 'upward', data: { from, to, source } });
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
