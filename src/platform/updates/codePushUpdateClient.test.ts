import { describe, expect, it } from 'vitest';
import type { CodePush, CodePushSyncOptions } from './codePush';
import { createCodePushUpdateClient, UPDATE_DIALOG } from './codePushUpdateClient';

function windowWith(codePush?: CodePush): Window {
  return { codePush } as Window;
}

describe('over-the-air update client', () => {
  it('syncs with the dialog texts and the deployment key', () => {
    const syncs: Array<CodePushSyncOptions | undefined> = [];
    const client = createCodePushUpdateClient(
      'key-1',
      windowWith({ sync: (_cb, options) => syncs.push(options) }),
    );
    client.sync();
    expect(syncs).toEqual([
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
    const syncs: Array<CodePushSyncOptions | undefined> = [];
    createCodePushUpdateClient('', windowWith({ sync: (_cb, options) => syncs.push(options) })).sync();
    expect(syncs).toEqual([{ updateDialog: UPDATE_DIALOG }]);
  });

  it('does nothing without the plugin, and survives a plugin that throws', () => {
    expect(() => createCodePushUpdateClient('key-1', windowWith()).sync()).not.toThrow();
    const throwing = windowWith({
      sync: () => {
        throw new Error('not configured');
      },
    });
    expect(() => createCodePushUpdateClient('key-1', throwing).sync()).not.toThrow();
  });
});
