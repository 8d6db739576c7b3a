import type { SocialIds } from './detailFields';

export type SocialSite = 'imdb' | 'facebook' | 'twitter' | 'instagram' | 'homepage';

// The title's pages on other sites: the id goes after the site's prefix.
export const socialPrefixes: Record<Exclude<SocialSite, 'homepage'>, string> = {
  imdb: 'https://www.imdb.com/title/',
  facebook: 'https://www.facebook.com/',
  twitter: 'https://twitter.com/',
  instagram: 'https://www.instagram.com/',
};

export const socialSites: readonly SocialSite[] = [
  'imdb',
  'facebook',
  'twitter',
  'instagram',
  'homepage',
];

/**
 * The address a site's button opens, or undefined for no button. Ids are
 * percent-encoded, so an id cannot reach another path or page; the homepage
 * must be a web address (a javascript:, data: or file: one draws no button).
 */
export function socialLink(site: SocialSite, ids: SocialIds): string | undefined {
  const value = ids[site];
  if (typeof value !== 'string' || value === '') return undefined;
  if (site === 'homepage') return /^https?:\/\/[^/?#\s]/i.test(value) ? value : undefined;
  return socialPrefixes[site] + encodeURIComponent(value);
}
