/*
 * Drives the loader with requests that stay open until the test settles them, so overlapping
 * fetches can be answered in any order. A test starts fetches with load, settles one by its index,
 * counted from 0 in the order of sending, and then reads the loader's state and what the test
 * context recorded of overlay and refresh signals. The handlers run inside the call that settles a
 * fetch, so an expectation can follow at once without awaiting anything.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { Handlers } from './handlers';
import { createLoader, type LoadRules } from './loader';

interface Answer {
  list?: unknown;
}

/** A request whose answers the test hands out, fetch by fetch, in any order. */
function pendingRequests() {
  // Settled fetches stay in the array, so an index keeps naming the same fetch for the whole test.
  const fetches: Array<Handlers<Answer, string>> = [];
  return {
    fetches,
    send: (handlers: Handlers<Answer, string>) => void fetches.push(handlers),
    answer: (fetch: number, list: unknown) => fetches[fetch]!.success({ list }),
    refuse: (fetch: number) => fetches[fetch]!.failure('Bad Gateway'),
  };
}

/**
 * Undefined here is what makes the loader fail an answer; an empty array passes through and counts
 * as 'empty'.
 */
const readList = (answer: Answer) => (Array.isArray(answer.list) ? (answer.list as string[]) : undefined);

function setUp(options: Partial<LoadRules<string[], Answer, string>> = {}) {
  const ctx = createTestContext();
  const requests = pendingRequests();
  // The options are spread last so that a test can replace even `read`.
  const loader = createLoader(ctx, { send: requests.send, read: readList, ...options });
  return { ctx, requests, loader };
}

describe('the loader', () => {
  it('goes from not asked through loading to answered with items, answered empty, and failed keeping the list', () => {
    const { requests, loader } = setUp();
    expect([loader.status, loader.value, loader.loading]).toEqual(['notAsked', undefined, false]);
    loader.load();
    expect([loader.status, loader.loading]).toEqual(['loading', true]);
    requests.answer(0, ['Easter service']);
    expect([loader.status, loader.value, loader.loading]).toEqual(['loaded', ['Easter service'], false]);
    loader.load();
    requests.refuse(1);
    expect([loader.status, loader.value]).toEqual(['failed', ['Easter service']]);
    loader.load();
    // An empty list is still an answer, so it replaces the old list, where the refusal before it
    // left the list alone.
    requests.answer(2, []);
    expect([loader.status, loader.value]).toEqual(['empty', []]);
  });

  it.each([
    ['a text for a list', 'not a list'],
    ['an object for a list', { 0: 'x' }],
    ['nothing', undefined],
  ])('takes an answer carrying %s as a failure and keeps what it showed', (_case, list) => {
    const failures: unknown[] = [];
    const { requests, loader } = setUp({ failed: (response) => failures.push(response) });
    loader.load();
    requests.answer(0, ['Harvest supper']);
    loader.load();
    requests.answer(1, list);
    expect([loader.status, loader.value]).toEqual(['failed', ['Harvest supper']]);
    // The handler is given the whole answer, since what `read` made of it is only undefined.
    expect(failures).toEqual([{ list }]);
  });

  it('shows the overlay for each fetch and hides it on the answer, with the refresh signal on the answer', () => {
    const { ctx, requests, loader } = setUp({ overlay: { text: 'Loading Events...', durationMs: 3000 } });
    loader.load();
    expect(ctx.ui.records).toEqual([{ kind: 'showLoading', text: 'Loading Events...', durationMs: 3000 }]);
    // With no `refresh` given the timing is 'onAnswer', so starting the fetch sends nothing; the
    // refusal below counts as an answer and sends the one signal.
    expect(ctx.refreshes).toHaveLength(0);
    requests.refuse(0);
    expect(ctx.ui.loadingText).toBeNull();
    expect(ctx.refreshes).toHaveLength(1);
  });

  // The columns are the timing, the signals after load, and the total after the answer: 'both'
  // sends one at each point, hence 1 and then 2.
  it.each([
    ['atStart', 1, 1],
    ['both', 1, 2],
    ['never', 0, 0],
  ] as const)(
    'with refresh %s sends the signal %i time(s) at the start, %i in all',
    (refresh, atStart, inAll) => {
      const { ctx, requests, loader } = setUp({ refresh });
      loader.load();
      expect(ctx.refreshes).toHaveLength(atStart);
      requests.answer(0, []);
      expect(ctx.refreshes).toHaveLength(inAll);
    },
  );

  it('lets the fetch started last decide: an earlier answer arriving after it is dropped', () => {
    const loaded: string[][] = [];
    const { ctx, requests, loader } = setUp({
      overlay: { text: 'Loading...', durationMs: 3000 },
      loaded: (value) => loaded.push(value),
    });
    loader.load();
    loader.load();
    // Index 1 is the loader's fetch number 2. Its answer sets `decided` to 2, so fetch number 1 is
    // turned away before its answer is even read.
    requests.answer(1, ['new church']);
    requests.answer(0, ['old church']);
    expect(loader.value).toEqual(['new church']);
    expect(loaded).toEqual([['new church']]);
    expect(ctx.ui.texts('showLoading')).toHaveLength(2);
    // Two overlays were shown but one hide is enough: the dropped answer returns before it reaches
    // the overlay.
    expect(ctx.ui.records.filter((r) => r.kind === 'hideLoading')).toHaveLength(1);
    loader.load();
    loader.load();
    // A refusal decides just as a success does: index 3 is fetch number 4, so the later success of
    // number 3 is dropped and the earlier value stays.
    requests.refuse(3);
    requests.answer(2, ['stale']);
    expect([loader.status, loader.value]).toEqual(['failed', ['new church']]);
  });

  it('shows an earlier answer that comes first, leaving the overlay and pull to the fetch still running', () => {
    const { ctx, requests, loader } = setUp({ overlay: { text: 'Loading...', durationMs: 3000 } });
    loader.load();
    loader.load();
    // Fetch number 1 is not below `decided`, still 0, so its value is taken; it is not the latest
    // of the 2 started, so loading, overlay and refresh signal are left alone.
    requests.answer(0, ['first']);
    expect([loader.value, loader.loading, ctx.ui.loadingText, ctx.refreshes.length]).toEqual([
      ['first'],
      true,
      'Loading...',
      0,
    ]);
    requests.answer(1, ['second']);
    expect([loader.value, loader.loading, ctx.ui.loadingText, ctx.refreshes.length]).toEqual([
      ['second'],
      false,
      null,
      1,
    ]);
  });

  it('forgets its value on clear, and drops the answer of a fetch started before it', () => {
    const { requests, loader } = setUp();
    loader.load();
    // With one fetch started, clear sets `decided` to 2. The old fetch, number 1, falls below
    // that, while the next load gets number 2 and is accepted.
    loader.clear();
    loader.load();
    requests.answer(0, ['before the new church']);
    expect([loader.status, loader.value]).toEqual(['loading', undefined]);
    requests.answer(1, ['Grace Chapel news']);
    expect(loader.value).toEqual(['Grace Chapel news']);
  });

  it('fetches on its events while the screen lives, and not after it is discarded', () => {
    const { ctx, requests } = setUp({ fetchOn: ['refreshEvents', 'NewSessionCreated'] });
    ctx.bus.emit('NewSessionCreated');
    ctx.bus.emit('refreshEvents');
    expect(requests.fetches).toHaveLength(2);
    ctx.life.discard();
    ctx.bus.emit('refreshEvents');
    // The count stays at 2 because discarding the screen ended the subscriptions made through
    // `fetchOn`.
    expect(requests.fetches).toHaveLength(2);
  });

  it('loads a single record, which is empty only when absent', () => {
    const ctx = createTestContext();
    const requests = pendingRequests();
    const church = createLoader(ctx, {
      send: requests.send,
      // Null is a value to the loader, unlike undefined: it is stored and counts as empty instead
      // of becoming a failure.
      read: (answer: Answer) => answer.list as { vision: string } | null,
    });
    church.load();
    requests.answer(0, { vision: 'To know Christ' });
    expect([church.status, church.value]).toEqual(['loaded', { vision: 'To know Christ' }]);
    church.load();
    requests.answer(1, null);
    expect([church.status, church.value]).toEqual(['empty', null]);
  });

  it('ends the overlay and the pull even when reading the answer throws', () => {
    const { ctx, requests, loader } = setUp({
      overlay: { text: 'Loading...', durationMs: 3000 },
      read: () => {
        throw new Error('bad record');
      },
    });
    loader.load();
    // The error still reaches whoever delivers the answer; the loader cleans up in a `finally` and
    // does not swallow it.
    expect(() => requests.answer(0, [])).toThrow('bad record');
    expect([ctx.ui.loadingText, ctx.refreshes.length, loader.loading]).toEqual([null, 1, false]);
  });
});
