/*
 * Checks how far `useGrowingList` draws as it grows, and what it draws when the list behind it
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { shallowRef } from 'vue';
import { useGrowingList } from './growingList';

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

describe('the growing list', () => {
  it('draws the first rows, a step more each time, and stops at the end', () => {
    const list = useGrowingList(() => numbers(10), { first: 3, step: 4 });
    expect([list.rows, list.more]).toEqual([[0, 1, 2], true]);
    list.grow();
    expect(list.rows).toHaveLength(7);
    list.grow();
    expect([list.rows, list.more]).toEqual([numbers(10), false]);
    // The drawn count went 3, 7, 11, already past the 10 items, so `more` is false and this call
    // adds nothing.
    list.grow();
    expect(list.rows).toHaveLength(10);
  });

  it('keeps the rows drawn so far through a change of the list, so the screen does not jump', () => {
    const items = shallowRef(numbers(20));
    const list = useGrowingList(() => items.value, { first: 5, step: 5 });
    list.grow();
    items.value = items.value.filter((item) => item !== 0);
    // Ten rows stay drawn: without 0 the list starts at 1, so they are 1 to 10.
    expect(list.rows).toEqual(numbers(11).slice(1));
    items.value = numbers(4);
    expect([list.rows, list.more]).toEqual([numbers(4), false]);
  });
});
