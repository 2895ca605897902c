import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';
import { escapeText } from 'entities/escape';
import { asText } from './asText';

/** Turns markup from content into markup that can neither run code nor load anything. */
export type MarkupSanitizer = (markup: unknown) => string;

export interface MarkupSanitizerOptions {
  /** The window whose DOM parses the markup; the page's own by default. */
  readonly window?: WindowLike;
}

// Formatting that only shapes text: no media, frames, forms, scripts, styles, SVG or MathML.
const FORMATTING_TAGS = [
  ...['p', 'br', 'hr', 'div', 'span', 'blockquote', 'pre', 'code'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'mark'],
  ...['abbr', 'cite', 'q', 'ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  'a',
];

const POLICY: Config = {
  ALLOWED_TAGS: FORMATTING_TAGS,
  ALLOWED_ATTR: ['href', 'target', 'colspan', 'rowspan'],
  // Every allowed attribute outside this list must hold an allowed address.
  ADD_URI_SAFE_ATTR: ['target', 'colspan', 'rowspan'],
  // Web and mail addresses, and the app's own screens ("#/follow-up").
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#\/)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// Screens built anew on every entry (Messages) show the same texts again: the last few short ones
// are kept sanitised rather than parsed again.
const REMEMBERED_TEXTS = 200;
const REMEMBERED_LENGTH = 4000;

function currentWindow(): WindowLike | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

export function createMarkupSanitizer(options: MarkupSanitizerOptions = {}): MarkupSanitizer {
  return sanitizerOn(DOMPurify(options.window ?? currentWindow()));
}

/** The app's policy on a DOMPurify instance: one instance per policy, as it keeps the policy. */
function sanitizerOn(purify: Purifier): MarkupSanitizer {
  // Without a DOM to parse with, DOMPurify hands its input back untouched: show it as text.
  if (!purify.isSupported) return (markup) => escapeText(asText(markup));
  // A page opened from content gets no handle on the app's window.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  // Read once: given with every call, the policy would be read again for each text.
  purify.setConfig(POLICY);
  const recent = new Map<string, string>();
  return (markup) => {
    const text = asText(markup);
    const known = recent.get(text);
    if (known !== undefined) return known;
    const safe = purify.sanitize(text);
    if (text.length <= REMEMBERED_LENGTH) {
      if (recent.size >= REMEMBERED_TEXTS) recent.delete(recent.keys().next().value!);
      recent.set(text, safe);
    }
    return safe;
  };
}

let shared: MarkupSanitizer | undefined;

/** The page's sanitiser, made on first use on the instance the module made for the page. */
export function sanitizeMarkup(markup: unknown): string {
  shared ??= sanitizerOn(DOMPurify);
  return shared(markup);
}

/**
 * Makes the page's sanitiser and runs it once over a short text of the markup messages carry, so
 * that the first screen to show rich text (Messages, rebuilt on every entry) pays neither for
 * making it nor for the first run of its parser and walk.
 */
export function prepareSanitizer(): void {
  sanitizeMarkup(
    '<p>A <strong>note</strong> <em>for</em> <a href="https://example.org/" target="_blank">you</a>.</p>',
  );
}
