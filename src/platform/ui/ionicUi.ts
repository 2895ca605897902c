import { ignore, lazy } from '../lazy';
import { ionicRuntimeStarted, withIonicRuntime } from './ionicRuntime';
import { returnFocusAfter } from './focusReturn';
import { createLoadingOverlay, type ShownOverlay } from './loadingOverlay';
import type { UiFacilities } from './uiFacilities';

export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

type Overlays = typeof import('./ionicOverlays');
type Loading = typeof import('./lightLoading');

/** Safari has no idle callbacks: there the overlays load when first shown. */
const browserIdle: Partial<Pick<typeof globalThis, 'requestIdleCallback'>> = globalThis;

// The overlays define Ionic's elements when first shown, once Ionic's runtime has started: their
// code is fetched alongside that start.
const loadOverlays = lazy((): Promise<Overlays> => withIonicRuntime(() => import('./ionicOverlays')));
const loadLoading = lazy((): Promise<Loading> => import('./lightLoading'));

/** The loading overlay, once its code is in; one no longer wanted by then is not put up at all. */
async function presentLoading(
  load: () => Promise<Loading>,
  text: string,
  wanted: () => boolean,
): Promise<ShownOverlay> {
  const { createLightLoading } = await load();
  if (!wanted()) return { dismiss: () => Promise.resolve() };
  const loading = createLightLoading(text);
  returnFocusAfter(loading);
  loading.present();
  return loading;
}

/**
 * The UI facilities as Ionic overlays. Their code stays out of the first screen's load: the light
 * loading overlay comes once the browser is idle, Ionic's overlays once it is idle after Ionic's
 * runtime has started (the login screen fetches their files ahead without running them), so a
 * notice can still be shown after the connection has dropped.
 */
export function createIonicUi(
  load: () => Promise<Overlays> = loadOverlays,
  whenIdle: (task: () => void) => void = (task) => browserIdle.requestIdleCallback?.(task),
  loadLoadingOverlay: () => Promise<Loading> = loadLoading,
  runtimeStarted: Promise<void> = ionicRuntimeStarted,
): UiFacilities {
  whenIdle(() => void loadLoadingOverlay().catch(ignore));
  void runtimeStarted.then(() => whenIdle(() => void load().catch(ignore)));
  const show = (present: (overlays: Overlays) => Promise<unknown>) => void load().then(present).catch(ignore);
  const loading = createLoadingOverlay((text, wanted) => presentLoading(loadLoadingOverlay, text, wanted));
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
