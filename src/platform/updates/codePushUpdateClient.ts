import type { CodePushSyncOptions } from './codePush';
import type { UpdateClient } from './updateClient';

/** The dialog's other texts and the install timing are the update client's own. */
export const UPDATE_DIALOG = {
  updateTitle: 'An update is available!',
  mandatoryUpdateMessage:
    "An update is available that must be installed, Kirkly will be restarted as soon as it's finished downloading.",
  mandatoryContinueButtonLabel: 'Install now',
} as const;

/** For whoever builds the phone app: the member sees nothing of it. */
export const MISSING_PLUGIN_WARNING =
  'Over-the-air updates are off: this native build has no window.codePush. ' +
  'Install the dependencies (cordova-plugin-code-push and the Cordova plugins it needs) and run `npx cap sync`.';

export type DeveloperWarning = (message: string) => void;

/** A native build writes the console to the device log, where the developer reads it. */
// eslint-disable-next-line no-console -- the one place a phone build tells its developer of a fault
const warnInDeviceLog: DeveloperWarning = (message) => console.warn(message);

/** Without a key of its own the client follows the deployment the native build names. */
function syncOptions(deploymentKey: string): CodePushSyncOptions {
  return { ...(deploymentKey !== '' && { deploymentKey }), updateDialog: { ...UPDATE_DIALOG } };
}

/**
 * Cordova puts its plugins' globals on `window` before it fires `deviceready`, and hands that
 * event to listeners that come late as well. Without Cordova's script no plugin of it can be there.
 */
function whenCordovaReady(win: Window, run: () => void): void {
  if (win.cordova) win.document.addEventListener('deviceready', run);
  else run();
}

/** The outcome of a sync is not the app's concern: the plugin logs its own progress and errors. */
export function createCodePushUpdateClient(
  deploymentKey: string,
  win: Window = window,
  warn: DeveloperWarning = warnInDeviceLog,
): UpdateClient {
  return {
    sync() {
      whenCordovaReady(win, () => {
        const codePush = win.codePush;
        if (!codePush) {
          warn(MISSING_PLUGIN_WARNING);
          return;
        }
        try {
          codePush.sync(undefined, syncOptions(deploymentKey));
        } catch (error) {
          // A failed sync leaves the current content in place.
          warn(
            `The over-the-air update check failed: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      });
    },
  };
}
