import { defineAsyncComponent, type Component } from 'vue';
import LoginScreen from '@/modules/login/LoginScreen.vue';
import type { StateName } from '../navigation/stateTable';

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load);
const placeholder = lazy(() => import('./PlaceholderScreen.vue'));

/**
 * The view of every screen state. The login screen is the first screen of every run and ships in
 * the first bundle; every other screen loads when it is first entered.
 */
const SCREENS: Record<StateName, Component> = {
  login: LoginScreen,
  'forgot-password': lazy(() => import('@/modules/forgotPassword/ForgotPasswordScreen.vue')),
  chooseDatabase: lazy(() => import('@/modules/chooseDatabase/ChooseDatabaseScreen.vue')),
  portals: lazy(() => import('@/modules/portals/PortalsScreen.vue')),
  privacyPolicy: lazy(() => import('@/modules/privacyPolicy/PrivacyPolicyScreen.vue')),
  register: lazy(() => import('@/modules/register/RegisterScreen.vue')),
  tab: lazy(() => import('@/modules/menu/TabsScreen.vue')),
  'tab.profile': lazy(() => import('@/modules/profile/ProfileTabs.vue')),
  'tab.profile.info': lazy(() => import('@/modules/profile/InfoScreen.vue')),
  'tab.profile.involvement': lazy(() => import('@/modules/profile/InvolvementScreen.vue')),
  'tab.profile.growth': lazy(() => import('@/modules/profile/GrowthScreen.vue')),
  'tab.newsEvents': lazy(() => import('@/modules/newsEvents/NewsEventsTabs.vue')),
  'tab.newsEvents.news': placeholder,
  'tab.newsEvents.events': placeholder,
  'tab.notifications': placeholder,
  'tab.sermons': placeholder,
  'tab.more': placeholder,
  eventItem: placeholder,
  sermonItem: placeholder,
  ministry: lazy(() => import('@/modules/profile/MinistryScreen.vue')),
  growthPath: lazy(() => import('@/modules/profile/GrowthItemScreen.vue')),
  vision: placeholder,
  congregations: placeholder,
  'follow-up': placeholder,
  'follow-up-info': placeholder,
};

export function screenComponent(state: StateName): Component {
  return SCREENS[state];
}
