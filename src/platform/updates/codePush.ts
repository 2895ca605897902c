/**
 * The over-the-air update client's global, which its Cordova plugin sets on `window` in the
 * native shell. Only the parts the app uses are typed.
 */
export interface CodePushUpdateDialog {
  updateTitle?: string;
  mandatoryUpdateMessage?: string;
  mandatoryContinueButtonLabel?: string;
}

export interface CodePushSyncOptions {
  deploymentKey?: string;
  updateDialog?: boolean | CodePushUpdateDialog;
}

export interface CodePush {
  sync(syncCallback?: (status: number) => void, syncOptions?: CodePushSyncOptions): void;
}

declare global {
  interface Window {
    codePush?: CodePush;
    /** Cordova's own global, present in the native shell once its script has run. */
    cordova?: object;
  }
}
