import { defineAsyncComponent, type Component } from 'vue';
import LoginScreen from '@/modules/login/LoginScreen.vue';
import { lazy as once } from '@/platform/lazy';
import { withIonicRuntime } from '@/platform/ui/ionicRuntime';
import type { StateName } from '@/foundation/navigation/stateTable';

type LoadView = () => Promise<{ default: Component }>;

interface ScreenView {
  readonly component: Component;
  /** Starts loading the view's code, so that it is there by the time the screen is drawn. */
  readonly load: () => Promise<unknown>;
}

/**
 * A view whose code loads when its screen is first built, or earlier when asked to. Every screen
 * but the login screen draws Ionic's elements, which its setup defines: Ionic's runtime starts
 * with it, fetched alongside.
 */
function lazy(load: LoadView): ScreenView {
  const loadOnce = once(() => withIonicRuntime(load));
  return { component: defineAsyncComponent(loadOnce), load: loadOnce };
}

/** The login screen is the first screen of every run and ships in the first bundle. */
const LOGIN: ScreenView = { component: LoginScreen, load: () => Promise.resolve() };

/**
 * Where the view of every other screen state loads from, when it is first entered. Its async
 * component is made only then too: a start that shows the login screen alone makes none.
 */
const LOADS: Record<Exclude<StateName, 'login'>, LoadView> = {
  'forgot-password': () => import('@/modules/forgotPassword/ForgotPasswordScreen.vue'),
  chooseDatabase: () => import('@/modules/chooseDatabase/ChooseDatabaseScreen.vue'),
  portals: () => import('@/modules/churches/PortalsScreen.vue'),
  privacyPolicy: () => import('@/modules/privacyPolicy/PrivacyPolicyScreen.vue'),
  register: () => import('@/modules/register/RegisterScreen.vue'),
  tab: () => import('@/modules/menu/TabsScreen.vue'),
  'tab.profile': () => import('@/modules/profile/ProfileTabs.vue'),
  'tab.profile.info': () => import('@/modules/profile/InfoScreen.vue'),
  'tab.profile.involvement': () => import('@/modules/profile/InvolvementScreen.vue'),
  'tab.profile.growth': () => import('@/modules/profile/GrowthScreen.vue'),
  'tab.newsEvents': () => import('@/modules/newsEvents/NewsEventsTabs.vue'),
  'tab.newsEvents.news': () => import('@/modules/newsEvents/NewsScreen.vue'),
  'tab.newsEvents.events': () => import('@/modules/events/EventsScreen.vue'),
  'tab.notifications': () => import('@/modules/messages/NotificationsScreen.vue'),
  'tab.sermons': () => import('@/modules/sermons/SermonsScreen.vue'),
  'tab.more': () => import('@/modules/more/MoreScreen.vue'),
  eventItem: () => import('@/modules/eventItem/EventItemScreen.vue'),
  sermonItem: () => import('@/modules/sermons/SermonScreen.vue'),
  ministry: () => import('@/modules/profile/MinistryScreen.vue'),
  growthPath: () => import('@/modules/profile/GrowthItemScreen.vue'),
  vision: () => import('@/modules/more/VisionScreen.vue'),
  congregations: () => import('@/modules/more/CongregationsScreen.vue'),
  'follow-up': () => import('@/modules/followUp/FollowUpScreen.vue'),
  'follow-up-info': () => import('@/modules/followUp/FollowUpInfoScreen.vue'),
};

const made = new Map<StateName, ScreenView>();

function viewOf(state: StateName): ScreenView {
  if (state === 'login') return LOGIN;
  let view = made.get(state);
  if (view === undefined) {
    view = lazy(LOADS[state]);
    made.set(state, view);
  }
  return view;
}

export function screenComponent(state: StateName): Component {
  return viewOf(state).component;
}

/**
 * Loads the views of these states all at once: a screen inside containers is then fetched in
 * one round with them, not after each container has been drawn. Resolves when all have loaded.
 */
export async function loadScreens(states: readonly StateName[]): Promise<void> {
  await Promise.all(states.map((state) => viewOf(state).load()));
}
