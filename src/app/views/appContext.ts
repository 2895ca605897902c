import type { App } from 'vue';
import type { AppContext } from '@/foundation/context';
import { createFanOut } from '@/foundation/fanOut';
import { provideViewSources } from '@/kit/views/injection';
import type { NavigationModel } from '../navigation/navigation';
import { createScreenLives } from '../screenLives';
import ChildScreens from './ChildScreens.vue';
import { createPageTransitions, type PageTransitions } from './pageTransitions';
import { SHELL_SOURCES } from './shellInjection';

/**
 * Makes the app's context, navigation and the screens' signals known to every view of the app.
 * Gives the page transitions, which start once the first screen is drawn.
 */
export function installAppContext(app: App, ctx: AppContext, nav: NavigationModel): PageTransitions {
  const transitions = createPageTransitions(nav);
  const browserClosings = createFanOut();
  ctx.browsers.inApp.onClose(browserClosings.notify);
  provideViewSources(app, { ctx, nav, childScreens: ChildScreens });
  app.provide(SHELL_SOURCES, {
    nav,
    transitions,
    lives: createScreenLives(nav, { bus: ctx.bus, onInAppBrowserClose: browserClosings.add }),
  });
  return transitions;
}
