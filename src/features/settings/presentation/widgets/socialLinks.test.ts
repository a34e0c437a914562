/*
 * Checks which configured addresses become links: first single values through `webAddress`, then a
 * whole set of variables through `configuredSocialLinks`. Refusals are logged, so those tests
 * replace `console.error`, and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configuredSocialLinks, webAddress } from './socialLinks';

describe('outside page addresses of the build', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://example.org/donate', 'https://example.org/donate'],
    ['  http://example.org/p?q=1  ', 'http://example.org/p?q=1'],
  ])('accepts the web address %j', (raw, href) => {
    // The second case shows that surrounding spaces are trimmed before parsing.
    expect(webAddress('VITE_X', raw)?.href).toBe(href);
  });

  it.each([
    ['javascript:alert(1)', 'must be an http or https address'],
    ['data:text/html,<script>x</script>', 'must be an http or https address'],
    ['file:///etc/passwd', 'must be an http or https address'],
    ['example.org/no-scheme', 'is not an address'],
  ])('refuses %j and says why', (raw, reason) => {
    // Keeps the expected message out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(webAddress('VITE_X', raw)).toBeUndefined();
    expect(String(error.mock.calls[0]?.[0])).toContain(reason);
  });

  it('leaves out unset, empty and refused addresses and keeps the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passed in place of the build's own variables, so the result does not depend on the
    // environment. The store variable is left unset on purpose.
    const links = configuredSocialLinks({
      VITE_KOVRA_DONATION_URL: '',
      VITE_KOVRA_SOURCE_URL: 'https://example.org/source',
      VITE_KOVRA_CHAT_URL: 'javascript:void 0',
      VITE_KOVRA_PRIVACY_URL: 'https://example.org/privacy',
    });
    // The keys come in the order of `socialLinkVariables`, not of the object above.
    expect([...links.keys()]).toEqual(['github', 'privacyPolicy']);
    expect(links.get('github')?.href).toBe('https://example.org/source');
  });
});
