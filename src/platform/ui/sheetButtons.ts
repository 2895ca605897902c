import { chevronForward, informationCircleOutline, search, shareOutline } from 'ionicons/icons';
import type { ActionSheetOptions, IconName } from './uiFacilities';

const SHEET_ICONS: Record<IconName, string> = {
  share: shareOutline,
  information: informationCircleOutline,
  search,
  'chevron-forward': chevronForward,
};

export interface SheetButtonSpec {
  text: string;
  icon?: string;
  role?: 'cancel';
  handler?: () => void;
}

/** The sheet's buttons in order, each with its picture, and the cancel button last. */
export function sheetButtons(options: ActionSheetOptions): SheetButtonSpec[] {
  return [
    ...(options.buttons ?? []).map((button) => ({
      text: button.text,
      ...(button.icon && { icon: SHEET_ICONS[button.icon] }),
      // A handler that answered false would keep the sheet open; the app's never do.
      handler: () => {
        button.handler();
      },
    })),
    { text: options.cancelText, role: 'cancel' as const },
  ];
}
