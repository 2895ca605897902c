/**
 * The app's configuration: the two API base addresses and the settings. Every value comes from a
 * VITE_ build variable; without one it points at the demo platform server on the page's own origin.
 */
export interface AppConfig {
  /** Base address of the main API, ending in "/mobi/api/". */
  readonly apiUrl: string;
  /** Base address of the second API, ending in "/adminv2/api/". */
  readonly apiV2Url: string;
}

export interface Settings {
  readonly apiKey: string;
  readonly pushAppId: string;
  readonly updateDeploymentKey: string;
  readonly eventsSiteUrl: string;
  readonly privacyTermsUrl: string;
  readonly productSiteUrl: string;
  readonly placeholderAvatarUrl: string;
  readonly imageStoreUrl: string;
  readonly mapsUrl: string;
  readonly pushSupportUrl: string;
}

/** The key the demo server accepts unless it is given another one. */
export const DEMO_API_KEY = '5d3f7a2e-9c41-4b8e-a6d2-1f0e8c7b9a34';
/** The demo push application id; a real build sets its own. */
export const DEMO_PUSH_APP_ID = 'b2f7c9e1-4d3a-4f6b-9e8c-7a1d2c3b4e5f';

/** The build variables the app reads; any other is ignored. */
export type BuildVariables = Partial<
  Record<
    | 'VITE_API_HOST'
    | 'VITE_API_KEY'
    | 'VITE_PUSH_APP_ID'
    | 'VITE_UPDATE_DEPLOYMENT_KEY'
    | 'VITE_EVENTS_SITE_URL'
    | 'VITE_PRIVACY_TERMS_URL'
    | 'VITE_PRODUCT_SITE_URL'
    | 'VITE_PLACEHOLDER_AVATAR_URL'
    | 'VITE_IMAGE_STORE_URL'
    | 'VITE_MAPS_URL'
    | 'VITE_PUSH_SUPPORT_URL',
    string | undefined
  >
>;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export function createAppConfig(env: BuildVariables, origin: string): AppConfig {
  const host = withoutTrailingSlash(pick(env.VITE_API_HOST, origin));
  return { apiUrl: `${host}/mobi/api/`, apiV2Url: `${host}/adminv2/api/` };
}

export function createSettings(env: BuildVariables, origin: string): Settings {
  const site = withoutTrailingSlash(pick(env.VITE_API_HOST, origin));
  return {
    apiKey: pick(env.VITE_API_KEY, DEMO_API_KEY),
    pushAppId: pick(env.VITE_PUSH_APP_ID, DEMO_PUSH_APP_ID),
    updateDeploymentKey: pick(env.VITE_UPDATE_DEPLOYMENT_KEY, ''),
    eventsSiteUrl: pick(env.VITE_EVENTS_SITE_URL, `${site}/events/`),
    privacyTermsUrl: pick(env.VITE_PRIVACY_TERMS_URL, `${site}/privacy-terms`),
    productSiteUrl: pick(env.VITE_PRODUCT_SITE_URL, 'https://www.kirkly.church'),
    placeholderAvatarUrl: pick(env.VITE_PLACEHOLDER_AVATAR_URL, `${site}/images/placeholder-avatar.png`),
    imageStoreUrl: pick(env.VITE_IMAGE_STORE_URL, `${site}/images/profiles/`),
    mapsUrl: pick(env.VITE_MAPS_URL, 'https://maps.google.com'),
    pushSupportUrl: pick(env.VITE_PUSH_SUPPORT_URL, `${site}/support/push-notifications`),
  };
}
