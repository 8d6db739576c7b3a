// The offer link: the configured address with the title as a query value.
const offerParameter = 'title=';

/**
 * The address the offer alert opens, or undefined when the configured link is
 * not a web address. The title is percent-encoded, so "&", "#" or "?" in it
 * cannot break the address or add parameters to it.
 */
export function offerAddress(cpaLink: unknown, title: unknown): string | undefined {
  if (typeof cpaLink !== 'string' || !/^https?:\/\/[^/?#\s]/i.test(cpaLink)) return undefined;
  const joiner = cpaLink.includes('?') ? (/[?&]$/.test(cpaLink) ? '' : '&') : '?';
  const text = typeof title === 'string' ? title : '';
  return `${cpaLink}${joiner}${offerParameter}${encodeURIComponent(text)}`;
}
