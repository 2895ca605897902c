/*
 * Holds the order of layers in two ways. Made-up one-line imports are run through the repository's
 * ESLint setup, and the real sources under src are read into a graph of which layer imports which.
 * Both halves take the order from LAYERS, so a layer added there also needs an entry in SAMPLES.
 * The linter is built once before the tests and shared by them, while the graph half works on
 * plain text without it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { importedPath, LAYERS, layerOf, type Layer } from './layers';

/**
 * Ends in a slash, since the URL resolves to a folder, so repository paths are appended to it
 * directly.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const LAYER_RULES = ['no-restricted-imports', 'layers/no-upward-import'];

let eslint: ESLint;

// Built without naming a config file, so ESLint finds the repository's own from `cwd`; the
// override is applied on top of it.
beforeAll(() => {
  // The files linted here are made up: no TypeScript project holds them, so the rules that read
  // types are off.
  eslint = new ESLint({
    cwd: root,
    overrideConfig: { files: ['**/*.{ts,vue}'], ...tseslint.configs.disableTypeChecked },
  });
});

/** The layer rules an import breaks when the file at `path` makes it. */
async function brokenRules(path: string, source: string): Promise<string[]> {
  // An import for its side effect alone names no binding and still makes an import declaration. In
  // a view it has to sit in a script block to be parsed as code.
  const code = path.endsWith('.vue')
    ? `<script setup lang="ts">\nimport '${source}';\n</script>\n`
    : `import '${source}';\n`;
  // The text is linted as if it stood at `path`, which is what picks the config and the layer; the
  // file need not exist.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${path}` });
  // Messages of other rules, and those with no rule id, are dropped. A rule broken twice is listed
  // twice, so the tests' exact lists also check the count.
  return (result?.messages ?? []).flatMap((message) =>
    message.ruleId && LAYER_RULES.includes(message.ruleId) ? [message.ruleId] : [],
  );
}

/** A logic file of each layer, and an import of it from anywhere in the repository. */
const SAMPLES: Record<Layer, { file: string; source: string }> = {
  contract: { file: 'src/contract/records/news.ts', source: '@/contract/shape' },
  platform: { file: 'src/platform/lazy.ts', source: '@/platform/storage/storageKeys' },
  foundation: { file: 'src/foundation/context.ts', source: '@/foundation/presence' },
  filters: { file: 'src/filters/parseUrl.ts', source: '@/filters/htmlToPlaintext' },
  services: { file: 'src/services/unreadCount.ts', source: '@/services/network/networkService' },
  kit: { file: 'src/kit/loader.ts', source: '@/kit/views/injection' },
  modules: { file: 'src/modules/login/loginController.ts', source: '@/modules/menu/menuController' },
  shell: { file: 'src/app/navigation/navigation.ts', source: '@/app/views/screenRegistry' },
};

const ORDER = LAYERS.map(([layer]) => layer);
/**
 * Each layer is paired with every one after it: eight layers give 7 + 6 + ... + 1 = 28 pairs, from
 * contract with platform to modules with shell.
 */
const PAIRS = ORDER.flatMap((lower, rank) => ORDER.slice(rank + 1).map((higher) => [lower, higher] as const));

describe('the order of layers', () => {
  it.each(PAIRS)('stops %s importing %s, and lets it be imported', async (lower, higher) => {
    // The exact list also means that `no-restricted-imports` stays silent, so the order alone
    // stops this import.
    expect(await brokenRules(SAMPLES[lower].file, SAMPLES[higher].source)).toEqual([
      'layers/no-upward-import',
    ]);
    expect(await brokenRules(SAMPLES[higher].file, SAMPLES[lower].source)).toEqual([]);
  });

  // The first case resolves to src/app/main/boot, so foundation at rank 2 reaches up to shell at
  // rank 7.
  it.each([
    ['src/foundation/persistedState.ts', '../app/main/boot'],
    ['src/kit/views/ScreenFrame.vue', '@/app/views/ScreenHost.vue'],
    ['src/modules/menu/TabsScreen.vue', '@/app/views/screenRegistry'],
    ['src/platform/storage/webStorage.ts', '@/foundation/config'],
  ])('holds for views and relative paths too: %s may not import %s', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual(['layers/no-upward-import']);
  });
});

describe('the framework-free logic', () => {
  // These sources are packages, which have no layer, or views in the importer's own layer, so the
  // order of layers has nothing to report and only the restriction answers.
  it.each([
    ['src/modules/news/newsController.ts', '@ionic/vue'],
    ['src/modules/news/newsController.ts', '@capacitor/core'],
    ['src/modules/news/newsGrouping.ts', './NewsScreen.vue'],
    ['src/services/network/networkService.ts', '@capacitor/core'],
    ['src/services/authenticationService.ts', '@ionic/core/components/ion-toast.js'],
    ['src/filters/parseUrl.ts', '@capacitor/browser'],
    ['src/foundation/events.ts', '@capacitor/app'],
    ['src/app/navigation/navigation.ts', './NotFound.vue'],
    ['src/kit/listLoader.ts', '@ionic/vue'],
    ['src/contract/records/news.ts', 'onesignal-cordova-plugin'],
    ['src/kit/views/ScreenFrame.vue', '@ionic/vue'],
    ['src/kit/views/TabBar.vue', '@ionic/vue'],
    ['src/modules/menu/TabsScreen.vue', '@ionic/vue'],
    // The tabs and the screens one tap away, whose code is fetched ahead of the tap.
    ['src/modules/messages/MessageSection.vue', '@ionic/vue'],
    ['src/modules/profile/InfoScreen.vue', '@ionic/vue'],
    ['src/modules/sermons/SermonScreen.vue', '@ionic/vue'],
    ['src/modules/sermons/SermonsScreen.vue', '@ionic/vue'],
  ])('keeps %s free of %s', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual(['no-restricted-imports']);
  });

  // The other side of the restriction: a rule drawn too wide fails here. src/main.ts may import
  // the boot because both lie in the shell layer.
  it.each([
    ['src/modules/login/LoginScreen.vue', '@ionic/core/components/ion-button.js'],
    ['src/modules/login/views/loginElements.ts', '@ionic/core/components/ion-input.js'],
    ['src/modules/churches/PortalsScreen.vue', '@ionic/vue'],
    ['src/modules/profile/MinistryScreen.vue', '@ionic/vue'],
    ['src/kit/views/frameElements.ts', '@ionic/core/components/ion-refresher.js'],
    ['src/app/main/boot.ts', '../views/AppRoot.vue'],
    ['src/app/main/boot.ts', '@capacitor/core'],
    ['src/main.ts', './app/main/boot'],
    ['src/filters/ExpandableText.dom.test.ts', './ExpandableText.vue'],
    ['src/platform/index.ts', '@capacitor/core'],
  ])('lets %s import %s', async (path, source) => {
    expect(await brokenRules(path, source)).toEqual([]);
  });
});

/** Every source file under a folder, as repository paths. */
function sourceFiles(folder: string): string[] {
  // Cutting the root off the parent path leaves a path such as src/kit/views, the form `layerOf`
  // matches by prefix; doubled slashes are collapsed for the same reason.
  return readdirSync(`${root}${folder}`, { withFileTypes: true, recursive: true }).flatMap((entry) =>
    entry.isFile() && /\.(ts|vue)$/.test(entry.name)
      ? [`${entry.parentPath.slice(root.length)}/${entry.name}`.replace(/\/+/g, '/')]
      : [],
  );
}

/**
 * Matches `from '...'`, `import '...'` and `import('...')` in raw text, so type imports count too,
 * as does an import whose lint message is switched off.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"\n]+)['"]/g;

/** The folder graph of the app's code as it stands: which layer imports which. */
function folderGraph(): Map<Layer, Set<Layer>> {
  // Every layer gets a key, even one that imports nothing, so the walk in `cycleIn` can start from
  // each.
  const graph = new Map<Layer, Set<Layer>>(ORDER.map((layer) => [layer, new Set()]));
  for (const file of sourceFiles('src')) {
    const from = layerOf(file)?.layer;
    if (from === undefined) continue;
    for (const [, source] of readFileSync(`${root}${file}`, 'utf8').matchAll(IMPORT)) {
      const target = source === undefined ? undefined : importedPath(file, source);
      const to = target === undefined ? undefined : layerOf(target)?.layer;
      // Packages have no layer and are skipped. An import within a layer is left out, as it would
      // read as a cycle of one.
      if (to !== undefined && to !== from) graph.get(from)?.add(to);
    }
  }
  return graph;
}

/** A cycle of the graph, if it has one. */
function cycleIn(graph: Map<Layer, Set<Layer>>): Layer[] | undefined {
  // Layers walked to the end without meeting a cycle; they need no second walk.
  const done = new Set<Layer>();
  const walk = (layer: Layer, path: Layer[]): Layer[] | undefined => {
    // Meeting a layer already on the path closes a cycle. The slice drops the layers that only led
    // up to it: path a, b, c meeting b gives b, c, b.
    if (path.includes(layer)) return [...path.slice(path.indexOf(layer)), layer];
    if (done.has(layer)) return undefined;
    for (const next of graph.get(layer) ?? []) {
      const cycle = walk(next, [...path, layer]);
      if (cycle) return cycle;
    }
    // Marked only after all its imports are walked, so a layer still on the path is never taken
    // for finished.
    done.add(layer);
    return undefined;
  };
  for (const layer of graph.keys()) {
    const cycle = walk(layer, []);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the folder graph', () => {
  it('has no cycle, and every folder imports only folders before it', () => {
    const graph = folderGraph();
    expect(cycleIn(graph)).toBeUndefined();
    // Stricter than the cycle check: a single upward import with no way back makes no cycle but is
    // listed here.
    const upward = [...graph].flatMap(([from, targets]) =>
      [...targets].filter((to) => ORDER.indexOf(to) > ORDER.indexOf(from)).map((to) => `${from} -> ${to}`),
    );
    expect(upward).toEqual([]);
  });

  // Shows that an undefined result above means no cycle, not a search that misses them.
  it('finds a cycle where there is one', () => {
    const graph = new Map<Layer, Set<Layer>>([
      ['foundation', new Set<Layer>(['shell'])],
      ['shell', new Set<Layer>(['kit'])],
      ['kit', new Set<Layer>(['foundation'])],
    ]);
    expect(cycleIn(graph)).toEqual(['foundation', 'shell', 'kit', 'foundation']);
  });
});
