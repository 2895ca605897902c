/**
 * The app's Content Security Policy: its scripts from its own origin only, never inline; frames
 * from the embeddable video host and the ticket pages; requests to the API host only. Content
 * pictures (media feeds, church uploads) and sermon media come from wherever the platform keeps
 * them, so any https: host may serve them, and the media host named by `VITE_MEDIA_HOST` (a demo
 * or test platform's, which may be plain http). Hosts come from the same build variables the app
 * reads; without them the build is the demo's: everything on the page's own origin ('self'), and
 * the demo media host on a port of its own on the loopback address.
 */
export interface PolicyHosts {
  VITE_API_HOST?: string;
  VITE_EVENTS_SITE_URL?: string;
  VITE_IMAGE_STORE_URL?: string;
  VITE_PLACEHOLDER_AVATAR_URL?: string;
  VITE_MEDIA_HOST?: string;
}

/** The embeddable video host of news items. */
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://youtube.com'];

/** The demo server's media host listens on the loopback address, on a port chosen at its start. */
const DEMO_MEDIA_HOST = 'http://127.0.0.1:*';

function originOf(address: string | undefined): string[] {
  if (!address || address.trim() === '') return [];
  try {
    return [new URL(address.trim()).origin];
  } catch {
    return [];
  }
}

function mediaHost(hosts: PolicyHosts): string[] {
  const named = originOf(hosts.VITE_MEDIA_HOST);
  if (named.length > 0) return named;
  return originOf(hosts.VITE_API_HOST).length > 0 ? [] : [DEMO_MEDIA_HOST];
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

export function contentSecurityPolicy(hosts: PolicyHosts = {}): string {
  const api = originOf(hosts.VITE_API_HOST);
  const content = ['https:', ...mediaHost(hosts)];
  const pictures = [
    ...api,
    ...originOf(hosts.VITE_IMAGE_STORE_URL),
    ...originOf(hosts.VITE_PLACEHOLDER_AVATAR_URL),
    ...content,
  ];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic's components bring their styles as style elements and attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...pictures],
    'media-src': ["'self'", ...api, ...content],
    'font-src': ["'self'", 'data:'],
    // The icon set's pictures are data addresses that the icon element reads with fetch.
    'connect-src': ["'self'", 'data:', ...api],
    'frame-src': ["'self'", ...VIDEO_FRAMES, ...originOf(hosts.VITE_EVENTS_SITE_URL), ...api],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources)}`)
    .join('; ');
}
