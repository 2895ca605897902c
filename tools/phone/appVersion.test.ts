/*
 * Reads the version out of the request header text and both phone projects as plain text, and
 * compares each with package.json.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_INFO } from '../../src/services/network/requests';

const root = fileURLToPath(new URL('../..', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');
const { version } = JSON.parse(read('package.json')) as { version: string };

const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map(([, found]) => found);

/** The version is written where each tool reads it; package.json is the one that counts. */
describe('the app version', () => {
  // The table is built while the tests are collected, so a missing project file stops the whole
  // file from loading.
  it.each([
    ['the appInfo header', [APP_INFO.split('version:')[1]]],
    ['the Android project', all(read('android/app/build.gradle'), /versionName "([^"]+)"/g)],
    ['both iOS builds', all(read('ios/App/App.xcodeproj/project.pbxproj'), /MARKETING_VERSION = ([^;]+);/g)],
  ])('is the same in %s', (_where, found) => {
    expect(found.length).toBeGreaterThan(0);
    // The set folds repeats, so several build settings pass only if all carry the one version.
    expect(new Set(found)).toEqual(new Set([version]));
  });
});
