/**
 * The outside pages offered by the settings screen. Their addresses are settings of the build, read from
 * the `VITE_KOVRA_*_URL` variables when the app is built; a build without an address leaves its row out
 * rather than offering a row that opens nothing.
 */
export type SocialLink = 'supportMe' | 'appRate' | 'github' | 'telegram' | 'privacyPolicy';

/** The build variable that holds each address, in the order the rows are shown. */
export const socialLinkVariables: Readonly<Record<SocialLink, string>> = Object.freeze({
  supportMe: 'VITE_KOVRA_DONATION_URL',
  appRate: 'VITE_KOVRA_STORE_URL',
  github: 'VITE_KOVRA_SOURCE_URL',
  telegram: 'VITE_KOVRA_CHAT_URL',
  privacyPolicy: 'VITE_KOVRA_PRIVACY_URL',
});

/**
 * A configured address as a web page address, or undefined when none is set. Only http and https are
 * accepted: anything else (script, data or file addresses) could run code or reach local files.
 */
export function webAddress(variable: string, raw: unknown): URL | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    console.error(`${variable} is not an address: "${raw}". Its settings row is left out.`);
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    console.error(`${variable} must be an http or https address, not ${url.protocol}. Left out.`);
    return undefined;
  }
  return url;
}

/** The addresses of this build, read once. */
export function configuredSocialLinks(
  env: Readonly<Record<string, unknown>> = import.meta.env,
): ReadonlyMap<SocialLink, URL> {
  const links = new Map<SocialLink, URL>();
  for (const [link, variable] of Object.entries(socialLinkVariables) as [SocialLink, string][]) {
    const url = webAddress(variable, env[variable]);
    if (url) links.set(link, url);
  }
  return links;
}

/** Opens a page in the browser, in a new browsing context that cannot reach back into the app. */
export function openWebPage(url: URL): void {
  window.open(url.href, '_blank', 'noopener,noreferrer');
}
