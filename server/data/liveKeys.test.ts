/*
 * Checks how keys expire by passing in a clock that reads a local variable, so time moves only
 * when a test changes it and nothing has to wait.
 */
import { describe, expect, it } from 'vitest';
import { createLiveKeys } from './liveKeys';

describe('live keys', () => {
  it('gives a key its value until its lifetime is over, then never again', () => {
    let time = 1_000;
    const keys = createLiveKeys<number>(60_000, () => time);
    const early = keys.issue(() => 7);
    time += 30_000;
    const later = keys.issue(() => 8);
    expect([keys.get(early), keys.get(later), keys.get('unknown')]).toEqual([7, 8, undefined]);
    // The clock now reads 61,000, exactly when the early key ends (1,000 + 60,000), and a key is
    // already over at that instant. The later one runs until 91,000.
    time += 30_000;
    expect([keys.get(early), keys.get(later), keys.size]).toEqual([undefined, 8, 1]);
    time += 30_000;
    expect([keys.get(later), keys.size]).toEqual([undefined, 0]);
  });

  it('lets go of ended keys as new ones are handed out, and ends them all at once', () => {
    let time = 0;
    const keys = createLiveKeys<string>(10, () => time);
    const ended = Array.from({ length: 100 }, () => keys.issue((key) => key));
    time = 10;
    const live = keys.issue((key) => key);
    expect([keys.size, keys.get(live), keys.get(ended[99]!)]).toEqual([1, live, undefined]);
    keys.endAll();
    expect([keys.size, keys.get(live)]).toEqual([0, undefined]);
  });
});
