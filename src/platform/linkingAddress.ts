// Schemes the app hands to the system or to a new window: web pages, mail and phone links,
// map apps and store pages. Anything else (javascript:, data:, file:, ...) is refused.
const SCHEMES = new Set([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'geo',
  'maps',
  'itms-apps',
  'market',
]);

export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1];
  return Boolean(scheme && SCHEMES.has(scheme.toLowerCase()));
}
