import type { AppContext } from 'vue';
import { lazy } from '../lazy';
import type { AppPanels } from './slideUpPanels';

const loadPanel = lazy(() => import('./ionicPanel'));

export function createIonicSlideUpPanels(): AppPanels {
  let appContext: AppContext | null = null;
  return {
    attachApp(app) {
      appContext = app._context;
    },
    async present(component, props = {}, name) {
      return (await loadPanel()).presentPanel(component, props, () => appContext, name);
    },
  };
}
