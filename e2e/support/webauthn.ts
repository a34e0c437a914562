import type { CDPSession, Page } from '@playwright/test';

/**
 * Chromium's virtual platform authenticator with user verification, for the app lock. A check passes
 * while `userVerified` holds; `WebAuthn.setUserVerified` on the returned session changes it.
 */
export async function virtualAuthenticator(
  page: Page,
  { userVerified = true } = {},
): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: userVerified,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}
