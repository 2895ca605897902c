import { ignore } from '../lazy';

export interface ShownOverlay {
  dismiss(): Promise<unknown>;
}

/**
 * Puts a loading overlay with the text on screen and gives it once it shows. `wanted` tells
 * whether it is still to show: one hidden while it was being made is not put up at all.
 */
export type PresentLoading = (text: string, wanted: () => boolean) => Promise<ShownOverlay>;

export interface LoadingOverlay {
  show(text: string, durationMs: number): void;
  hide(): void;
}

/**
 * The one loading overlay. A new one replaces the old; hiding hides whichever is shown; each hides
 * itself once its time is over. Presenting takes a moment, so an overlay that was replaced or
 * hidden while it was still on its way is taken down as soon as it arrives.
 */
export function createLoadingOverlay(present: PresentLoading): LoadingOverlay {
  let turn = 0;
  let shown: ShownOverlay | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function takeDown(overlay: ShownOverlay): void {
    overlay.dismiss().catch(ignore);
  }

  function hide(): void {
    turn += 1;
    clearTimeout(timer);
    if (shown) takeDown(shown);
    shown = null;
  }

  return {
    show(text, durationMs) {
      hide();
      const mine = turn;
      timer = setTimeout(hide, durationMs);
      present(text, () => mine === turn).then((overlay) => {
        if (mine === turn) shown = overlay;
        else takeDown(overlay);
      }, ignore);
    },
    hide,
  };
}
