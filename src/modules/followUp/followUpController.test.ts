/*
 * Drives the follow-up controller in both of its roles, as the list screen and as the record
 * screen, on one test context. The list role fetches when built; the record role works on the
 * record handed over through navigation. Network answers are given by hand, which lets the cases
 * check the state while a request is pending, answers that arrive out of order, and a status
 * change that is refused.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import type { FollowUpRecord } from '@/contract/records';
import { followUpRecord, loginData as login } from '@/contract/testing/builders';
import { followUpController } from './followUpController';

const loginData = login({ personId: 5001 });
/**
 * personId is derived from id but differs from it, so a mix-up shows: Tom has id 42, used in the
 * toggle address, and personId 6142, used in the photo address.
 */
const person = (id: number, personName: string, isComplete: boolean) =>
  followUpRecord({ id, personId: 6100 + id, personName, isComplete });
const tom = person(42, 'Tom Baker', false);
const chen = person(45, 'Chen Wei', true);
const names = (records: readonly FollowUpRecord[]) => records.map((record) => record.personName);

function signedIn() {
  // The controller reads loginData once, when it is built, and fetches nothing without it, so the
  // login has to be stored in the context beforehand.
  return createTestContext({ persisted: { loginData } });
}

describe('the Follow Up list', () => {
  it('asks for the member’s records as the platform expects and groups them', () => {
    const ctx = signedIn();
    const list = followUpController(ctx.asScreen('follow-up'), 'follow-up');
    const call = ctx.network.last('getFollowUp');
    expect(call.request.url).toBe(
      'http://127.0.0.1:8100/mobi/api/Workflows/GetFollowUpRecords?matchAll=true&pointPersonId=5001&isComplete=0',
    );
    expect(call.request.body).toBe(
      '{"pointPersonId":5001,"transferRequested":null,"needingAttention":false}',
    );
    expect(ctx.ui.records).toEqual([{ kind: 'showLoading', text: 'Loading...', durationMs: 3000 }]);
    call.succeed([tom, chen, person(43, 'Amira Haddad', false)]);
    // Both groups are filters over the same answer and keep its order, so Tom stays before Amira
    // although Chen stood between them.
    expect([names(list.open), names(list.completed)]).toEqual([['Tom Baker', 'Amira Haddad'], ['Chen Wei']]);
    expect(ctx.refreshes).toHaveLength(1);
    expect(list.photoAddress(tom)).toBe('http://127.0.0.1:8100/images/profiles/6142');
  });

  it('keeps the lists when a fetch fails, empties them for an answer without a list', () => {
    const ctx = signedIn();
    const list = followUpController(ctx.asScreen('follow-up'), 'follow-up');
    ctx.network.last('getFollowUp').succeed([tom]);
    list.refresh();
    ctx.network.last('getFollowUp').fail();
    // A failed fetch leaves the loaded value alone, while the null answer below is read as an
    // empty list and replaces it.
    expect(names(list.open)).toEqual(['Tom Baker']);
    list.refresh();
    ctx.network.last('getFollowUp').succeed(null);
    expect([list.open, list.completed]).toEqual([[], []]);
  });

  it('lets the fetch started last decide', () => {
    const ctx = signedIn();
    const list = followUpController(ctx.asScreen('follow-up'), 'follow-up');
    list.refresh();
    const [first, second] = ctx.network.callsOf('getFollowUp');
    // The answers come in reverse order. The one to the older request arrives last and must not
    // replace Chen with Tom.
    second!.succeed([chen]);
    first!.succeed([tom]);
    expect([names(list.open), names(list.completed)]).toEqual([[], ['Chen Wei']]);
  });

  it('the record screen sends nothing until its toggle is used', () => {
    const ctx = signedIn();
    followUpController(ctx.asScreen('follow-up-info'), 'follow-up-info');
    expect(ctx.network.calls).toHaveLength(0);
  });
});

describe('the follow-up status toggle', () => {
  // Follows the member's path: load the list, open its first open record, then build the record
  // screen on the same context. The order matters, because the record screen finds its record in
  // the navigation parameters set by openRecord. Chen is complete, so open[0] is Tom.
  function opened() {
    const ctx = signedIn();
    const list = followUpController(ctx.asScreen('follow-up'), 'follow-up');
    ctx.network.last('getFollowUp').succeed([tom, chen]);
    list.openRecord(list.open[0]!);
    const info = followUpController(ctx.asScreen('follow-up-info'), 'follow-up-info');
    return { ctx, list, info };
  }

  it('opens the list’s own record', () => {
    const { ctx, list, info } = opened();
    expect(ctx.nav.requests).toEqual(['follow-up-info']);
    // Identity matters here, not equal content: the toggle changes the record in place, and the
    // list regroups because it holds the same object.
    expect(info.record).toBe(list.open[0]);
  });

  it('marks the person followed up, says "Successful" and returns to the list', () => {
    const { ctx, list, info } = opened();
    info.setFollowedUp(true);
    // Checked before the request is answered, as the change is applied at once. Tom comes first
    // because the groups keep the order of the loaded list, not the order of completion.
    expect(names(list.completed)).toEqual(['Tom Baker', 'Chen Wei']);
    const call = ctx.network.last('toggleFollowUpStatus');
    expect(call.request.url).toBe('http://127.0.0.1:8100/adminv2/api/FollowUpToggle/get/42');
    call.succeed(true);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Successful']);
    expect(ctx.nav.requests.at(-1)).toBe('follow-up');
  });

  it('puts a refused change back with "Error" and stays', () => {
    const { ctx, list, info } = opened();
    info.setFollowedUp(true);
    ctx.network.last('toggleFollowUpStatus').fail({ status: 500, statusText: 'Internal Server Error' });
    expect(info.record?.isComplete).toBe(false);
    expect(names(list.open)).toEqual(['Tom Baker']);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error']);
    // The one entry is the opening of the record screen; the return to the list belongs to an
    // accepted change.
    expect(ctx.nav.requests).toEqual(['follow-up-info']);
  });
});
