import { decodeCharacterReferences } from './characterReferences';

export type ToggleLabel = 'More' | 'Less';

/** What an expandable text shows: its text, then (after one space) the toggle if it has one. */
export interface ExpandableTextParts {
  readonly text: string;
  readonly toggle: ToggleLabel | null;
}

const ELLIPSIS = '...';

// The white space that a browser collapses in running text; a no-break space is not among it.
const WHITE_SPACE_RUN = /[ \t\n\r\f]+/g;

// Character references become the characters they stand for; nothing is parsed as markup.
function asShownText(text: string): string {
  return decodeCharacterReferences(text).replace(WHITE_SPACE_RUN, ' ');
}

// Only the collapsed spaces are dropped at the ends; String.trim would take no-break spaces too.
function withoutLeadingSpace(text: string): string {
  return text.startsWith(' ') ? text.slice(1) : text;
}

function withoutEndSpaces(text: string): string {
  const start = withoutLeadingSpace(text);
  return start.endsWith(' ') ? start.slice(0, -1) : start;
}

/**
 * Splits a text for display. Lengths count UTF-16 code units of the text as given; a text longer
 * than the threshold shows its first `threshold` units and "..." with "More" when closed, and all
 * of it with "Less" when open.
 */
export function expandableTextParts(text: string, threshold: number, open: boolean): ExpandableTextParts {
  // A threshold that is not a usable whole number cuts nothing rather than everything.
  const limit = Number.isFinite(threshold) ? Math.max(0, Math.trunc(threshold)) : Infinity;
  if (text.length <= limit) return { text: withoutEndSpaces(asShownText(text)), toggle: null };
  if (open) return { text: withoutEndSpaces(asShownText(text)), toggle: 'Less' };
  return { text: withoutLeadingSpace(asShownText(text.slice(0, limit))) + ELLIPSIS, toggle: 'More' };
}
