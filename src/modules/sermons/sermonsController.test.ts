/*
 * Runs the sermons controller against a test context and looks at the list it shows, the requests
 * it sends and what reaches the store. The controller loads as soon as it is built, so the stored
 * entry given to setUp decides whether a test starts with a drawn list or an open getFeedItems
 * call. A test then settles that call by hand. Drawing and storing fall in different tasks, so
 * stored results are read only after settled and then the store's own flush.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { FeedItem } from '@/contract/records';
import { feedItem } from '@/contract/testing/builders';
import { sermonsController } from './sermonsController';

const item = (id: number, title: string) =>
  feedItem({ id, title, linkUrl: `http://127.0.0.1:8100/media/sermons/${id}.wav` });
const light = item(6101, 'The Light Has Come');
const waiting = item(6102, 'Waiting Well');
/**
 * Gives undefined while no list has been built, which is not the same as the empty array of a
 * built empty list.
 */
const titles = (screen: ReturnType<typeof sermonsController>) => screen.tracks?.map((track) => track.title);
/** A long answer's list is drawn in the task after it; an answer is stored in the task after that. */
const settled = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve)));

function setUp(sermonFeedItems?: Array<FeedItem | null> | null | 'null') {
  const ctx = createTestContext({
    persisted: { sermonFeedItems: sermonFeedItems as Array<FeedItem | null> | null | undefined },
  });
  return { ctx, screen: sermonsController(ctx) };
}

describe('the Sermons list', () => {
  it('shows the stored feed items at once, with no overlay and no request', () => {
    const { ctx, screen } = setUp([light, null, waiting]);
    expect(titles(screen)).toEqual(['The Light Has Come', 'Waiting Well']);
    expect(ctx.network.calls).toHaveLength(0);
    expect(ctx.ui.records).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['the text "null"', 'null' as const],
  ])(
    'with the entry %s, fetches every sermon under the overlay and stores the answer',
    async (_case, stored) => {
      const { ctx, screen } = setUp(stored);
      // All three entries must come out of readKey as nothing: load only tests for a truthy value,
      // and the plain text "null" would pass that test and be handed to buildTracks.
      expect(ctx.ui.records).toEqual([{ kind: 'showLoading', text: 'Getting sermons...', durationMs: 3000 }]);
      const call = ctx.network.last('getFeedItems');
      expect(call.request.body).toBe('{"portalId":null,"action":5,"count":999}');
      // An open request leaves tracks undefined, and undefined is not a length of 0, so the screen
      // does not yet claim that there are no sermons.
      expect(screen.tracks).toBeUndefined();
      expect(screen.noSermons).toBe(false);
      call.succeed([light, null]);
      // A short answer is drawn in the task that reads it.
      expect(titles(screen)).toEqual(['The Light Has Come']);
      await settled();
      await ctx.store.flushed();
      // The answer is stored as it came, null entry included; empty entries are dropped only when
      // tracks are built from it.
      expect(ctx.store.readKey('sermonFeedItems')).toEqual([light, null]);
      expect(ctx.storage.items.get('persisted')).toContain('"The Light Has Come"');
      // The overlay goes when its time is over, not with the answer.
      expect(ctx.ui.records.filter((record) => record.kind === 'hideLoading')).toEqual([]);
    },
  );

  it('draws a long answer in the task after the one that reads it', async () => {
    const { ctx, screen } = setUp();
    // 51 is one more than SHOWN_AT_ONCE, so this is the shortest list that is drawn later; 50
    // items would still be drawn in the answer's own task.
    const many = Array.from({ length: 51 }, (_, index) => item(7000 + index, `Sermon ${index}`));
    ctx.network.last('getFeedItems').succeed(many);
    expect(screen.tracks).toBeUndefined();
    // Timers of equal delay run in the order they were set: the drawing timer was set before the
    // outer one of settled, and the storing timer before its inner one, so both steps are over
    // here.
    await settled();
    expect(screen.tracks).toHaveLength(51);
    await ctx.store.flushed();
    expect(ctx.store.readKey('sermonFeedItems')).toHaveLength(51);
  });

  it('says there are no sermons only for a built empty list, and keeps that list', async () => {
    const { ctx, screen } = setUp();
    ctx.network.last('getFeedItems').succeed([]);
    await settled();
    expect(screen.noSermons).toBe(true);
    await ctx.store.flushed();
    expect(ctx.store.readKey('sermonFeedItems')).toEqual([]);
    // An empty array is truthy, so a second controller on the same store draws it instead of
    // asking again; the call count stays at 1.
    expect(sermonsController(ctx).noSermons).toBe(true);
    expect(ctx.network.callsOf('getFeedItems')).toHaveLength(1);
  });

  it('a refresh ends the pull at once, fetches again, and keeps the list when it fails', async () => {
    const { ctx, screen } = setUp([light]);
    screen.refresh();
    // The refresh is reported complete while its request is still open, since refresh calls
    // refreshComplete straight after load.
    expect(ctx.refreshes).toHaveLength(1);
    // The entry is emptied before load runs; with the old items still there, load would draw them
    // again and send nothing.
    expect(ctx.store.record().sermonFeedItems).toBeNull();
    ctx.network.last('getFeedItems').fail({ status: 500, statusText: 'Internal Server Error' });
    expect(titles(screen)).toEqual(['The Light Has Come']);
    expect(ctx.store.record().sermonFeedItems).toBeNull();
    // Empties the record of calls in place, so that the last call found below can only be the
    // second refresh's.
    ctx.network.calls.length = 0;
    screen.refresh();
    // A successful answer without data is read as undefined and leaves the list alone, unlike the
    // empty array, which replaces it.
    ctx.network.last('getFeedItems').succeed(null);
    await settled();
    expect(titles(screen)).toEqual(['The Light Has Come']);
  });

  it('refreshes on refreshSermons, and the fetch started last decides', async () => {
    const { ctx, screen } = setUp([light]);
    ctx.bus.emit('refreshSermons');
    screen.refresh();
    const [first, second] = ctx.network.callsOf('getFeedItems');
    // The answers come in reverse order. Both refreshes have been counted by now, so the count is
    // 2 for either answer and cannot tell them apart; dropping the earlier fetch is up to the
    // loader.
    second!.succeed([waiting]);
    first!.succeed([light]);
    await settled();
    expect(titles(screen)).toEqual(['Waiting Well']);
    await ctx.store.flushed();
    expect(ctx.store.readKey('sermonFeedItems')).toEqual([waiting]);
  });

  it('does not store an answer that a refresh overtook before it was stored', async () => {
    const { ctx } = setUp();
    ctx.network.last('getFeedItems').succeed([light]);
    // The answer was read at a count of 0 and its storing is still queued. This refresh makes the
    // count 1, so the queued step finds 0 against 1 and leaves the entry null.
    ctx.bus.emit('refreshSermons');
    await settled();
    await ctx.store.flushed();
    expect(ctx.store.record().sermonFeedItems).toBeNull();
    ctx.network.last('getFeedItems').succeed([waiting]);
    await settled();
    await ctx.store.flushed();
    expect(ctx.store.readKey('sermonFeedItems')).toEqual([waiting]);
  });

  it('opens a sermon by handing its track to the Sermon screen', () => {
    const { ctx, screen } = setUp([light]);
    screen.open(screen.tracks![0]!);
    expect(ctx.nav.handedTo('sermonItem')?.sermon.url).toBe(light.linkUrl);
    expect(ctx.nav.requests).toEqual(['sermonItem']);
  });

  it('filters the list as the search changes, keeps it through a new list, and gives all back when emptied', async () => {
    const { ctx, screen } = setUp([light, waiting]);
    screen.query = 'well';
    expect([screen.shown.map((track) => track.title), screen.noneFound]).toEqual([['Waiting Well'], false]);
    screen.query = 'zebra';
    expect([screen.shown, screen.noneFound]).toEqual([[], true]);
    screen.refresh();
    // The query is still "zebra": the search is computed from the tracks, so a new list is
    // filtered without another keystroke.
    ctx.network.last('getFeedItems').succeed([item(6107, 'Zebra Crossings'), waiting]);
    await settled();
    expect(screen.shown.map((track) => track.title)).toEqual(['Zebra Crossings']);
    screen.query = '';
    expect(screen.shown.map((track) => track.title)).toEqual(['Zebra Crossings', 'Waiting Well']);
  });

  it('finds none only in a list that has tracks', () => {
    const { screen } = setUp([]);
    screen.query = 'zebra';
    // The two flags exclude each other: noneFound also asks for a list longer than 0, so an empty
    // list reports no sermons whatever is typed.
    expect([screen.noSermons, screen.noneFound]).toEqual([true, false]);
  });
});
