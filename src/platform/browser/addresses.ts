const WEB_SCHEMES = ['http:', 'https:'];
const OUTSIDE_SCHEMES = [...WEB_SCHEMES, 'mailto:', 'tel:'];

function withScheme(url: string, schemes: string[], base?: string): URL | null {
  try {
    const parsed = new URL(url.trim(), base);
    return schemes.includes(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** A web page's address (http or https), whole; null for anything else, such as script addresses. */
export function webPageAddress(url: string, base?: string): URL | null {
  return withScheme(url, WEB_SCHEMES, base);
}

/** An address the app may hand to another window or application: a web page, mail or phone. */
export function outsideAddress(url: string, base?: string): URL | null {
  return withScheme(url, OUTSIDE_SCHEMES, base);
}
