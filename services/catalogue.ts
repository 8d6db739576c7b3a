// The one client of the movie-database service and the addresses it is sent.
// Addresses are relative to catalogueBaseUrl; the access key travels once per
// address, as the value of api_key, and is never logged or stored.
import { create } from 'axios';

import { catalogueAccessKey, catalogueBaseUrl } from '../config';
import { isRecord } from './isRecord';
import type { TitleRecord } from './records';

export const catalogueClient = create({ baseURL: catalogueBaseUrl });

/** How long a catalogue request may go without its answer before it counts as failed. */
export const catalogueTimeLimitMs = 15_000;

/**
 * GET of a relative address through catalogueClient; resolves with the body.
 * Past the time limit the request is cancelled and the promise rejects, so no
 * list or spinner waits for good on a service that never answers. Our own
 * timer rather than the client's `timeout`, which in some adapters only
 * watches an idle socket: this one covers the whole answer, body included.
 */
export function catalogueGet(address: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), catalogueTimeLimitMs);
  return catalogueClient
    .get<unknown>(address, { signal: controller.signal })
    .then((answer) => answer.data)
    .finally(() => clearTimeout(timer));
}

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

/**
 * The record entries of a list or search answer's `results`, in the service's
 * order; anything else reads as no titles. Null, text or number entries are
 * left out, so every entry handed on can be read field by field.
 */
export function resultsOf(body: unknown): TitleRecord[] {
  if (!isRecord(body)) return [];
  const { results } = body;
  return Array.isArray(results) ? results.filter(isRecord) : [];
}
