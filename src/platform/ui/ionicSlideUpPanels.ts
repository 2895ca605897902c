import { lazy } from '../lazy';
import type { SlideUpPanels } from './slideUpPanels';

const loadPanel = lazy(() => import('./ionicPanel'));

export function createIonicSlideUpPanels(): SlideUpPanels {
  return {
    async present(component, props = {}) {
      return (await loadPanel()).presentPanel(component, props);
    },
  };
}
