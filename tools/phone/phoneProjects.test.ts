import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const manifest = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const declared = Object.keys(manifest.dependencies);

function pluginXml(name: string): string | undefined {
  const path = `node_modules/${name}/plugin.xml`;
  return existsSync(`${root}${path}`) ? read(path) : undefined;
}

const cordovaPlugins = declared.filter((name) => pluginXml(name) !== undefined);
const dependencyIds = (xml: string) =>
  [...xml.matchAll(/<dependency\s[^>]*\bid="([^"]+)"/g)].flatMap(([, id]) => (id ? [id] : []));

/**
 * Capacitor installs into the phone projects only the Cordova plugins package.json declares, and a
 * plugin whose own Cordova dependencies are missing fails on the phone alone (`cap sync` only warns).
 */
describe('the Cordova plugins of the phone projects', () => {
  it.each(['cordova-plugin-code-push', 'onesignal-cordova-plugin'])(
    'declares %s, which the app relies on',
    (name) => {
      expect(cordovaPlugins).toContain(name);
    },
  );

  it.each(cordovaPlugins)('declares every Cordova plugin that %s depends on', (name) => {
    const missing = dependencyIds(pluginXml(name) ?? '').filter((id) => !cordovaPlugins.includes(id));
    expect(missing).toEqual([]);
  });

  it('keeps the native platforms at the version of the Capacitor core', () => {
    const core = manifest.dependencies['@capacitor/core'];
    expect([manifest.dependencies['@capacitor/android'], manifest.dependencies['@capacitor/ios']]).toEqual([
      core,
      core,
    ]);
  });
});

interface CapacitorPlugin {
  capacitor?: { android?: { src: string }; ios?: { src: string } };
}

const capacitorPlugins = declared.filter(
  (name) =>
    (JSON.parse(read(`node_modules/${name}/package.json`)) as CapacitorPlugin).capacitor !== undefined,
);

/** The packages a project file refers to by their folder under node_modules. */
function packagesNamedIn(text: string): string[] {
  return [...text.matchAll(/node_modules\/((?:@[^/'"]+\/)?[^/'"]+)/g)].flatMap(([, name]) =>
    name ? [name] : [],
  );
}

/** The projects list their plugins in files `cap sync` writes and the repository keeps. */
describe.each([
  ['android', 'android/capacitor.settings.gradle'],
  ['ios', 'ios/App/CapApp-SPM/Package.swift'],
])('the %s project', (_platform, listing) => {
  const named = packagesNamedIn(read(listing));
  const resync = `out of step with package.json: run \`npm run build && npx cap sync\` (Node 22) and commit ${listing}`;

  it('builds every Capacitor plugin the app declares', () => {
    expect(
      capacitorPlugins.filter((name) => !named.includes(name)),
      resync,
    ).toEqual([]);
  });

  it('builds no plugin the app no longer declares', () => {
    expect(
      named.filter((name) => !declared.includes(name)),
      resync,
    ).toEqual([]);
  });
});
