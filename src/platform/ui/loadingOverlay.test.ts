/*
 * Tests how `createLoadingOverlay` replaces, hides and times out overlays, with fake timers and
 * presenters made here, so no page is needed. `slowPresenter` makes an overlay when asked but
 * hands it over only on `arrive`, which opens the gap in which an overlay can be hidden, replaced
 * or timed out before it comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoadingOverlay, type ShownOverlay } from './loadingOverlay';

interface FakeOverlay extends ShownOverlay {
  readonly text: string;
  dismissed: boolean;
}

/** A presenter whose overlays arrive only when the test lets them. */
function slowPresenter() {
  const arrivals: Array<() => void> = [];
  const overlays: FakeOverlay[] = [];
  // Takes no notice of `wanted`, so an overlay arrives even when it is no longer wanted and has to
  // be taken down then.
  const present = (text: string) =>
    new Promise<ShownOverlay>((resolve) => {
      const overlay: FakeOverlay = {
        text,
        dismissed: false,
        async dismiss() {
          overlay.dismissed = true;
        },
      };
      overlays.push(overlay);
      arrivals.push(() => resolve(overlay));
    });
  const arrive = async () => {
    arrivals.splice(0).forEach((resolve) => resolve());
    // Resolving only queues the steps that follow; advancing by 0 ms lets them run before the test
    // looks.
    await vi.advanceTimersByTimeAsync(0);
  };
  // An overlay counts from the moment it is asked for, even before it arrives, so the tests call
  // `arrive` before reading this.
  const onScreen = () => overlays.filter((o) => !o.dismissed).map((o) => o.text);
  return { present, arrive, onScreen };
}

describe('the loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('replaces the shown overlay with a new one, and hide hides whichever is shown', async () => {
    const fake = slowPresenter();
    const loading = createLoadingOverlay(fake.present);
    loading.show('Loading news...', 3000);
    await fake.arrive();
    loading.show('Saving...', 3000);
    await fake.arrive();
    expect(fake.onScreen()).toEqual(['Saving...']);
    loading.hide();
    await fake.arrive();
    expect(fake.onScreen()).toEqual([]);
  });

  it('takes down an overlay that was hidden or replaced before it arrived', async () => {
    const fake = slowPresenter();
    const loading = createLoadingOverlay(fake.present);
    loading.show('First', 3000);
    loading.show('Second', 3000);
    loading.hide();
    loading.show('Third', 3000);
    // The four calls bring the turn to 1, 2, 3 and 4. First holds 1 and Second 2, so both are
    // dismissed on arrival, and only Third, holding 4, stays.
    await fake.arrive();
    expect(fake.onScreen()).toEqual(['Third']);
  });

  it('hides itself after its duration, and a replaced overlay’s time does not cut the new one short', async () => {
    const fake = slowPresenter();
    const loading = createLoadingOverlay(fake.present);
    loading.show('Registering...', 4000);
    await fake.arrive();
    await vi.advanceTimersByTimeAsync(2000);
    loading.show('Saving...', 2000);
    await fake.arrive();
    // Saving starts at 2000 ms and lasts 2000, so it must still be up at 3999 and gone at 4000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.onScreen()).toEqual(['Saving...']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.onScreen()).toEqual([]);
  });

  it('hides itself on time even when the overlay arrives late', async () => {
    const fake = slowPresenter();
    const loading = createLoadingOverlay(fake.present);
    loading.show('Loading...', 3000);
    // The time runs from `show`, not from arrival: the timer ends the turn while nothing has come
    // yet, and the late overlay is dismissed on arrival.
    await vi.advanceTimersByTimeAsync(3000);
    await fake.arrive();
    expect(fake.onScreen()).toEqual([]);
  });

  it('survives an overlay that cannot be shown or taken down', async () => {
    const failing = createLoadingOverlay(() => Promise.reject(new Error('no overlay')));
    const stubborn = createLoadingOverlay(async () => ({ dismiss: () => Promise.reject(new Error('gone')) }));
    expect(() => {
      failing.show('Loading...', 3000);
      failing.hide();
      stubborn.show('Loading...', 3000);
    }).not.toThrow();
    // Lets the stubborn overlay arrive and be kept as the shown one, so that the `hide` below
    // really meets its rejected `dismiss`.
    await vi.advanceTimersByTimeAsync(0);
    expect(() => stubborn.hide()).not.toThrow();
    await vi.advanceTimersByTimeAsync(3000);
  });
});
