/*
 * Runs the Growth Path list and its details screen on one shared test context. The list takes its
 * categories from the stored involvement record and hands an opened item to the details, which
 * change that item and send the change. Tests replace the stored record and emit
 * personsInvolvementUpdated, since the list reads the store only when built and on that event.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { growthController } from './growthController';
import { growthInfoController } from './growthInfoController';
import { storedInvolvement } from './storedInvolvement';

const loginData = { personId: 5001, authKey: 'k', sts: 1, authorizedPortals: [], userId: 70 };
const item = (id: number, isActiveMember: boolean, canEdit = true) => ({
  id,
  name: `Step ${id}`,
  isActiveMember,
  canEdit,
  description: 'What it is',
});
/**
 * Built anew on each call, because markCompleted changes the stored items and a shared constant
 * would carry that into the next test. Item 951 may be changed, item 953 may not.
 */
const growthPath = () => [
  { categoryName: 'Getting Started', lists: [item(951, true), item(953, false, false)] },
  { categoryName: 'Serving', lists: [] },
];

function screens() {
  const ctx = createTestContext({
    persisted: {
      loginData,
      personsInvolvement: { growthPath: growthPath(), ministries: [], churchRoles: [], generalLists: [] },
    },
  });
  // The details controller exists before an item is opened; its item is computed from the screen's
  // parameters, so it follows the later openItem.
  return { ctx, growth: growthController(ctx), details: growthInfoController(ctx.asScreen('growthPath')) };
}

describe('Growth Path', () => {
  it('shows nothing without a record and redraws from a newly stored one', () => {
    const ctx = createTestContext({ persisted: { loginData } });
    const growth = growthController(ctx);
    expect(growth.state.categories).toBeNull();
    ctx.store.record().personsInvolvement = { growthPath: [] };
    ctx.bus.emit('personsInvolvementUpdated');
    // An empty growth path differs from no record: the state is [] here but null above.
    expect(growth.state.categories).toEqual([]);
    ctx.store.record().personsInvolvement = { growthPath: growthPath() };
    ctx.bus.emit('personsInvolvementUpdated');
    expect(growth.state.categories?.map((category) => category.categoryName)).toEqual([
      'Getting Started',
      'Serving',
    ]);
  });

  it('marks an opened item completed or not in the stored record, on the device too', async () => {
    const { ctx, growth, details } = screens();
    growth.openItem(growth.state.categories![0]!.lists[0]!);
    expect(ctx.nav.requests).toEqual(['growthPath']);
    expect(details.item?.name).toBe('Step 951');
    details.markCompleted(false);
    expect(ctx.network.last('toggleField').record).toEqual({ personId: 5001, fieldId: 951, value: false });
    // Read before the request is answered: the stored record changes at once, not on success.
    expect(storedInvolvement(ctx.store)!.growthPath[0]?.lists[0]?.isActiveMember).toBe(false);
    await ctx.store.flushed();
    // This matches the serialized text, so it depends on id, name and isActiveMember standing next
    // to each other in the fixture.
    expect(ctx.storage.items.get('persisted')).toContain('"id":951,"name":"Step 951","isActiveMember":false');
    ctx.network.last('toggleField').succeed(null);
    expect(ctx.ui.texts('shortTopToast')).toEqual(['Success']);
  });

  it('sends nothing for an item the member may not change', () => {
    const { ctx, growth, details } = screens();
    growth.openItem(growth.state.categories![0]!.lists[1]!);
    details.markCompleted(true);
    expect(ctx.network.callsOf('toggleField')).toEqual([]);
  });

  it('keeps showing the item the app-wide value holds after a refresh brings a new record', () => {
    const { ctx, growth, details } = screens();
    // The details keep the handed object itself and do not look it up in the store, so 951 stays
    // although the new record holds only 961.
    growth.openItem(growth.state.categories![0]!.lists[0]!);
    ctx.store.record().personsInvolvement = {
      growthPath: [{ categoryName: 'New', lists: [item(961, false)] }],
    };
    ctx.bus.emit('personsInvolvementUpdated');
    expect(growth.state.categories?.[0]?.categoryName).toBe('New');
    expect(details.item?.id).toBe(951);
  });
});
