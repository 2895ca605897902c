/*
 * Checks with fake timers that the wait for an answer sent ahead ends at the answer or at the time
 * limit, whichever comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEAD_START_WAIT_MS, headStartAnswered } from './headStarts';

afterEach(() => vi.useRealTimers());

/**
 * Fake timers must be on before the call, since the limit's timer is set inside it. The async
 * advance also lets promise callbacks run, so 0 ms is enough for an answer already there.
 */
async function resolvedAfter(answer: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void headStartAnswered(answer).then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

describe('waiting for the read sent ahead', () => {
  it('ends as soon as the answer has come', async () => {
    vi.useFakeTimers();
    expect(await resolvedAfter(Promise.resolve(), 0)).toBe(true);
  });

  it('waits for a slow answer no longer than its time', async () => {
    vi.useFakeTimers();
    const never = new Promise<void>(() => undefined);
    expect(await resolvedAfter(never, HEAD_START_WAIT_MS - 1)).toBe(false);
    // A second call starts a wait of its own with a fresh timer, so the 299 ms above do not count
    // towards it.
    expect(await resolvedAfter(never, HEAD_START_WAIT_MS)).toBe(true);
  });
});
