import type { Track } from '@/contract/records';

// Accents come apart from their letters under NFD and are then dropped: "Renée" finds "renee".
const MARKS = /\p{M}+/gu;
const SPACE = /\s+/;

function folded(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** The words of a search, folded; none for an empty or blank one. */
export function searchWords(query: string): string[] {
  return folded(query)
    .split(SPACE)
    .filter((word) => word !== '');
}

/** What a search looks through in a track: its title, preacher and channel. */
function searchedText(track: Track): string {
  return folded([track.title, track.artist, track.feedTitle].map((field) => field ?? '').join('\n'));
}

/**
 * Finds tracks by the words of a search: a track matches when every word is part of its title,
 * preacher or channel, case and accents aside. Each track is folded once, at the first search,
 * not at every keystroke, nor while the list is first drawn.
 */
export function createSermonSearch(tracks: readonly Track[]) {
  let texts: string[] | undefined;
  return (query: string): readonly Track[] => {
    const words = searchWords(query);
    if (words.length === 0) return tracks;
    const folded = (texts ??= tracks.map(searchedText));
    return tracks.filter((_track, index) => words.every((word) => folded[index]!.includes(word)));
  };
}
