import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { ignore, lazy } from '@/platform/lazy';
import { whenIdle } from '@/platform/whenIdle';

/**
 * The editors come as a chunk of their own: the date picker, its modal and the select are most of
 * the screen's code, and the read-only view that a visit opens on draws none of them.
 */
export const loadInfoEditElements = lazy(async () => {
  const { defineInfoEditElements } = await import('./infoEditElements');
  defineInfoEditElements();
});

// My Info, the Profile tab's first screen, draws its record with plain elements and only the
// photo's spinner as a bare element: the Vue wrappers come as one module of every component the
// app uses, overlays included, which the first visit would wait for. The editors are defined once
// the screen is drawn and the browser is idle, so that edit mode opens at once.
export function defineInfoElements(): void {
  defineSpinner();
  whenIdle(() => void loadInfoEditElements().catch(ignore));
}
