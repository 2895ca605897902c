/*
 * Checks against the test page's own head and body that the list's style sheet and its unseen
 * chevron come and go as promised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareListLook, useListLook } from './listLook';

afterEach(() => vi.useRealTimers());

describe('the list look', () => {
  it('is added once, and prepared ahead with a chevron drawn unseen until the next paint', () => {
    // Faked before the chevron is drawn, so that its removal waits for `runAllTimers`.
    vi.useFakeTimers();
    prepareListLook();
    useListLook();
    expect(document.head.querySelectorAll('style')).toHaveLength(1);
    const chevron = document.body.querySelector<HTMLElement>('.list-look-detail');
    expect(chevron?.getAttribute('aria-hidden')).toBe('true');
    expect(chevron?.style.visibility).toBe('hidden');
    vi.runAllTimers();
    expect(document.body.querySelector('.list-look-detail')).toBeNull();
  });
});
