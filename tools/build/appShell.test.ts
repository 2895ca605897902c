import { describe, expect, it } from 'vitest';
import { APP_ADDRESSES } from './appShell.ts';

// The worker tries the pattern against a navigation's path and query, as the browser sends them.
describe('the addresses the worker answers with the app shell', () => {
  it.each(['/', '/index.html', '/?from=home-screen'])('%s is the app', (address) => {
    expect(APP_ADDRESSES.test(address)).toBe(true);
  });

  it.each([
    '/verify-email?token=5b1c0a8e-2f4d-4c61-9d3e-7a1b2c3d4e5f',
    '/verify-email',
    '/events/',
    '/privacy-terms',
    '/support/push-notifications',
    '/mobi/api/Security/Authenticate',
    '/adminv2/api/Feeds/GetFeedItems?x=1',
    '/images/profiles/7',
    '/index.html/extra',
  ])('%s goes to the network', (address) => {
    expect(APP_ADDRESSES.test(address)).toBe(false);
  });
});
