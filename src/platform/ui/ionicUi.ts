import { ignore, lazy } from '../lazy';
import { createLoadingOverlay } from './loadingOverlay';
import type { UiFacilities } from './uiFacilities';

export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

type Overlays = typeof import('./ionicOverlays');

const loadOverlays = lazy((): Promise<Overlays> => import('./ionicOverlays'));

/** The UI facilities as Ionic overlays, whose code loads on first use. */
export function createIonicUi(load: () => Promise<Overlays> = loadOverlays): UiFacilities {
  const show = (present: (overlays: Overlays) => Promise<unknown>) => void load().then(present).catch(ignore);
  const loading = createLoadingOverlay(async (text) => (await load()).presentLoading(text));
  return {
    shortTopToast: (text) => show((overlays) => overlays.presentToast(text, 'top', SHORT_TOAST_MS)),
    longBottomToast: (text) => show((overlays) => overlays.presentToast(text, 'bottom', LONG_TOAST_MS)),
    showLoading: (text, durationMs) => loading.show(text, durationMs),
    hideLoading: () => loading.hide(),
    actionSheet: (options) => show((overlays) => overlays.presentActionSheet(options)),
    async systemAlert(text) {
      try {
        await (await load()).presentAlert(text);
      } catch {
        // An alert that cannot be shown cannot be waited for; the app goes on.
      }
    },
  };
}
