import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { afterPaint } from '@/kit/afterPaint';
import { ignore, lazy } from '@/platform/lazy';
import { whenIdle } from '@/platform/whenIdle';

/** Past this the refresher comes even if the browser never has a moment to spare. */
const REFRESHER_WAIT_MS = 1000;

const defineRefresher = lazy(async () => {
  const [refresher, texts] = await Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
  ]);
  refresher.defineCustomElement();
  texts.defineCustomElement();
});

// Bare elements, one by one, as in the title bar: every screen is drawn in the frame, and the Vue
// wrappers would bring every component of the app, overlays included, with the first screen.
export function defineScreenFrameElements(): void {
  defineContent();
}

/**
 * Pull to refresh is no part of what a screen first shows: its elements come, and its refresher is
 * built, once the screen has been painted and the browser is idle, off the path of the first
 * screen of a start and of every screen built anew. Until then the screen's loading overlay, or
 * its first drawing, stands where a pull would begin.
 */
export function whenRefresherWanted(ready: () => void): () => void {
  let wanted = true;
  const cancelPaint = afterPaint(() =>
    whenIdle(() => {
      if (wanted) void defineRefresher().then(() => wanted && ready(), ignore);
    }, REFRESHER_WAIT_MS),
  );
  return () => {
    wanted = false;
    cancelPaint();
  };
}
