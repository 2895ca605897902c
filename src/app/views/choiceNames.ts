/** The class Ionic gives each choice of a drop-down's sheet (its cancel button has none). */
const CHOICE = '.select-interface-option';

interface Select extends Element {
  label?: string;
}

function selectIn(event: Event): Select | undefined {
  return event
    .composedPath()
    .find((target): target is Select => target instanceof Element && target.localName === 'ion-select');
}

/**
 * Names what a drop-down's action sheet would leave unnamed for assistive technology: the sheet,
 * which has no heading, takes the drop-down's label; a choice whose visible text is empty (the
 * country entry of churches without a country) takes its option's `aria-label`. The visible
 * texts stay as they are.
 */
export function installChoiceNames(doc: Document): void {
  let opened: Select | undefined;
  doc.addEventListener('click', (event) => (opened = selectIn(event) ?? opened), { capture: true });
  doc.addEventListener('ionActionSheetWillPresent', (event) => {
    const sheet = event.target;
    if (!(sheet instanceof Element) || !opened || !sheet.querySelector(CHOICE)) return;
    if (opened.label && !sheet.hasAttribute('aria-labelledby'))
      sheet.setAttribute('aria-label', opened.label);
    const options = [...opened.querySelectorAll('ion-select-option')];
    sheet.querySelectorAll(CHOICE).forEach((choice, index) => {
      const name = options[index]?.getAttribute('aria-label');
      if (name && choice.textContent.trim() === '') choice.setAttribute('aria-label', name);
    });
  });
}
