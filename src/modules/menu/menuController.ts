import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/foundation/context';
import type { StateName } from '@/foundation/navigation/stateTable';

export interface MainTab {
  title: string;
  icon: 'person' | 'calendar' | 'chatbubbles' | 'play-skip-forward' | 'ellipsis-horizontal';
  /** The tab's own state under the container, which tells which tab is selected. */
  tabState: StateName;
  opens: StateName;
  hasBadge: boolean;
}

export const MAIN_TABS: readonly MainTab[] = [
  { title: 'Profile', icon: 'person', tabState: 'tab.profile', opens: 'tab.profile.info', hasBadge: false },
  {
    title: 'News & Events',
    icon: 'calendar',
    tabState: 'tab.newsEvents',
    opens: 'tab.newsEvents.news',
    hasBadge: false,
  },
  {
    title: 'Messages',
    icon: 'chatbubbles',
    tabState: 'tab.notifications',
    opens: 'tab.notifications',
    hasBadge: true,
  },
  {
    title: 'Sermons',
    icon: 'play-skip-forward',
    tabState: 'tab.sermons',
    opens: 'tab.sermons',
    hasBadge: false,
  },
  { title: 'More', icon: 'ellipsis-horizontal', tabState: 'tab.more', opens: 'tab.more', hasBadge: false },
];

/** The tab container: tab bar, its Messages badge and the settings gear. */
export function menuController(ctx: ScreenContext) {
  ctx.values.badge = () => ctx.values.unreadMessageCount;
  return reactive({
    tabs: MAIN_TABS,
    /** The badge text, or null while there is nothing to show. */
    badgeText: computed(() => {
      const count = ctx.values.badge?.();
      return typeof count === 'number' && count !== 0 ? String(count) : null;
    }),
    open: (tab: MainTab) => ctx.nav.go(tab.opens),
    openSettings: () => ctx.bus.emit('openSettingsModal'),
  });
}
