/*
 * Puts every export of the builders module through the same checks, so a new builder is tested
 * without a change here, provided its name matches its record's export. A last test covers
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import * as records from '../records';
import * as builders from './builders';

type AnyBuilder = builders.Builder<Record<string, unknown>>;
const everyBuilder = Object.entries(builders) as Array<[string, AnyBuilder]>;

describe('the record builders', () => {
  it.each(everyBuilder)(
    '%s builds a whole record of its shape, with new objects each call',
    (name, build) => {
      const built = build();
      expect(build.shape).toBe(records[name as keyof typeof records]);
      expect(build.shape(built)).toBe(true);
      const again = build();
      expect(again).toEqual(built);
      // Compares by identity, and only one level deep: equal lists pass, but one reused by both
      // calls would leave its key in shared.
      const shared = Object.keys(built).filter(
        (key) => typeof built[key] === 'object' && built[key] !== null && again[key] === built[key],
      );
      expect(shared).toEqual([]);
    },
  );

  it('keeps the fields a test gives and fills in the rest', () => {
    const liked = builders.newsItem({ liked: true, totalLikes: 12 });
    expect(liked).toEqual({ ...builders.newsItem(), liked: true, totalLikes: 12 });
    expect(records.newsItem(liked)).toBe(true);
  });
});
