/** What the native shell's bridge puts on the page's window. */
interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => unknown };
}

/**
 * Whether the app runs inside the native shell. Its bridge is set up on the window before any of
 * the page's scripts run, and Capacitor's own answer is read from it, so a browser's start need
 * not load Capacitor to ask.
 */
export function insideNativeShell(win: object): boolean {
  return (win as ShellWindow).Capacitor?.isNativePlatform?.() === true;
}
