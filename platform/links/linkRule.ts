// The only addresses the app hands to the system: web pages, and the store
// pages it builds itself. Anything else (javascript:, file:, intent:, data:…)
// is refused. The scheme must open the text: URL parsers drop leading spaces.
const allowed = [/^https?:\/\/[^/?#\s]/i, /^market:\/\/details\?id=/i, /^itms-apps:\/\//i];

export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && allowed.some((rule) => rule.test(url));
}

export const storePagePrefix = 'https://play.google.com/store/apps/details?id=';

export function storePageUrl(packageName: string): string {
  return storePagePrefix + encodeURIComponent(packageName);
}

export function reportLinkFailure(url: unknown, reason: unknown): void {
  console.log('Link not opened:', typeof url === 'string' ? url : String(url), String(reason));
}
