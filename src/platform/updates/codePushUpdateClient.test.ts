/*
 * Drives the update client against a fake window and reads back two records: the options handed to
 * the plugin's sync and the warnings meant for the developer. The fake either has Cordova, in
 * which case the client waits until deviceReady() fires, or lacks it, in which case sync() does
 * its work at once. A test has to call sync() before deviceReady(), as the fake event is not
 * replayed for late listeners.
 */
import { describe, expect, it } from 'vitest';
import type { CodePush, CodePushSyncOptions } from './codePush';
import { createCodePushUpdateClient, MISSING_PLUGIN_WARNING, UPDATE_DIALOG } from './codePushUpdateClient';

interface FakeShell {
  win: Window;
  /** Cordova's ready event; only a shell with Cordova's script fires it. */
  deviceReady(): void;
}

function shell(codePush?: CodePush, { cordova = false } = {}): FakeShell {
  // The client needs nothing of the document but addEventListener, which a bare EventTarget has.
  const document = new EventTarget();
  // The cordova key exists only when asked for; the client tests it for truth, and an empty object
  // passes.
  const win = { codePush, document, ...(cordova && { cordova: {} }) } as unknown as Window;
  return { win, deviceReady: () => document.dispatchEvent(new Event('deviceready')) };
}

function recordingPlugin(): CodePush & { syncs: Array<CodePushSyncOptions | undefined> } {
  const syncs: Array<CodePushSyncOptions | undefined> = [];
  return { syncs, sync: (_callback, options) => void syncs.push(options) };
}

describe('over-the-air update client', () => {
  it('syncs with the dialog texts and the deployment key', () => {
    const plugin = recordingPlugin();
    createCodePushUpdateClient('key-1', shell(plugin).win).sync();
    expect(plugin.syncs).toEqual([
      {
        deploymentKey: 'key-1',
        updateDialog: {
          updateTitle: 'An update is available!',
          mandatoryUpdateMessage:
            "An update is available that must be installed, Kirkly will be restarted as soon as it's finished downloading.",
          mandatoryContinueButtonLabel: 'Install now',
        },
      },
    ]);
  });

  it('leaves the key out when none is set, so the native build decides', () => {
    const plugin = recordingPlugin();
    createCodePushUpdateClient('', shell(plugin).win).sync();
    expect(plugin.syncs).toEqual([{ updateDialog: UPDATE_DIALOG }]);
  });

  it("waits for Cordova's ready event, by which its plugins have set their globals", () => {
    const plugin = recordingPlugin();
    const warnings: string[] = [];
    const { win, deviceReady } = shell(undefined, { cordova: true });
    createCodePushUpdateClient('key-1', win, (message) => warnings.push(message)).sync();
    // Set after sync() but before the event: the client must look up win.codePush when the event
    // runs it, not when sync() is called.
    win.codePush = plugin;
    expect(plugin.syncs).toEqual([]);
    deviceReady();
    expect(plugin.syncs).toHaveLength(1);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['without Cordova', { cordova: false }],
    ['with Cordova but without the plugin', { cordova: true }],
  ])('tells the developer that updates are off %s', (_case, options) => {
    const warnings: string[] = [];
    const { win, deviceReady } = shell(undefined, options);
    createCodePushUpdateClient('key-1', win, (message) => warnings.push(message)).sync();
    // Without Cordova the warning has already been given inside sync() and nothing listens for
    // this event; with Cordova the event triggers it. Either way there is one warning.
    deviceReady();
    expect(warnings).toEqual([MISSING_PLUGIN_WARNING]);
  });

  it('survives a plugin that throws, and says why the check failed', () => {
    const warnings: string[] = [];
    const throwing = shell({
      sync: () => {
        throw new Error('not configured');
      },
    });
    const client = createCodePushUpdateClient('key-1', throwing.win, (message) => warnings.push(message));
    expect(() => client.sync()).not.toThrow();
    expect(warnings).toEqual(['The over-the-air update check failed: not configured']);
  });
});
