/*
 * Runs queries against a search built once over five tracks and compares the ids found. Words are
 * matched separately, ignoring case, accents and order, and each must occur somewhere in the
 * title, preacher or channel.
 */
import { describe, expect, it } from 'vitest';
import { createSermonSearch } from './sermonSearch';
import { buildTracks } from './tracks';

const track = (id: number, title: string, author: string | null, feedTitle: string) => ({
  id,
  title,
  author,
  feedTitle,
  linkUrl: `https://media.example.org/${id}.mp3`,
  feedId: 601,
});
/**
 * Tracks 3 and 5 have an empty and a null author, so the search must handle both.
 */
const tracks = buildTracks([
  track(1, 'The Light Has Come', 'Rev. Helen Carter', 'Sunday Sermons'),
  track(2, 'Psalms of Ascent: Psalm 121', 'Grace Adeyemi', 'Midweek Bible Study'),
  track(3, 'Hope in Hard Times', '', 'Sunday Sermons'),
  track(4, 'Élan et Prière', 'Renée Dubois', 'Culte du dimanche'),
  track(5, 'Waiting Well', null, 'Advent'),
]);
const find = createSermonSearch(tracks);

describe('finding a sermon', () => {
  // 'hope sunday' finds 3 through its title and its channel. 'comerev' would match track 1 if
  // 'Come' and 'Rev.' were joined without a separator.
  it.each([
    ['a preacher’s surname', 'carter', [1]],
    ['a channel', 'sunday', [1, 3]],
    ['part of a title, in capitals', 'PSALM', [2]],
    ['words from different fields, all of which must match', 'hope sunday', [3]],
    ['a word that matches nothing beside one that does', 'hope carter', []],
    ['without accents, text that has them', 'renee priere', [4]],
    ['with accents, text that has them', 'Élan', [4]],
    ['with accents, text that has none', 'wáiting', [5]],
    ['words in any order and spacing', '  well   waiting ', [5]],
    ['nothing that matches', 'zebra', []],
    ['two fields run together, which is no match', 'comerev', []],
  ])('by %s', (_case, query, ids) => {
    expect(find(query).map((found) => found.id)).toEqual(ids);
  });

  it.each(['', '   '])('gives the whole list back for the search %j', (query) => {
    // toBe demands the very same array, not an equal copy.
    expect(find(query)).toBe(tracks);
  });
});
