// Catalogue records are kept exactly as the service sends them, so every field
// is optional: real answers leave fields out, send null, or numbers as text.

export type MediaType = 'movie' | 'tv' | 'person' | string;

export interface TitleRecord {
  id?: number | string | null;
  title?: string | null;
  name?: string | null;
  poster_path?: string | null;
  backdrop_path?: string | null;
  vote_average?: number | string | null;
  vote_count?: number | string | null;
  genre_ids?: (number | string)[] | null;
  media_type?: MediaType | null;
  // Watchlist entries are detail records, drawn by the same list components.
  genres?: GenreEntry[] | null;
  [key: string]: unknown;
}

export interface GenreEntry {
  id?: number | null;
  name?: string | null;
}

export interface CastEntry {
  id?: number | null;
  name?: string | null;
  profile_path?: string | null;
  character?: string | null;
}

export interface RelatedList {
  total_results?: number | string | null;
  results?: TitleRecord[] | null;
}

export interface ExternalIds {
  imdb_id?: string | null;
  facebook_id?: string | null;
  twitter_id?: string | null;
  instagram_id?: string | null;
}

export interface NamedEntry {
  id?: number | null;
  name?: string | null;
}

export interface TitleDetailRecord extends TitleRecord {
  genres?: GenreEntry[] | null;
  images?: { backdrops?: { file_path?: string | null }[] | null } | null;
  tagline?: string | null;
  overview?: string | null;
  credits?: { cast?: CastEntry[] | null } | null;
  similar?: RelatedList | null;
  recommendations?: RelatedList | null;
  external_ids?: ExternalIds | null;
  homepage?: string | null;
  // film facts
  release_date?: string | null;
  status?: string | null;
  runtime?: number | string | null;
  production_companies?: NamedEntry[] | null;
  budget?: number | string | null;
  revenue?: number | string | null;
  // series facts
  first_air_date?: string | null;
  last_air_date?: string | null;
  number_of_seasons?: number | string | null;
  number_of_episodes?: number | string | null;
  episode_run_time?: (number | string)[] | null;
}

/** The list a full-list screen shows. */
export interface SelectedList {
  listTitle: string;
  listData: TitleRecord[];
}
