/*
 * Checks which overlay Escape closes when toasts are among those on the page. Each case lists a
 * stack from bottom to top; the helper builds it in a document of its own, presses Escape once and
 * returns the dismissals with their roles.
 */
import { describe, expect, it, vi } from 'vitest';
import { closeBelowToastsOnEscape } from './escapeBelowToast';

/** Overlays as Ionic leaves them in the page: tag, whether a tap beside closes it, shown or not. */
type Stack = Array<[tag: string, backdropDismiss: boolean, shown?: boolean]>;

function pressEscapeOver(stack: Stack): Array<string | null> {
  // A fresh document for each press keeps the key listener of one case from acting in the next.
  const doc = document.implementation.createHTMLDocument();
  closeBelowToastsOnEscape(doc);
  const dismissed: Array<string | null> = [];
  stack.forEach(([tag, backdropDismiss, shown = true], index) => {
    // The index rises with the place in the stack, so a later entry counts as presented later. The
    // first gets 1, the second 2.
    const overlay = Object.assign(doc.createElement(tag), {
      overlayIndex: index + 1,
      backdropDismiss,
      dismiss: vi.fn((_data: unknown, role: string) => {
        dismissed.push(`${tag} ${role}`);
        return Promise.resolve(true);
      }),
    });
    // With the toast hidden by this class, the modal is the top overlay, so the handler leaves it
    // alone.
    if (!shown) overlay.classList.add('overlay-hidden');
    doc.body.append(overlay);
  });
  doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  // The listener runs during the dispatch and calls dismiss at once, so the list is complete here
  // without waiting.
  return dismissed;
}

describe('Escape while a toast shows', () => {
  it.each<[string, Stack, string[]]>([
    [
      'closes the panel under a toast',
      [
        ['ion-modal', true],
        ['ion-toast', false],
      ],
      ['ion-modal backdrop'],
    ],
    [
      'closes only the top one under several toasts',
      [
        ['ion-modal', true],
        ['ion-action-sheet', true],
        ['ion-toast', false],
        ['ion-toast', false],
      ],
      ['ion-action-sheet backdrop'],
    ],
    [
      'leaves an alert that only its button closes',
      [
        ['ion-alert', false],
        ['ion-toast', false],
      ],
      [],
    ],
    [
      'leaves a panel on top to Ionic, which closes it itself',
      [
        ['ion-toast', false],
        ['ion-modal', true],
      ],
      [],
    ],
    [
      'skips a hidden toast',
      [
        ['ion-modal', true],
        ['ion-toast', false, false],
      ],
      [],
    ],
  ])('%s', (_case, stack, dismissed) => {
    expect(pressEscapeOver(stack)).toEqual(dismissed);
  });
});
