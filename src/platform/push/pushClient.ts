/** The ids the push service knows this installation by; `userId` is the player id. */
export interface PushIds {
  userId?: string | null;
}

/** The push service's client on the device. */
export interface PushClient {
  /** Starts the client once; opening one of the app's notifications then calls `onOpened`. */
  start(appId: string, onOpened: () => void, onReceived: () => void): void;
  /** Answers once, later, with this device's ids. */
  queryIds(answer: (ids: PushIds) => void): void;
  /** Clears the app's notifications from the device's notification area. */
  removeShownNotifications(): void;
}
