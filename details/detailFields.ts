// Readers of the parts of a detail record that the screens draw. Real answers
// leave parts out, send null, or send numbers as text; each reader gives an
// empty part for anything it cannot use, so no record can crash a screen.
import { isRecord } from '../services/isRecord';
import { isPicturePath } from '../services/pictureUrl';
import type { CastEntry, ExternalIds, TitleDetailRecord, TitleRecord } from '../services/records';

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value)
    ? (value.filter((entry) => entry && typeof entry === 'object') as T[])
    : [];
}

function recordOf<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {};
}

/** A text field, or undefined for anything that is not a non-empty text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function castOf(record: TitleDetailRecord): CastEntry[] {
  return listOf<CastEntry>(recordOf<{ cast: unknown }>(record.credits).cast);
}

export function hasProfilePicture(entry: CastEntry): boolean {
  return isPicturePath(entry.profile_path);
}

export interface RelatedRow {
  // Drawn at all: the service counts some related titles.
  shown: boolean;
  entries: TitleRecord[];
}

/** A related list is drawn when its count is positive; a count sent as text counts too. */
export function relatedOf(value: unknown): RelatedRow {
  const list = recordOf<{ total_results: unknown; results: unknown }>(value);
  const count = Number(list.total_results);
  return {
    shown: Number.isFinite(count) && count > 0,
    entries: listOf<TitleRecord>(list.results),
  };
}

export interface SocialIds {
  imdb?: string;
  facebook?: string;
  twitter?: string;
  instagram?: string;
  homepage?: string;
}

export function socialIdsOf(record: TitleDetailRecord): SocialIds {
  const ids = recordOf<ExternalIds>(record.external_ids);
  return {
    imdb: textOf(ids.imdb_id),
    facebook: textOf(ids.facebook_id),
    twitter: textOf(ids.twitter_id),
    instagram: textOf(ids.instagram_id),
    homepage: textOf(record.homepage),
  };
}

export function backdropPathsOf(record: TitleDetailRecord): unknown[] {
  return listOf<{ file_path?: unknown }>(
    recordOf<{ backdrops: unknown }>(record.images).backdrops,
  ).map((entry) => entry.file_path);
}
