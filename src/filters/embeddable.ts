const VIDEO_HOSTS = new Set(['youtube.com', 'www.youtube.com']);

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

// Compared by scheme and host rather than `URL.origin`, which is "null" for the app's own
// scheme on a phone ("capacitor://localhost").
function sameOrigin(a: URL, b: URL): boolean {
  return a.protocol === b.protocol && a.host === b.host;
}

/**
 * Whether an embedded frame may load an address: the app's own origin, or a page of YouTube's web
 * host over http or https, with or without "www.", with a path after the host.
 */
export function isEmbeddableAddress(url: unknown, ownOrigin: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const own = parse(ownOrigin);
  const address = parse(url, own?.href);
  if (address === null) return false;
  if (own !== null && sameOrigin(address, own)) return true;
  return (
    (address.protocol === 'http:' || address.protocol === 'https:') &&
    VIDEO_HOSTS.has(address.host) &&
    address.pathname.length > 1
  );
}
