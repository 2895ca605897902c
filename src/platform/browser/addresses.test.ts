/*
 * Checks which addresses the two filters let through and in what form, one row giving the input
 * and the result of each.
 */
import { describe, expect, it } from 'vitest';
import { outsideAddress, webPageAddress } from './addresses';

describe('addresses the app opens', () => {
  it.each([
    [
      'https://kirkly.example/events/#!/event/42',
      'https://kirkly.example/events/#!/event/42',
      'https://kirkly.example/events/#!/event/42',
    ],
    ['  http://example.org/a b ', 'http://example.org/a%20b', 'http://example.org/a%20b'],
    ['mailto:office@church.example', null, 'mailto:office@church.example'],
    ['tel:+15551234', null, 'tel:+15551234'],
    ['javascript:alert(1)', null, null],
    ['JavaScript:alert(1)', null, null],
    ['data:text/html,<script>alert(1)</script>', null, null],
    ['vbscript:msgbox(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['not an address', null, null],
    ['', null, null],
  ])('%j: web page %j, outside %j', (url, page, outside) => {
    // Both filters give a URL or null, brought down here to its text or null. Parsing lowercases
    // the scheme, so "JavaScript:" fares like "javascript:".
    expect(webPageAddress(url)?.href ?? null).toBe(page);
    expect(outsideAddress(url)?.href ?? null).toBe(outside);
  });

  it('reads a relative address against the page it is on', () => {
    // Without the second argument this path could not be parsed and the result would be null.
    expect(webPageAddress('/privacy-terms', 'http://127.0.0.1:8100/index.html')?.href).toBe(
      'http://127.0.0.1:8100/privacy-terms',
    );
  });
});
