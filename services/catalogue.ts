// The one client of the movie-database service and the addresses it is sent.
// Addresses are relative to catalogueBaseUrl; the access key travels once per
// address, as the value of api_key, and is never logged or stored.
import { create } from 'axios';

import { catalogueAccessKey, catalogueBaseUrl } from '../config';
import type { TitleRecord } from './records';

export const catalogueClient = create({ baseURL: catalogueBaseUrl });

export const popularMoviesPath = '/movie/popular?api_key=';
export const topRatedMoviesPath = '/movie/top_rated?api_key=';
export const nowPlayingMoviesPath = '/movie/now_playing?api_key=';
export const upcomingMoviesPath = '/movie/upcoming?api_key=';
export const popularTVPath = '/tv/popular?api_key=';
export const topRatedTVPath = '/tv/top_rated?api_key=';

const detailParts = 'images,credits,similar,recommendations,external_ids';
export const movieDetailHead = '/movie/';
export const movieDetailMid = '?api_key=';
export const movieDetailTail = `&append_to_response=${detailParts}`;
export const tvDetailHead = '/tv/';
export const tvDetailMid = '?api_key=';
export const tvDetailTail = `&append_to_response=${detailParts}`;

export const searchHead = '/search/multi?api_key=';
export const searchTermQuery = '&query=';

/** `media_type` of a film in search answers ("tv" marks a series). */
export const movieKind = 'movie';

export type ListPath =
  | typeof popularMoviesPath
  | typeof topRatedMoviesPath
  | typeof nowPlayingMoviesPath
  | typeof upcomingMoviesPath
  | typeof popularTVPath
  | typeof topRatedTVPath;

/**
 * RFC 3986 query-value escaping: everything but letters, digits and -._~
 * becomes %XX of its UTF-8 bytes. encodeURIComponent leaves !'()* alone.
 * Throws URIError on text with a lone surrogate.
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function key(): string {
  return encodeQueryValue(catalogueAccessKey);
}

export function listAddress(path: ListPath): string {
  return path + key();
}

function idText(id: number | string): string {
  return encodeQueryValue(String(id));
}

export function movieDetailAddress(id: number | string): string {
  return movieDetailHead + idText(id) + movieDetailMid + key() + movieDetailTail;
}

export function tvDetailAddress(id: number | string): string {
  return tvDetailHead + idText(id) + tvDetailMid + key() + tvDetailTail;
}

/** The term goes as given: not trimmed, not case-folded. */
export function searchAddress(term: string): string {
  return searchHead + key() + searchTermQuery + encodeQueryValue(term);
}

/** The `results` list of a list or search answer; anything else reads as no titles. */
export function resultsOf(body: unknown): TitleRecord[] {
  if (typeof body !== 'object' || body === null) return [];
  const results = (body as { results?: unknown }).results;
  // Entries are passed on as sent; readers cope with odd ones.
  return Array.isArray(results) ? (results as TitleRecord[]) : [];
}
