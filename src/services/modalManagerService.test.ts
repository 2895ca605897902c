/*
 * Drives the settings panel through the bus and checks what becomes of it. Each case starts the
 * service on a test context, emits `openSettingsModal` and then works through
 * `ctx.values.openSettings`, while `ctx.panels.opened` records which panels are still open.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '@/services/testing/testContext';
import { createModalManagerService } from './modalManagerService';

function managedContext() {
  const ctx = createTestContext();
  createModalManagerService(ctx);
  return ctx;
}

describe('modalManagerService', () => {
  it('builds a new settings panel on every opening and keeps the last as openSettings', async () => {
    const ctx = managedContext();
    ctx.bus.emit('openSettingsModal');
    const first = ctx.values.openSettings;
    ctx.bus.emit('openSettingsModal');
    expect(ctx.values.openSettings).not.toBe(first);
    // The value now holds the second panel, so this closes that one and the first stays open:
    // true, then false.
    await ctx.values.openSettings!.close();
    expect(ctx.panels.opened.map(({ name, open }) => [name, open])).toEqual([
      ['settings', true],
      ['settings', false],
    ]);
  });

  it("lets Android's back close the settings panel on top", async () => {
    const ctx = managedContext();
    ctx.bus.emit('openSettingsModal');
    expect(ctx.panels.closeTop()).toBe(true);
    // The panel was closed from outside the value, so waiting here shows that `closed` follows the
    // panel itself and not just the value's own `close`.
    await ctx.values.openSettings!.closed;
    expect(ctx.panels.opened.map(({ open }) => open)).toEqual([false]);
  });

  it('closes a panel that is hidden while it is still on its way', async () => {
    const ctx = managedContext();
    ctx.bus.emit('openSettingsModal');
    // The value is set during `emit`, but the panel comes through a promise, so this close waits
    // for the opening to finish.
    void ctx.values.openSettings!.close();
    await ctx.values.openSettings!.closed;
    expect(ctx.panels.opened.map(({ open }) => open)).toEqual([false]);
  });

  it('counts a panel that cannot be drawn as closed', async () => {
    const ctx = createTestContext();
    createModalManagerService({
      ...ctx,
      panels: { open: () => Promise.reject(new Error('the panel did not load')) },
    });
    ctx.bus.emit('openSettingsModal');
    await expect(ctx.values.openSettings!.closed).resolves.toBeUndefined();
    // Closing also turns the rejected opening into a plain end, so callers need no error handling.
    await expect(ctx.values.openSettings!.close()).resolves.toBeUndefined();
  });
});
