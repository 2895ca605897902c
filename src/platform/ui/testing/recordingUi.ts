import type { ActionSheetOptions, UiFacilities } from '../uiFacilities';

export type UiRecord =
  | { kind: 'shortTopToast' | 'longBottomToast' | 'systemAlert'; text: string }
  | { kind: 'showLoading'; text: string; durationMs: number }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; options: ActionSheetOptions };

/** A UI that records what the app showed; tests press sheet buttons and close alerts themselves. */
export interface RecordingUi extends UiFacilities {
  readonly records: UiRecord[];
  /** The overlay text while one is shown, given the time the fake has been advanced to. */
  readonly loadingText: string | null;
  lastSheet(): ActionSheetOptions | undefined;
  /** Closes the oldest open system alert. */
  closeAlert(): void;
  texts(kind: UiRecord['kind']): string[];
}

export function createRecordingUi(): RecordingUi {
  const records: UiRecord[] = [];
  const openAlerts: Array<() => void> = [];
  let loadingText: string | null = null;
  return {
    records,
    get loadingText() {
      return loadingText;
    },
    shortTopToast(text) {
      records.push({ kind: 'shortTopToast', text });
    },
    longBottomToast(text) {
      records.push({ kind: 'longBottomToast', text });
    },
    showLoading(text, durationMs) {
      loadingText = text;
      records.push({ kind: 'showLoading', text, durationMs });
    },
    hideLoading() {
      loadingText = null;
      records.push({ kind: 'hideLoading' });
    },
    actionSheet(options) {
      records.push({ kind: 'actionSheet', options });
    },
    systemAlert(text) {
      records.push({ kind: 'systemAlert', text });
      return new Promise<void>((resolve) => openAlerts.push(resolve));
    },
    lastSheet() {
      const sheets = records.filter((r) => r.kind === 'actionSheet');
      const last = sheets[sheets.length - 1];
      return last?.kind === 'actionSheet' ? last.options : undefined;
    },
    closeAlert() {
      openAlerts.shift()?.();
    },
    texts(kind) {
      return records.flatMap((r) => (r.kind === kind && 'text' in r ? [r.text] : []));
    },
  };
}
