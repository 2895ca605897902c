import { decodeHTML } from 'entities/decode';

export type ToggleLabel = 'More' | 'Less';

/** What an expandable text shows: its text, then (after one space) the toggle if it has one. */
export interface ExpandableTextParts {
  readonly text: string;
  readonly toggle: ToggleLabel | null;
}

export const ELLIPSIS = '...';

// The white space that a browser collapses in running text; a no-break space is not among it.
const WHITE_SPACE_RUN = /[ \t\n\r\f]+/g;

// Character references become the characters they stand for; nothing is parsed as markup.
function asShownText(text: string): string {
  return decodeHTML(text).replace(WHITE_SPACE_RUN, ' ');
}

/**
 * Splits a text for display. Lengths count UTF-16 code units of the text as given; a text longer
 * than the threshold shows its first `threshold` units and "..." with "More" when closed, and all
 * of it with "Less" when open.
 */
export function expandableTextParts(text: string, threshold: number, open: boolean): ExpandableTextParts {
  // A threshold that is not a usable whole number cuts nothing rather than everything.
  const limit = Number.isFinite(threshold) ? Math.max(0, Math.trunc(threshold)) : Infinity;
  if (text.length <= limit) return { text: asShownText(text).trim(), toggle: null };
  if (open) return { text: asShownText(text).trim(), toggle: 'Less' };
  return { text: asShownText(text.slice(0, limit)).trimStart() + ELLIPSIS, toggle: 'More' };
}
