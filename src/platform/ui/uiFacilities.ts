/** Icon names the app's sheets use; the view layer maps them to pictures. */
export type IconName = 'share' | 'information' | 'search' | 'chevron-forward';

export interface SheetButton {
  text: string;
  icon?: IconName;
  handler: () => void;
}

export interface ActionSheetOptions {
  /** May hold line breaks, which are kept. */
  title: string;
  buttons?: SheetButton[];
  cancelText: string;
}

/** The screen-level notices and overlays every screen uses. */
export interface UiFacilities {
  shortTopToast(text: string): void;
  longBottomToast(text: string): void;
  /** The one loading overlay: a new one replaces the old; it hides itself after `durationMs`. */
  showLoading(text: string, durationMs: number): void;
  /** Hides whichever loading overlay is shown. */
  hideLoading(): void;
  actionSheet(options: ActionSheetOptions): void;
  /** A plain blocking message with an OK button; resolves when it is closed. */
  systemAlert(text: string): Promise<void>;
}
