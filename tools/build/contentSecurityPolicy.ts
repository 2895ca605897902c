/**
 * The app's Content Security Policy: its scripts from its own origin only, frames from the
 * embeddable video host and the ticket pages, pictures from the platform's hosts and data
 * addresses, requests to the API host only. Hosts come from the same build variables the app
 * reads; without them everything is on the page's own origin ('self').
 */
export interface PolicyHosts {
  VITE_API_HOST?: string;
  VITE_EVENTS_SITE_URL?: string;
  VITE_IMAGE_STORE_URL?: string;
  VITE_PLACEHOLDER_AVATAR_URL?: string;
}

/** The embeddable video host of news items. */
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://youtube.com'];

function originOf(address: string | undefined): string[] {
  if (!address || address.trim() === '') return [];
  try {
    return [new URL(address.trim()).origin];
  } catch {
    return [];
  }
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

export function contentSecurityPolicy(hosts: PolicyHosts = {}): string {
  const api = originOf(hosts.VITE_API_HOST);
  const pictures = [
    ...api,
    ...originOf(hosts.VITE_IMAGE_STORE_URL),
    ...originOf(hosts.VITE_PLACEHOLDER_AVATAR_URL),
  ];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic's components bring their styles as style elements and attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...pictures],
    'media-src': ["'self'", ...api],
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
