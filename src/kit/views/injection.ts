import { inject, provide, type App, type Component, type InjectionKey } from 'vue';
import type { AppContext, ScreenContext } from '@/foundation/context';
import type { NavigationView, ScreenInstance } from '@/foundation/navigation/navigator';
import type { StateName } from '@/foundation/navigation/stateTable';
import type { RefreshSignal } from './refreshSignal';

/** What the app gives every view: its context, what the navigation shows, and the view of a container's screens. */
export interface ViewSources {
  ctx: AppContext;
  nav: NavigationView;
  /** Draws the built screens inside a container; given its `parentKey`. */
  childScreens: Component;
}

const VIEW_SOURCES: InjectionKey<ViewSources> = Symbol('view sources');
const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('screen context');
const REFRESH_SIGNAL: InjectionKey<RefreshSignal> = Symbol('refresh signal');
const SCREEN_INSTANCE: InjectionKey<ScreenInstance> = Symbol('screen instance');

function required<T>(key: InjectionKey<T>, what: string): T {
  const value = inject(key);
  if (value === undefined) throw new Error(`${what} is not provided`);
  return value;
}

export const provideViewSources = (app: App, sources: ViewSources) => app.provide(VIEW_SOURCES, sources);
const useViewSources = () => required(VIEW_SOURCES, 'the app context');
export const useAppContext = () => useViewSources().ctx;
export const useNavigation = () => useViewSources().nav;
/** The shell's view of the screens inside a container, for the container screens to draw them. */
export const useChildScreens = () => useViewSources().childScreens;
export const provideScreenContext = (ctx: ScreenContext) => provide(SCREEN_CONTEXT, ctx);
/** The context of the screen this component belongs to; `S` names the states the component is drawn for. */
export const useScreenContext = <S extends StateName = StateName>() =>
  // The screen registry draws each component only for its own states.
  required(SCREEN_CONTEXT, 'a screen context') as ScreenContext<S>;
export const provideScreenInstance = (screen: ScreenInstance) => provide(SCREEN_INSTANCE, screen);
/** The built screen this component belongs to. */
export const useScreenInstance = () => required(SCREEN_INSTANCE, 'a screen');
export const provideRefreshSignal = (signal: RefreshSignal) => provide(REFRESH_SIGNAL, signal);
/** The refresh-complete signal of the screen this component belongs to, if any. */
export const useRefreshSignal = () => inject(REFRESH_SIGNAL, null);
