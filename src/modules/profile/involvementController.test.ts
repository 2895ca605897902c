/*
 * Checks the Involvement screen and the Ministry Details screen against one test context, whose
 * store, network, toasts, navigation and panels the tests read back. A switch is followed from the
 * screen's entry into the stored record, then to device storage, and last through the server's
 * answer. The details tests open a ministry from the Involvement screen first, because the details
 * controller takes its ministry from that navigation. Network calls stay unanswered until a test
 * calls succeed or fail, so the state before an answer can be checked too.
 */
import { toRaw } from 'vue';
import { describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@/services/testing/testContext';
import { involvementController } from './involvementController';
import { ministryController } from './ministryController';
import { storedInvolvement } from './storedInvolvement';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };
const ministry = (id: number, isActiveMember: boolean, canEdit = true) => ({
  id,
  name: `Ministry ${id}`,
  isActiveMember,
  canEdit,
  description: 'What it does',
  leaderName: 'James Whitfield',
  leaderAvatar: 'http://127.0.0.1:8100/images/profiles/6002',
});
/**
 * The ministries cover three situations by position: 0 is joined and may be left, 1 is not joined
 * and may be joined, 2 is joined but locked.
 */
const involvement = () => ({
  growthPath: [],
  ministries: [ministry(801, true), ministry(803, false), ministry(804, true, false)],
  churchRoles: [{ id: 901, name: 'Usher', isActiveMember: true, canEdit: true }],
  generalLists: [{ id: 921, name: 'Newsletter', isActiveMember: false, canEdit: true }],
});

type StoredSections = Record<
  'ministries' | 'churchRoles' | 'generalLists',
  Array<{ isActiveMember: boolean }>
>;
/** The involvement record as device storage holds it. */
const storedOnDevice = (ctx: TestContext): StoredSections =>
  (JSON.parse(ctx.storage.items.get('persisted')!) as { personsInvolvement: StoredSections })
    .personsInvolvement;

/**
 * The default record has a login and an involvement; passing only the login gives a screen with
 * nothing to show.
 */
function screens(persisted: Record<string, unknown> = { loginData, personsInvolvement: involvement() }) {
  const ctx = createTestContext({ persisted });
  return { ctx, involvement: involvementController(ctx) };
}

describe('Involvement', () => {
  it('shows nothing until a record is stored, then the stored entries themselves', () => {
    const { ctx, involvement: screen } = screens({ loginData });
    expect(screen.state.sections).toBeNull();
    // The record is put in the store after the screen was built, so the event is what makes the
    // screen load it.
    ctx.store.record().personsInvolvement = { ...involvement(), churchRoles: [] };
    ctx.bus.emit('personsInvolvementUpdated');
    expect(screen.state.sections?.churchRoles).toEqual([]);
    expect(screen.state.sections?.ministries).toHaveLength(3);
    // Identity matters here, not equality: a switch made on the screen's entry has to land in the
    // stored record.
    expect(screen.state.sections?.ministries[0]).toBe(storedInvolvement(ctx.store)!.ministries[0]);
  });

  it.each([
    ['a ministry off', 'toggleMinistry', 0, false, 'leaveMinistry', { personId: 5001, ministryId: 801 }],
    ['a ministry on', 'toggleMinistry', 1, true, 'joinMinistry', { personId: 5001, ministryId: 803 }],
    ['a role off', 'churchRoles', 0, false, 'toggleField', { personId: 5001, fieldId: 901, value: false }],
    ['a list on', 'generalLists', 0, true, 'toggleField', { personId: 5001, fieldId: 921, value: true }],
  ] as const)(
    'switching %s sends %s and stores the switch',
    async (_case, list, index, on, operation, request) => {
      const { ctx, involvement: screen } = screens();
      // Each row starts from the opposite state, since a switch to the state an entry already has
      // sends nothing. Row two takes index 1, ministry 803, which is not joined, and switches it
      // on.
      const sections = screen.state.sections!;
      const section = list === 'toggleMinistry' ? 'ministries' : list;
      if (list === 'toggleMinistry') screen.toggleMinistry(sections.ministries[index]!, on);
      else screen.toggleField(sections[list][index]!, on);
      expect(ctx.network.calls.map((call) => [call.name, call.record])).toContainEqual([operation, request]);
      // No answer has come yet: the stored entry changes as soon as the switch is made.
      expect(storedInvolvement(ctx.store)![section][index]?.isActiveMember).toBe(on);
      // Waits for the store's write, so the next check sees device storage before the server has
      // answered.
      await ctx.store.flushed();
      expect(storedOnDevice(ctx)[section][index]?.isActiveMember).toBe(on);
      ctx.network.last(operation).succeed(null);
      expect(ctx.ui.texts('shortTopToast')).toEqual(['Success']);
    },
  );

  it('puts a refused switch back with "Error", on the device too', async () => {
    const { ctx, involvement: screen } = screens();
    screen.toggleField(screen.state.sections!.churchRoles[0]!, false);
    // The refused value has to reach the device first; otherwise the last check could pass without
    // the put-back ever being written.
    await ctx.store.flushed();
    expect(storedOnDevice(ctx).churchRoles[0]?.isActiveMember).toBe(false);
    // The toast is the fixed text "Error"; the status text "Forbidden" is not shown.
    ctx.network.last('toggleField').fail({ statusText: 'Forbidden', status: 403 });
    expect(storedInvolvement(ctx.store)!.churchRoles[0]?.isActiveMember).toBe(true);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Error']);
    await ctx.store.flushed();
    expect(storedOnDevice(ctx).churchRoles[0]?.isActiveMember).toBe(true);
  });

  it('sends nothing for an entry the member may not change, but still opens its details', () => {
    const { ctx, involvement: screen } = screens();
    // Ministry 804 is joined, so switching it off would be a real change and canEdit alone stops
    // it.
    const locked = screen.state.sections!.ministries[2]!;
    screen.toggleMinistry(locked, false);
    expect(ctx.network.calls.filter((call) => call.name.endsWith('Ministry'))).toEqual([]);
    screen.openMinistry(locked);
    expect(ctx.nav.handedTo('ministry')?.ministry).toBe(locked);
    expect(ctx.nav.requests).toEqual(['ministry']);
  });

  it('asks the loader for a refresh from its pull', () => {
    const { ctx, involvement: screen } = screens();
    screen.refresh();
    // The exact list also shows that building the screen raised no event of its own.
    expect(ctx.events).toEqual(['refreshProfile']);
  });
});

describe('Ministry Details', () => {
  function details() {
    const { ctx, involvement: screen } = screens();
    // Opening the ministry comes before the details controller is built, so the controller finds
    // ministry 803 in its params from the start.
    screen.openMinistry(screen.state.sections!.ministries[1]!);
    return { ctx, screen, details: ministryController(ctx.asScreen('ministry')) };
  }

  it('follows the entry it was handed last, "Yes" once the member joined', () => {
    const { ctx, screen, details: shown } = details();
    expect([shown.ministry?.name, shown.memberText]).toEqual(['Ministry 803', 'No']);
    // The entry is shared by both screens, so the text turns to "Yes" while the join is still
    // unanswered.
    screen.toggleMinistry(shown.ministry!, true);
    expect(shown.memberText).toBe('Yes');
    // The same details controller shows the second ministry: it reads its params through a
    // computed value and not once at the start.
    screen.openMinistry(screen.state.sections!.ministries[0]!);
    expect(shown.ministry?.name).toBe('Ministry 801');
    expect(ctx.network.last('joinMinistry').record).toEqual({ personId: 5001, ministryId: 803 });
  });

  it('sends the leader the message with the ministry as subject, then closes the panel', async () => {
    const { ctx, details: shown } = details();
    await shown.openMessage();
    const opened = ctx.panels.opened[0]!;
    expect(opened.name).toBe('leaderMessage');
    // Reading the form through the reactive controller gives a proxy, while the panel was handed
    // the plain object, so toRaw is needed to compare them.
    expect(opened.props.form).toBe(toRaw(shown.form));
    shown.form.send();
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Please enter a short message.']);
    expect(ctx.network.callsOf('sendLeaderEmail')).toEqual([]);

    // Only a text of exactly "" is turned down; three spaces pass and are sent untrimmed.
    shown.form.setText('   ');
    shown.form.send();
    expect(ctx.network.last('sendLeaderEmail').record).toEqual({
      personId: 5001,
      msg: '   ',
      subject: 'Ministry 803',
    });
    ctx.network.last('sendLeaderEmail').succeed(null);
    expect(opened.open).toBe(false);
    expect(ctx.ui.texts('shortTopToast')).toContain('Message Successfully Sent');

    // A second panel gets the same form, so the text outlives the closing of the first.
    await shown.openMessage();
    expect(ctx.panels.opened[1]!.props.form).toHaveProperty('text', '   ');
  });

  it('keeps the panel open with the status text of a failed send, until another failure', async () => {
    const { ctx, details: shown } = details();
    await shown.openMessage();
    shown.form.setText('Can I help on Sunday?');
    shown.form.send();
    ctx.network.last('sendLeaderEmail').fail({ statusText: 'Service Unavailable', status: 503 });
    expect(shown.form.error).toBe('Service Unavailable');
    expect(ctx.panels.opened[0]!.open).toBe(true);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Something went wrong, please try again.']);
    shown.form.send();
    ctx.network.last('sendLeaderEmail').succeed(null);
    // A successful send leaves the error line alone; only a failure writes it.
    expect(shown.form.error).toBe('Service Unavailable');
  });

  it('closes its panel when the screen is discarded', async () => {
    const { ctx, details: shown } = details();
    // Awaiting matters: the controller knows its panel only after the open has resolved, and could
    // not close it before.
    await shown.openMessage();
    ctx.life.discard();
    expect(ctx.panels.opened[0]!.open).toBe(false);
  });
});
