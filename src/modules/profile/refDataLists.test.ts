/*
 * Checks that toStoredRefData reshapes just the marital status and career field lists and passes
 * the other members through untouched.
 */
import { describe, expect, it } from 'vitest';
import { toStoredRefData } from './refDataLists';

describe('stored reference data', () => {
  it('turns marital status and career fields into drop-down lists in order, keeping the rest', () => {
    const payload = {
      ministries: [{ id: 801, name: 'Worship Team' }],
      careerFields: [
        { id: 4, name: 'Engineering' },
        { id: 1, name: 'Agriculture' },
      ],
      maritalStatus: ['Single', 'Married'],
      countries: [{ id: 36, name: 'Australia' }],
      extra: 'kept',
    };
    // Career ids go in as 4, 1 and must come out as 4, 1, so a sort would fail here. A plain
    // status string serves as both value and text.
    expect(toStoredRefData(payload)).toEqual({
      ministries: [{ id: 801, name: 'Worship Team' }],
      careerFields: [
        { value: 4, text: 'Engineering' },
        { value: 1, text: 'Agriculture' },
      ],
      maritalStatus: [
        { value: 'Single', text: 'Single' },
        { value: 'Married', text: 'Married' },
      ],
      countries: [{ id: 36, name: 'Australia' }],
      extra: 'kept',
    });
  });

  // An absent list must not turn into an empty one.
  it('leaves out a list the answer did not carry', () => {
    expect(toStoredRefData({ countries: [] })).toEqual({ countries: [] });
  });
});
