/*
 * Drives the browser lifecycle through the document's own events and state, with fake timers where
 * signals are scheduled. Overridden document properties are shared by the tests, so they are
 * removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLifecycle } from './webLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Deleting the own property uncovers the document's built-in getter again, which works because
    // the overrides are defined as configurable.
    Reflect.deleteProperty(document, 'readyState');
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('fires device ready, then platform ready, once, also for handlers added late', () => {
    vi.useFakeTimers();
    const lifecycle = createWebLifecycle(window);
    const seen: string[] = [];
    // Registered in reverse, so the expected order can only come from the signals.
    lifecycle.onPlatformReady(() => seen.push('platform'));
    lifecycle.onDeviceReady(() => seen.push('device'));
    vi.runAllTimers();
    lifecycle.onPlatformReady(() => seen.push('late platform'));
    // The late handler is scheduled rather than called at once, so it is missing until the timers
    // run again.
    expect(seen).toEqual(['device', 'platform']);
    vi.runAllTimers();
    expect(seen).toEqual(['device', 'platform', 'late platform']);
  });

  it('is ready once the page has been read, without waiting for its pictures and sheets', () => {
    vi.useFakeTimers();
    // Must precede creation, which reads `readyState` once to choose between a timer and
    // `DOMContentLoaded`.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const lifecycle = createWebLifecycle(window);
    const ready = vi.fn();
    lifecycle.onDeviceReady(ready);
    vi.runAllTimers();
    expect(ready).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(ready).toHaveBeenCalledOnce();
    window.dispatchEvent(new Event('load'));
    expect(ready).toHaveBeenCalledOnce();
  });

  it('resumes when the page becomes visible again, not when it is hidden', () => {
    const lifecycle = createWebLifecycle(window);
    const resumed = vi.fn();
    lifecycle.onResume(resumed);
    setVisibility('hidden');
    expect(resumed).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(resumed).toHaveBeenCalledOnce();
  });
});
