/*
 * Tests the pages, pictures, recordings and built app over real HTTP against one running server.
 * That server starts before the first test and is shared by them all, as is a temporary app folder
 * that starts empty and is filled along the way. Requests go to two origins, the platform's and
 * the media host's, and several tests check which of the two answers. State that one test changes
 * is still there for the next, so the order of tests in the first group matters.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_DIR } from '../data/loadSeed';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * A folder of its own keeps the tests independent of whether the project has been built.
 */
const appDir = mkdtempSync(join(tmpdir(), 'kirkly-app-'));
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ appDir });
});
afterAll(async () => {
  await server.close();
  // Removed only after the server has closed, so nothing is still serving from it.
  rmSync(appDir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${server.origin}${path}`);
const getMedia = (path: string) => fetch(`${server.mediaOrigin}${path}`);
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the app', () => {
  // Has to run while the folder is still empty, before any test writes index.html. It also shows
  // that files added after the start are served without a restart.
  it('asks for a build until there is one, then serves it', async () => {
    expect(await (await get('/')).text()).toContain('npm run build');
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kirkly</title>');
    writeFileSync(join(appDir, 'app.js'), 'export {};');
    expect(await (await get('/')).text()).toContain('<title>Kirkly</title>');
    expect((await get('/app.js')).headers.get('content-type')).toMatch(/javascript/);
  });

  it('lets the files named by their content be kept and has the rest asked for again', async () => {
    // Written again so that this test does not depend on the one before it.
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Kirkly</title>');
    writeFileSync(join(appDir, 'sw.js'), '');
    mkdirSync(join(appDir, 'assets'), { recursive: true });
    // The folder is what counts: files under assets/ get the long lifetime, whatever their names
    // look like.
    writeFileSync(join(appDir, 'assets', 'index-BnTczXX6.js'), 'export {};');
    const caching = async (path: string) => (await get(path)).headers.get('cache-control');
    expect(await caching('/assets/index-BnTczXX6.js')).toBe('public, max-age=31536000, immutable');
    // sw.js lies outside assets/, so it keeps the static plugin's default, which makes browsers
    // ask again each time.
    expect(await caching('/sw.js')).toBe('public, max-age=0');
  });
});

describe('pictures', () => {
  // Each row carries its own fetch helper, so one test body covers both hosts.
  it.each([
    ['the image store', '/images/profiles/5001', get],
    ['the image store', '/images/placeholder-avatar.png', get],
    ['the media host', '/images/profiles/6001', getMedia],
    ['the media host', '/images/content/banner-demo.png', getMedia],
  ])('%s serves %s as a PNG file', async (_host, path, fetchFrom) => {
    const answer = await fetchFrom(path);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Eight bytes are enough to tell a real PNG from an error text sent under the wrong type.
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it('keeps content pictures and recordings on the media host, which sends no CORS headers', async () => {
    expect(server.mediaOrigin).not.toBe(server.origin);
    // The same paths exist on the media host; on the platform's origin they must find nothing.
    expect((await get('/images/content/banner-demo.png')).status).toBe(404);
    expect((await get('/media/sermons/6101.wav')).status).toBe(404);
    expect(
      (await getMedia('/images/content/banner-demo.png')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  // Three ways to miss: a number without a photo, an id that is not a number, and a picture name
  // the seed lacks.
  it.each(['/images/profiles/6103', '/images/profiles/abc', '/images/content/nothing.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
      expect((await getMedia(path)).status).toBe(404);
    },
  );

  it('has every picture that the seed data names', async () => {
    // The seed files are searched as plain text, so a picture path is found whichever field holds
    // it.
    const seedText = readdirSync(SEED_DIR)
      .map((file) => readFileSync(join(SEED_DIR, file), 'utf8'))
      .join('\n');
    // The Set drops repeats and keeps the order of first appearance, which the expected list below
    // relies on.
    const paths = [...new Set(seedText.match(/\/images\/(?:content\/[\w-]+\.png|profiles\/\d+)/g))];
    const missing = [];
    // Misses are collected rather than asserted one by one, so a failure lists them together.
    for (const path of paths) if ((await getMedia(path)).status !== 200) missing.push(path);
    // Some people have no photo on purpose, to show the app's fallback picture.
    expect(missing).toEqual(['/images/profiles/6005', '/images/profiles/6012']);
  });

  it('serves a sermon recording as a WAV file', async () => {
    const answer = await getMedia('/media/sermons/6101.wav');
    expect(answer.headers.get('content-type')).toBe('audio/wav');
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
  });
});

describe('the pages the app opens', () => {
  it.each(['/events/', '/privacy-terms', '/support/push-notifications'])('serves %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  it('gives the ticket page the event with its description as plain text', async () => {
    const event = (await (await get('/events/api/events/7003')).json()) as Record<string, unknown>;
    expect(event).toMatchObject({
      eventId: 7003,
      eventName: 'Carols by Candlelight',
      ownerPortalName: 'Demo Church',
    });
    // No angle bracket may be left in the description; the 404 below is what unknown and inactive
    // events alike receive.
    expect(event.description).not.toMatch(/[<>]/);
    expect((await get('/events/api/events/7009')).status).toBe(404);
  });

  it('refuses a ticket page registration with a wrong password and keeps nothing', async () => {
    const answer = await fetch(`${server.origin}/events/api/registrations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ eventId: 7012, username: 'member', password: 'wrong', regType: 0 }),
    });
    // The reason phrase is checked too, because the site sets it by hand in place of the standard
    // "Unauthorized".
    expect([answer.status, answer.statusText]).toEqual([401, 'Wrong user name or password']);
    // The key joins person and event id, so this looks for the entry a successful registration
    // would have made.
    expect(server.demo.state().registrations.has('5001:7012')).toBe(false);
  });

  it('lets no other origin call the ticket page’s API', async () => {
    // Fetch in Node does not enforce CORS as a browser does, so the test reads the headers a
    // browser would judge by. A JSON POST from another origin needs this preflight to be allowed
    // first.
    const preflight = await fetch(`${server.origin}/events/api/registrations`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const event = await fetch(`${server.origin}/events/api/events/7003`, { headers: { Origin: 'null' } });
    // The request itself is answered; it is the absent header that makes a browser withhold the
    // answer from another origin's page.
    expect(event.status).toBe(200);
    expect(event.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('names the media host in the answers, whatever Host the request names', async () => {
    const { sessionKey } = await server.signIn('member');
    const answer = await server.call('getChurchInfo', null, { usrKey: sessionKey });
    expect(answer.envelope?.tlbData).toMatchObject({
      imgBannerUrl: `${server.mediaOrigin}/images/content/banner-demo.png`,
    });
    // inject hands the request straight to the app without a network connection, which lets the
    // test choose the Host header. The picture address must still come from the media host's own
    // origin.
    const ticket = await server.demo.app.inject({
      url: '/events/api/events/7001',
      headers: { host: 'attacker.example' },
    });
    expect(ticket.json()).toMatchObject({
      webPageImgUrl: `${server.mediaOrigin}/images/content/event-picnic.png`,
    });
  });

  it('rejects a confirmation link it did not send', async () => {
    // A token that was never issued must end in a 404 and not in a confirmation page.
    expect((await get('/verify-email?token=made-up')).status).toBe(404);
  });
});
