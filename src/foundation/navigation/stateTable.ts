/** Every screen state of the app with its address, nesting, slot, title and caching. */
export type StateName =
  | 'login'
  | 'forgot-password'
  | 'chooseDatabase'
  | 'portals'
  | 'privacyPolicy'
  | 'register'
  | 'tab'
  | 'tab.profile'
  | 'tab.profile.info'
  | 'tab.profile.involvement'
  | 'tab.profile.growth'
  | 'tab.newsEvents'
  | 'tab.newsEvents.news'
  | 'tab.newsEvents.events'
  | 'tab.notifications'
  | 'tab.sermons'
  | 'tab.more'
  | 'eventItem'
  | 'sermonItem'
  | 'ministry'
  | 'growthPath'
  | 'vision'
  | 'congregations'
  | 'follow-up'
  | 'follow-up-info';

/**
 * The control at the left of a full-screen state's title bar. 'own-arrow' is drawn like 'arrow',
 * but pressing it runs the screen's own action rather than the standard back.
 */
export type BackControl = 'arrow' | 'arrow-and-word' | 'own-arrow';

export interface StateDef {
  /** This state's own part of the address; a child's URL is its parent's followed by this. */
  readonly urlPart: string;
  readonly parent?: StateName;
  /** Named view slot inside the parent; root states have none. */
  readonly slot?: string;
  /** Title bar text; null for screens without one, '' for an empty title. */
  readonly title: string | null;
  /** The back control of the title bar; none when absent. */
  readonly back?: BackControl;
  readonly cached: boolean;
  /** Abstract containers cannot be shown by themselves: entering one shows this child. */
  readonly firstChild?: StateName;
}

export const STATES: Record<StateName, StateDef> = {
  login: { urlPart: '/login', title: null, cached: true },
  'forgot-password': {
    urlPart: '/forgot-password',
    title: null,
    cached: true,
  },
  chooseDatabase: {
    urlPart: '/chooseDatabase',
    title: 'Please select a database',
    back: 'own-arrow',
    cached: true,
  },
  portals: {
    urlPart: '/portals',
    title: '',
    back: 'arrow-and-word',
    cached: true,
  },
  privacyPolicy: {
    urlPart: '/privacyPolicy',
    title: '',
    back: 'arrow-and-word',
    cached: true,
  },
  register: {
    urlPart: '/register',
    title: '',
    back: 'arrow-and-word',
    cached: true,
  },
  tab: {
    urlPart: '/tab',
    title: null,
    cached: true,
    firstChild: 'tab.profile',
  },
  'tab.profile': {
    urlPart: '/profile',
    parent: 'tab',
    slot: 'tab-profile',
    title: null,
    cached: true,
    firstChild: 'tab.profile.info',
  },
  'tab.profile.info': {
    urlPart: '/info',
    parent: 'tab.profile',
    slot: 'tab-profile-info',
    title: 'My Info',
    cached: true,
  },
  'tab.profile.involvement': {
    urlPart: '/involvement',
    parent: 'tab.profile',
    slot: 'tab-profile-involvement',
    title: 'Involvement',
    cached: true,
  },
  'tab.profile.growth': {
    urlPart: '/growth-path',
    parent: 'tab.profile',
    slot: 'tab-profile-growth',
    title: 'Growth Path',
    cached: true,
  },
  'tab.newsEvents': {
    urlPart: '/newsEvents',
    parent: 'tab',
    slot: 'tab-newsEvents',
    title: null,
    cached: true,
    firstChild: 'tab.newsEvents.news',
  },
  'tab.newsEvents.news': {
    urlPart: '/news',
    parent: 'tab.newsEvents',
    slot: 'tab-newsEvents-news',
    title: 'News',
    cached: true,
  },
  'tab.newsEvents.events': {
    urlPart: '/events',
    parent: 'tab.newsEvents',
    slot: 'tab-newsEvents-events',
    title: 'Events',
    cached: true,
  },
  'tab.notifications': {
    urlPart: '/notifications',
    parent: 'tab',
    slot: 'tab-notifications',
    title: 'Messages',
    cached: false,
  },
  'tab.sermons': {
    urlPart: '/sermons',
    parent: 'tab',
    slot: 'tab-sermons',
    title: 'Sermons',
    cached: true,
  },
  'tab.more': {
    urlPart: '/more',
    parent: 'tab',
    slot: 'tab-more',
    title: 'More',
    cached: true,
  },
  eventItem: {
    urlPart: '/eventItem',
    title: 'Event Details',
    back: 'arrow',
    cached: false,
  },
  sermonItem: {
    urlPart: '/sermonItem',
    title: 'Sermon',
    back: 'arrow',
    cached: true,
  },
  ministry: {
    urlPart: '/ministry',
    title: 'Ministry Details',
    back: 'arrow',
    cached: true,
  },
  growthPath: {
    urlPart: '/growthPath',
    title: 'Growth Path Details',
    back: 'arrow',
    cached: true,
  },
  vision: {
    urlPart: '/vision',
    title: 'Vision & Values',
    back: 'arrow',
    cached: true,
  },
  congregations: {
    urlPart: '/congregations',
    title: 'Service Times',
    back: 'arrow',
    cached: true,
  },
  'follow-up': {
    urlPart: '/follow-up',
    title: 'Follow Up',
    back: 'own-arrow',
    cached: false,
  },
  'follow-up-info': {
    urlPart: '/follow-up-info',
    title: 'Follow Up Info',
    back: 'own-arrow',
    cached: true,
  },
};

export const FALLBACK_STATE: StateName = 'login';

/** The states the route guard keeps for signed-in members. */
export const GUARDED_STATES: ReadonlySet<StateName> = new Set<StateName>([
  'tab.profile',
  'tab.profile.info',
  'tab.profile.involvement',
  'tab.profile.growth',
]);

export function stateUrl(name: StateName): string {
  const def = STATES[name];
  return def.parent ? stateUrl(def.parent) + def.urlPart : def.urlPart;
}
