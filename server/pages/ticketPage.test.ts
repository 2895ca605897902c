/*
 * Drives the event registration page in a simulated browser against a demo server running in this
 * process. Both tests share one server and one browser, but each opens its own page and waits for
 * it to settle before reading the document. The first also looks into the server's state, to prove
 * that the registration arrived and not just that the page says so.
 */
import { Browser, type BrowserPage, type HTMLElement, type HTMLInputElement } from 'happy-dom';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let browser: Browser;

beforeAll(async () => {
  server = await startTestServer();
  browser = new Browser({
    settings: {
      enableJavaScriptEvaluation: true,
      suppressInsecureJavaScriptEnvironmentWarning: true,
      disableCSSFileLoading: true,
    },
  });
});
afterAll(async () => {
  await browser.close();
  await server.close();
});

/** Waits until the page's requests have answered and their handlers have run. */
const settled = (page: BrowserPage) =>
  page.waitUntilComplete().then(() => new Promise((r) => setTimeout(r, 100)));

it('shows the event of the address and registers the member who signs in there', async () => {
  const page = browser.newPage();
  // The event id sits in the fragment, which a browser never sends to the server, so the page's
  // own script has to read it.
  await page.goto(`${server.origin}/events/#!/event/7012`);
  await settled(page);
  const document = page.mainFrame.document;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  expect(field('name').textContent).toBe('Church Weekend Away');
  expect(field('description').textContent).toBe(
    'Book early for the family chalets. Questions: weekend@demo.church',
  );

  field('username').value = 'member';
  field('password').value = 'wrong';
  field('submit').click();
  await settled(page);
  expect(field('result').textContent).toBe('Please check your user name and password.');

  // The user name stays in the form after the refused attempt, so only the password is replaced.
  field('password').value = 'demo1234';
  field('ticket').value = '1';
  field('submit').click();
  await settled(page);
  expect(field('result').textContent).toBe('You are registered for Church Weekend Away. See you there!');
  // The second half of the key is the event id from the address, 7012.
  expect(server.demo.state().registrations.get('5001:7012')).toEqual({ coming: 1, paid: true });
});

it('says so when the address names no event', async () => {
  const page = browser.newPage();
  await page.goto(`${server.origin}/events/#!/event/9999`);
  await settled(page);
  const missing = page.mainFrame.document.getElementById('missing') as HTMLElement;
  expect(missing.hidden).toBe(false);
});
