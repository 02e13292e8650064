// The app's web views show the operator's public pages and nothing else.
import { settings } from '../services/settings';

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

/** The address of a page of the public-content endpoint. */
export function publicContentPage(pathAndQuery: string): string {
  return `${settings.PUBLIC_CONTENT_URL.replace(/\/+$/, '')}${pathAndQuery}`;
}
