/*
 * Checks the accessible names given to a drop-down's action sheet, using bare elements and
 * hand-made events in place of Ionic's own behaviour. `openedSheet` replays the sequence the code
 * relies on, a click on the drop-down and then the sheet's present event, and returns the sheet
 * for inspection.
 */
import { describe, expect, it } from 'vitest';
import { installChoiceNames } from './choiceNames';

/** A country drop-down whose second entry has no visible text, and the sheet it opens. */
function openedSheet(sheetMarkup: string) {
  // A new document for each call keeps the listeners and the remembered drop-down of one case out
  // of the next.
  const doc = document.implementation.createHTMLDocument('app');
  installChoiceNames(doc);
  doc.body.innerHTML = `
    <ion-select>
      <ion-select-option>Australia</ion-select-option>
      <ion-select-option aria-label="No country"></ion-select-option>
      <ion-select-option aria-label="Ignored">France</ion-select-option>
    </ion-select>
    ${sheetMarkup}`;
  const select = doc.querySelector('ion-select')!;
  // The label is set as a property, since that is what the code reads; an attribute on this plain
  // element would go unnoticed.
  Object.assign(select, { label: 'Filter by country:' });
  select.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const sheet = doc.querySelector('ion-action-sheet')!;
  // Must bubble, because the listener sits on the document and takes the sheet from the event's
  // target.
  sheet.dispatchEvent(new CustomEvent('ionActionSheetWillPresent', { bubbles: true }));
  return sheet;
}

const CHOICES = `
  <button class="select-interface-option">Australia</button>
  <button class="select-interface-option"> </button>
  <button class="select-interface-option">France</button>
  <button>Cancel</button>`;

describe('the names of a drop-down’s sheet', () => {
  it('names the empty choice from its option and the sheet from the drop-down; visible texts stay', () => {
    const sheet = openedSheet(`<ion-action-sheet>${CHOICES}</ion-action-sheet>`);
    const buttons = [...sheet.querySelectorAll('button')];
    // Choices and options pair by position: the blank second button takes the second option's
    // name, while France keeps its text and ignores its option's label.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      null,
      'No country',
      null,
      null,
    ]);
    expect(buttons.map((button) => button.textContent)).toEqual(['Australia', ' ', 'France', 'Cancel']);
    expect(sheet.getAttribute('aria-label')).toBe('Filter by country:');
  });

  it('leaves a sheet named by its own heading, and the app’s own sheets, as they are', () => {
    const headed = openedSheet(`<ion-action-sheet aria-labelledby="title">${CHOICES}</ion-action-sheet>`);
    expect(headed.hasAttribute('aria-label')).toBe(false);
    // The drop-down was clicked here too, but without any `select-interface-option` button the
    // sheet is not taken for its own, so even the blank button stays unnamed.
    const own = openedSheet('<ion-action-sheet><button> </button><button>Cancel</button></ion-action-sheet>');
    expect(own.hasAttribute('aria-label')).toBe(false);
    expect(own.querySelector('button')!.hasAttribute('aria-label')).toBe(false);
  });
});
