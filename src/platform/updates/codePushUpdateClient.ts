import type { CodePushSyncOptions } from './codePush';
import type { UpdateClient } from './updateClient';

/** The dialog's other texts and the install timing are the update client's own. */
export const UPDATE_DIALOG = {
  updateTitle: 'An update is available!',
  mandatoryUpdateMessage:
    "An update is available that must be installed, Kirkly will be restarted as soon as it's finished downloading.",
  mandatoryContinueButtonLabel: 'Install now',
} as const;

/** Without a key of its own the client follows the deployment the native build names. */
function syncOptions(deploymentKey: string): CodePushSyncOptions {
  return { ...(deploymentKey !== '' && { deploymentKey }), updateDialog: { ...UPDATE_DIALOG } };
}

/** Nothing happens where the plugin is missing; the outcome of a sync is not the app's concern. */
export function createCodePushUpdateClient(deploymentKey: string, win: Window = window): UpdateClient {
  return {
    sync() {
      try {
        win.codePush?.sync(undefined, syncOptions(deploymentKey));
      } catch {
        // A failed sync leaves the current content in place.
      }
    },
  };
}
