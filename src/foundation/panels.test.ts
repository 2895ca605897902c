/*
 * Opens panels through a recording manager and checks stacking and closing by the open flag and
 * props kept for each one. The two tests differ in timing: one closes panels already shown, the
 * other closes one whose open call is still pending.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingPanelManager } from './testing/recordingPanelManager';

describe('the slide-up panels', () => {
  it('give each panel a close of its own, and Android’s back closes the one on top first', async () => {
    const panels = createRecordingPanelManager();
    expect(panels.closeTop()).toBe(false);
    const settings = await panels.open('settings', {});
    await panels.open('settings', {});
    expect(panels.closeTop()).toBe(true);
    expect(panels.opened.map((p) => p.open)).toEqual([true, false]);
    await Promise.resolve();
    // Closes the lower panel by the close in its own props, after the upper one is down.
    (panels.opened[0]!.props.close as () => void)();
    await settings.closed;
    expect(panels.opened.map((p) => p.open)).toEqual([false, false]);
    expect(panels.closeTop()).toBe(false);
  });

  it('count a panel as open while it is still on its way, and close it once it arrives', async () => {
    const panels = createRecordingPanelManager();
    const opening = panels.open('settings', {});
    expect(panels.openCount).toBe(1);
    // The close is accepted before the panel exists and takes effect on arrival.
    expect(panels.closeTop()).toBe(true);
    const panel = await opening;
    await panel.closed;
    expect(panels.opened[0]!.open).toBe(false);
    expect(panels.openCount).toBe(0);
  });
});
