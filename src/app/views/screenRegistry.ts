import { defineAsyncComponent, type Component } from 'vue';
import LoginScreen from '@/modules/login/LoginScreen.vue';
import { lazy as once } from '@/platform/lazy';
import { withIonicRuntime } from '@/platform/ui/ionicRuntime';
import type { StateName } from '@/foundation/navigation/stateTable';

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
function lazy(load: () => Promise<{ default: Component }>): ScreenView {
  const loadOnce = once(() => withIonicRuntime(load));
  return { component: defineAsyncComponent(loadOnce), load: loadOnce };
}

const eager = (component: Component): ScreenView => ({ component, load: () => Promise.resolve() });

/**
 * The view of every screen state. The login screen is the first screen of every run and ships in
 * the first bundle; every other screen loads when it is first entered.
 */
const SCREENS: Record<StateName, ScreenView> = {
  login: eager(LoginScreen),
  'forgot-password': lazy(() => import('@/modules/forgotPassword/ForgotPasswordScreen.vue')),
  chooseDatabase: lazy(() => import('@/modules/chooseDatabase/ChooseDatabaseScreen.vue')),
  portals: lazy(() => import('@/modules/churches/PortalsScreen.vue')),
  privacyPolicy: lazy(() => import('@/modules/privacyPolicy/PrivacyPolicyScreen.vue')),
  register: lazy(() => import('@/modules/register/RegisterScreen.vue')),
  tab: lazy(() => import('@/modules/menu/TabsScreen.vue')),
  'tab.profile': lazy(() => import('@/modules/profile/ProfileTabs.vue')),
  'tab.profile.info': lazy(() => import('@/modules/profile/InfoScreen.vue')),
  'tab.profile.involvement': lazy(() => import('@/modules/profile/InvolvementScreen.vue')),
  'tab.profile.growth': lazy(() => import('@/modules/profile/GrowthScreen.vue')),
  'tab.newsEvents': lazy(() => import('@/modules/newsEvents/NewsEventsTabs.vue')),
  'tab.newsEvents.news': lazy(() => import('@/modules/newsEvents/NewsScreen.vue')),
  'tab.newsEvents.events': lazy(() => import('@/modules/events/EventsScreen.vue')),
  'tab.notifications': lazy(() => import('@/modules/messages/NotificationsScreen.vue')),
  'tab.sermons': lazy(() => import('@/modules/sermons/SermonsScreen.vue')),
  'tab.more': lazy(() => import('@/modules/more/MoreScreen.vue')),
  eventItem: lazy(() => import('@/modules/eventItem/EventItemScreen.vue')),
  sermonItem: lazy(() => import('@/modules/sermons/SermonScreen.vue')),
  ministry: lazy(() => import('@/modules/profile/MinistryScreen.vue')),
  growthPath: lazy(() => import('@/modules/profile/GrowthItemScreen.vue')),
  vision: lazy(() => import('@/modules/more/VisionScreen.vue')),
  congregations: lazy(() => import('@/modules/more/CongregationsScreen.vue')),
  'follow-up': lazy(() => import('@/modules/followUp/FollowUpScreen.vue')),
  'follow-up-info': lazy(() => import('@/modules/followUp/FollowUpInfoScreen.vue')),
};

export function screenComponent(state: StateName): Component {
  return SCREENS[state].component;
}

/**
 * Loads the views of these states all at once: a screen inside containers is then fetched in
 * one round with them, not after each container has been drawn. Resolves when all have loaded.
 */
export async function loadScreens(states: readonly StateName[]): Promise<void> {
  await Promise.all(states.map((state) => SCREENS[state].load()));
}
