/*
 * Checks that splitting messages by read flag keeps their order and puts only a flag of true under
 * read.
 */
import { describe, expect, it } from 'vitest';
import { messageSections } from './messageSections';

describe('message sections', () => {
  it('keeps the order received and lists anything not marked read as unread', () => {
    const messages = [
      { id: 1, viewed: false },
      { id: 2, viewed: true },
      { id: 3, viewed: false },
      { id: 4 },
      { id: 5, viewed: null },
      { id: 6, viewed: true },
    ];
    const { unread, read } = messageSections(messages);
    expect(unread.map((message) => message.id)).toEqual([1, 3, 4, 5]);
    expect(read.map((message) => message.id)).toEqual([2, 6]);
    // toBe compares identity: the sections hold the received objects, not copies.
    expect(read[0]).toBe(messages[1]);
  });
});
