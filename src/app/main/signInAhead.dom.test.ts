/*
 * Checks that the code signing in leads to is run a single time, in an idle moment after the login
 * form is first edited or sent. Events are dispatched by hand on a page with two forms, and
 * running the fake timers brings on the idle moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSignInAheadOnceFilled } from './signInAhead';

function page(): { field: HTMLInputElement; form: HTMLFormElement; search: HTMLInputElement } {
  document.body.innerHTML = `
    <div data-state="login"><form><input name="username" /></form></div>
    <div data-state="tab.sermons"><form><input name="search" /></form></div>`;
  const field = document.querySelector<HTMLInputElement>('[name="username"]')!;
  const search = document.querySelector<HTMLInputElement>('[name="search"]')!;
  // Takes the first form of the page, so the login form has to stay first in the markup.
  return { field, form: document.querySelector('form')!, search };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('running the signed-in code ahead', () => {
  it('runs it once the browser is idle after the first edit of the login form, and only once', () => {
    vi.useFakeTimers();
    const { field, form, search } = page();
    const runAhead = vi.fn(() => Promise.resolve());
    runSignInAheadOnceFilled(document, runAhead);

    // An edit outside the login form returns before the listeners are removed, so the login edit
    // below is still heard.
    search.dispatchEvent(new Event('input', { bubbles: true }));
    vi.runAllTimers();
    expect(runAhead).not.toHaveBeenCalled();

    field.dispatchEvent(new Event('input', { bubbles: true }));
    // The listener has run by now, but it has only asked for an idle moment.
    expect(runAhead).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(runAhead).toHaveBeenCalledOnce();

    // The first login edit removed both listeners, so neither a submit nor another edit asks for a
    // second run.
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    field.dispatchEvent(new Event('input', { bubbles: true }));
    vi.runAllTimers();
    expect(runAhead).toHaveBeenCalledOnce();
  });

  it('runs it when a form the browser filled in is sent without an edit', () => {
    vi.useFakeTimers();
    const { form } = page();
    const runAhead = vi.fn(() => Promise.resolve());
    runSignInAheadOnceFilled(document, runAhead);
    // The event's target is the form itself, which closest also matches, so no field has to be
    // touched.
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    vi.runAllTimers();
    expect(runAhead).toHaveBeenCalledOnce();
  });
});
