/*
 * Checks how an action sheet's options become its buttons: in order, icon names turned into
 * pictures, cancel last even when it is alone.
 */
import { shareOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { sheetButtons } from './sheetButtons';

describe('sheetButtons', () => {
  it('keeps the buttons in order with their pictures, then the cancel button', () => {
    const share = vi.fn();
    const buttons = sheetButtons({
      title: 'Sunday Service\n10:00',
      buttons: [
        { text: 'Share', icon: 'share', handler: share },
        { text: 'Plain', handler: () => undefined },
      ],
      cancelText: 'Cancel',
    });
    // Handlers are left out of the comparison because each is wrapped in a new function; the call
    // below checks that the wrapper still reaches the one given.
    expect(buttons.map(({ text, icon, role }) => ({ text, icon, role }))).toEqual([
      { text: 'Share', icon: shareOutline, role: undefined },
      { text: 'Plain', icon: undefined, role: undefined },
      { text: 'Cancel', icon: undefined, role: 'cancel' },
    ]);
    buttons[0]?.handler?.();
    expect(share).toHaveBeenCalledOnce();
  });

  it('gives a sheet without buttons only its cancel button', () => {
    expect(sheetButtons({ title: 'Nothing to do', cancelText: 'Close' })).toEqual([
      { text: 'Close', role: 'cancel' },
    ]);
  });
});
