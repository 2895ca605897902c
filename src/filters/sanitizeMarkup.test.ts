import type { WindowLike } from 'dompurify';
import { describe, expect, it } from 'vitest';
import { createMarkupSanitizer } from './sanitizeMarkup';

// The sanitising policy itself is tested in Chromium (e2e/xss.e2e.ts): happy-dom's tree walking
// loses its place when DOMPurify moves nodes, so markup there comes out unsanitised.
describe('createMarkupSanitizer', () => {
  it('shows markup as text when there is no DOM to sanitise with', () => {
    const withoutDom = createMarkupSanitizer({ window: {} as WindowLike });
    expect(withoutDom('<img src=x onerror=alert(1)>&amp;')).toBe(
      '&lt;img src=x onerror=alert(1)&gt;&amp;amp;',
    );
    expect(withoutDom(undefined)).toBe('');
  });
});
