import { describe, expect, it } from 'vitest';
import { runTabCodeAhead, type AheadStep } from './tabCodeAhead';

/** Idle moments the test hands out one at a time. */
function idleMoments() {
  const waiting: Array<() => void> = [];
  return {
    idle: (task: () => void) => void waiting.push(task),
    async next(): Promise<void> {
      waiting.shift()?.();
      // Lets the step's promise settle and ask for the next moment.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    get asked() {
      return waiting.length;
    },
  };
}

describe("running the tabs' code ahead", () => {
  it('runs one step per idle moment, each after the one before has finished, past a step that fails', async () => {
    const ran: string[] = [];
    let finishFirst = () => {};
    const steps: AheadStep[] = [
      () => new Promise<void>((resolve) => (finishFirst = () => (ran.push('messages'), resolve()))),
      () => Promise.reject(new Error('the chunk did not load')),
      async () => void ran.push('more'),
    ];
    const moments = idleMoments();
    runTabCodeAhead(steps, moments.idle);
    expect(moments.asked).toBe(1);

    await moments.next();
    // The first step has not finished: no other step waits for a moment yet.
    expect(moments.asked).toBe(0);
    finishFirst();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(moments.asked).toBe(1);

    await moments.next();
    expect(ran).toEqual(['messages']);
    await moments.next();
    expect(ran).toEqual(['messages', 'more']);
    expect(moments.asked).toBe(0);
  });
});
