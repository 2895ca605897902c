/*
 * Takes the declared dependencies that ship a plugin.xml as the Cordova plugins, then checks that
 * the plugins they depend on are declared too and that Capacitor's packages agree.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Capacitor installs into the phone projects only the Cordova plugins package.json declares, and a
 * plugin whose own Cordova dependencies are missing fails on the phone alone (`cap sync` only warns).
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const manifest = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
  dependencies: Record<string, string>;
};
/**
 * Development dependencies are not counted.
 */
const declared = Object.keys(manifest.dependencies);

/**
 * Reads the installed package, so node_modules must be in place; undefined marks a package that is
 * no Cordova plugin.
 */
function pluginXml(name: string): string | undefined {
  const path = `${root}node_modules/${name}/plugin.xml`;
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

const cordovaPlugins = declared.filter((name) => pluginXml(name) !== undefined);
/**
 * Takes the id wherever it stands among the tag's attributes.
 */
const dependencyIds = (xml: string) =>
  [...xml.matchAll(/<dependency\s[^>]*\bid="([^"]+)"/g)].flatMap(([, id]) => (id ? [id] : []));

describe('the Cordova plugins of the phone projects', () => {
  it.each(['cordova-plugin-code-push', 'onesignal-cordova-plugin'])(
    'declares %s, which the app relies on',
    (name) => {
      expect(cordovaPlugins).toContain(name);
    },
  );

  it.each(cordovaPlugins)('declares every Cordova plugin that %s depends on', (name) => {
    // An id counts as present only if a declared package of that same name has a plugin.xml.
    const missing = dependencyIds(pluginXml(name) ?? '').filter((id) => !cordovaPlugins.includes(id));
    expect(missing).toEqual([]);
  });

  it('keeps the native platforms at the version of the Capacitor core', () => {
    const core = manifest.dependencies['@capacitor/core'];
    // Compares the ranges as written, so `^7.0.0` and `7.0.0` would differ.
    expect([manifest.dependencies['@capacitor/android'], manifest.dependencies['@capacitor/ios']]).toEqual([
      core,
      core,
    ]);
  });
});
