/*
 * Presents Vue components in slide-up panels, waiting for Ionic's runtime before importing the
 * panel code.
 */
import type { AppContext } from 'vue';
import { lazy } from '../lazy';
import { startIonicRuntime } from './ionicRuntime';
import type { AppPanels } from './slideUpPanels';

const loadPanel = lazy(async () => {
  await startIonicRuntime();
  return import('./ionicPanel');
});

export function createIonicSlideUpPanels(): AppPanels {
  let appContext: AppContext | null = null;
  return {
    attachApp(app) {
      appContext = app._context;
    },
    async present(component, props = {}, name) {
      // Passed as a getter, so the context is read when called, not fixed beforehand.
      return (await loadPanel()).presentPanel(component, props, () => appContext, name);
    },
  };
}
