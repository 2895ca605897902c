/*
 * Checks which clicks the document-wide link handler takes over and which it leaves alone. Each
 * case builds a separate document, dispatches a real click and looks at two results: whether the
 * default action was cancelled and which addresses were handed to the opener.
 */
import { describe, expect, it } from 'vitest';
import { installLinkCatchAll } from './linkCatchAll';

/** A page with the catch-all and one link; `tap` clicks the given element and reports the outcome. */
function pageWithLink(markup: string) {
  const doc = document.implementation.createHTMLDocument('app');
  const opened: string[] = [];
  installLinkCatchAll(doc, (address) => opened.push(address));
  doc.body.innerHTML = markup;
  return {
    doc,
    opened,
    tap(selector: string) {
      // The event must bubble to reach the listener on the document, and be cancelable for
      // defaultPrevented to turn true.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      doc.querySelector(selector)!.dispatchEvent(event);
      return { cancelled: event.defaultPrevented, opened };
    },
  };
}

describe('the link catch-all', () => {
  // The third row shows that the resolved href is passed on, not the raw attribute: outer spaces
  // go and the inner one becomes %20.
  it.each([
    ['https://example.org/page', 'https://example.org/page'],
    ['mailto:pastor@example.org', 'mailto:pastor@example.org'],
    [' http://example.org/a b ', 'http://example.org/a%20b'],
  ])('cancels a tap on a link to %j and opens it outside the app', (href, outside) => {
    const page = pageWithLink(`<a href="${href}" target="_blank">link</a>`);
    expect(page.tap('a')).toEqual({ cancelled: true, opened: [outside] });
  });

  it.each(['#/follow-up', '#', '', '   '])('leaves a link to %j to navigate as usual', (href) => {
    const page = pageWithLink(`<a href="${href}">link</a>`);
    expect(page.tap('a')).toEqual({ cancelled: false, opened: [] });
  });

  it('leaves what is not a link, a tap inside a link, and a tap the app handled itself', () => {
    const page = pageWithLink(
      '<p>text</p><a id="styled" href="https://example.org/"><b>bold</b></a><a id="own" href="https://example.org/own">own</a>',
    );
    // This listener runs on the link itself, before the click bubbles to the document, so the
    // catch-all finds it already cancelled.
    page.doc.querySelector('#own')!.addEventListener('click', (event) => event.preventDefault());
    expect(page.tap('p').cancelled).toBe(false);
    // The click's target is the b element, not the anchor around it.
    expect(page.tap('#styled b').cancelled).toBe(false);
    page.tap('#own');
    expect(page.opened).toEqual([]);
  });
});
