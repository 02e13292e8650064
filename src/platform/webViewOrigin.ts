// The origins the app's views may open: web views show the operator's public pages or the
// payout-account onboarding, stored pictures and documents come only from object storage.
import { settings } from '../config/settings';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased and without a default port, or
 * null when the address has another scheme or carries user info (which could disguise the
 * real host). Parsed by hand: React Native's URL does not normalise origins.
 */
export function originOf(address: string): string | null {
  const match = /^(https?:)\/\/([^/?#]*)(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!authority || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d+))?$/.exec(authority);
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}//${host}${shownPort}`;
}

/** The public-content origin of this build, or null when the setting is not an http(s) origin. */
export function publicContentOrigin(base: string = settings.PUBLIC_CONTENT_URL): string | null {
  return originOf(base);
}

/** True when `address` lies on the public-content origin, over the same scheme. */
export function isPublicContentAddress(
  address: string,
  base: string = settings.PUBLIC_CONTENT_URL,
): boolean {
  const allowed = publicContentOrigin(base);
  return allowed !== null && originOf(address) === allowed;
}

/** The origins of the payout-account onboarding in this build (a comma list setting). */
export function onboardingOrigins(setting: string = settings.STRIPE_ONBOARDING_ORIGINS): string[] {
  return setting
    .split(',')
    .map((entry) => originOf(entry))
    .filter((origin): origin is string => origin !== null);
}

/** True when `address` lies on one of the onboarding origins, over the same scheme. */
export function isOnboardingAddress(
  address: string,
  setting: string = settings.STRIPE_ONBOARDING_ORIGINS,
): boolean {
  const origin = originOf(address);
  return origin !== null && onboardingOrigins(setting).includes(origin);
}

/** Which pages a web view may show. */
export type WebViewPages = 'publicContent' | 'onboarding';

export const pageRule: Record<WebViewPages, (address: string) => boolean> = {
  publicContent: (address) => isPublicContentAddress(address),
  onboarding: (address) => isOnboardingAddress(address),
};

/**
 * What a page shown in the web build's frame posts to the app on every load, since a frame of
 * another origin cannot be read: `{ type: PAGE_MESSAGE, title }`.
 */
export const PAGE_MESSAGE = 'zarn:page';

/**
 * True when a stored picture or document may be shown from `address`: any https address (the
 * storage's presigned reads), or the storage origin of this build's settings (the local
 * stand-in's, which is plain http). Anything else, and anything that is not an address, is not.
 */
export function isStorageAddress(
  address: string,
  storage: string = settings.STORAGE_ENDPOINT,
): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  if (origin.startsWith('https://')) return true;
  const allowed = originOf(storage);
  return allowed !== null && origin === allowed;
}

/** The address of a page of the public-content endpoint. */
export function publicContentPage(pathAndQuery: string): string {
  return `${settings.PUBLIC_CONTENT_URL.replace(/\/+$/, '')}${pathAndQuery}`;
}
