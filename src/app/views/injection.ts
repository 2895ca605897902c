import { inject, provide, type App, type InjectionKey } from 'vue';
import type { AppContext, ScreenContext } from '../context';
import { createFanOut } from '../fanOut';
import type { NavigationModel, ScreenInstance } from '../navigation/navigation';
import { createScreenLives, type ScreenLives } from '../screenLives';
import { createPageTransitions, type PageTransitions } from './pageTransitions';
import type { RefreshSignal } from './refreshSignal';

const APP_CONTEXT: InjectionKey<AppContext> = Symbol('app context');
const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('screen context');
const NAVIGATION: InjectionKey<NavigationModel> = Symbol('navigation');
const REFRESH_SIGNAL: InjectionKey<RefreshSignal> = Symbol('refresh signal');
const SCREEN_LIVES: InjectionKey<ScreenLives> = Symbol('screen lives');
const SCREEN_INSTANCE: InjectionKey<ScreenInstance> = Symbol('screen instance');
const PAGE_TRANSITIONS: InjectionKey<PageTransitions> = Symbol('page transitions');

function required<T>(key: InjectionKey<T>, what: string): T {
  const value = inject(key);
  if (value === undefined) throw new Error(`${what} is not provided`);
  return value;
}

/**
 * Makes the app's context, navigation and the screens' signals known to every view of the app.
 * Gives the page transitions, which start once the first screen is drawn.
 */
export function installAppContext(app: App, ctx: AppContext, nav: NavigationModel): PageTransitions {
  const transitions = createPageTransitions(nav);
  app.provide(PAGE_TRANSITIONS, transitions);
  const browserClosings = createFanOut();
  ctx.browsers.inApp.onClose(browserClosings.notify);
  app.provide(APP_CONTEXT, ctx);
  app.provide(NAVIGATION, nav);
  app.provide(
    SCREEN_LIVES,
    createScreenLives(nav, { bus: ctx.bus, onInAppBrowserClose: browserClosings.add }),
  );
  return transitions;
}

export const useAppContext = () => required(APP_CONTEXT, 'the app context');
export const provideScreenContext = (ctx: ScreenContext) => provide(SCREEN_CONTEXT, ctx);
/** The context of the screen this component belongs to. */
export const useScreenContext = () => required(SCREEN_CONTEXT, 'a screen context');
export const useNavigation = () => required(NAVIGATION, 'the navigation');
export const useScreenLives = () => required(SCREEN_LIVES, 'the screen lives');
export const usePageTransitions = () => required(PAGE_TRANSITIONS, 'the page transitions');
export const provideScreenInstance = (screen: ScreenInstance) => provide(SCREEN_INSTANCE, screen);
/** The built screen this component belongs to. */
export const useScreenInstance = () => required(SCREEN_INSTANCE, 'a screen');
export const provideRefreshSignal = (signal: RefreshSignal) => provide(REFRESH_SIGNAL, signal);
/** The refresh-complete signal of the screen this component belongs to, if any. */
export const useRefreshSignal = () => inject(REFRESH_SIGNAL, null);
