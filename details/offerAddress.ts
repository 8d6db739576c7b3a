// The offer link: the configured address with the title as a query value.
const offerParameter = 'title=';

/**
 * The address the offer alert opens, or undefined when the configured link is
 * not a web address. The title is percent-encoded, so "&", "#" or "?" in it
 * cannot break the address or add parameters to it. A fragment stays at the
 * end: a parameter after the "#" would never reach the offer server.
 */
export function offerAddress(cpaLink: unknown, title: unknown): string | undefined {
  if (typeof cpaLink !== 'string' || !/^https?:\/\/[^/?#\s]/i.test(cpaLink)) return undefined;
  const hash = cpaLink.indexOf('#');
  const base = hash < 0 ? cpaLink : cpaLink.slice(0, hash);
  const fragment = hash < 0 ? '' : cpaLink.slice(hash);
  const joiner = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?';
  const text = typeof title === 'string' ? title : '';
  return `${base}${joiner}${offerParameter}${encodeURIComponent(text)}${fragment}`;
}
