// The stand-in's invented catalogue: films, series and people in the shapes
// (and with the untidiness) of the real service's answers. Everything is
// generated once at load from a fixed seed, so tests can look up what a
// given list or detail holds.
import { sampleWords as W } from './sampleWords';
import { hashText, seededRandom, type SeededRandom } from './seededRandom';

/**
 * Values are `unknown`, so code reading a record has to narrow or cast each field first.
 */
export type Json = { [key: string]: unknown };

/**
 * The index signature leaves room for extra keys, such as the `dates` that two of the film lists
 * carry.
 */
export interface ListAnswer {
  page: number;
  results: Json[];
  total_pages: number;
  total_results: number;
  [key: string]: unknown;
}

/**
 * Order matters: `genreIdsFor` walks this table by title index, so moving or adding a row changes
 * the genres of the generated films.
 */
export const movieGenres: readonly { id: number; name: string }[] = [
  { id: 28, name: 'Action' },
  { id: 12, name: 'Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 14, name: 'Fantasy' },
  { id: 36, name: 'History' },
  { id: 27, name: 'Horror' },
  { id: 10402, name: 'Music' },
  { id: 9648, name: 'Mystery' },
  { id: 10749, name: 'Romance' },
  { id: 878, name: 'Science Fiction' },
  { id: 10770, name: 'TV Movie' },
  { id: 53, name: 'Thriller' },
  { id: 10752, name: 'War' },
  { id: 37, name: 'Western' },
];

/**
 * Some ids also occur in the film table and others do not, so an id must be looked up in the table
 * of its own kind.
 */
export const tvGenres: readonly { id: number; name: string }[] = [
  { id: 10759, name: 'Action & Adventure' },
  { id: 16, name: 'Animation' },
  { id: 35, name: 'Comedy' },
  { id: 80, name: 'Crime' },
  { id: 99, name: 'Documentary' },
  { id: 18, name: 'Drama' },
  { id: 10751, name: 'Family' },
  { id: 10762, name: 'Kids' },
  { id: 9648, name: 'Mystery' },
  { id: 10763, name: 'News' },
  { id: 10764, name: 'Reality' },
  { id: 10765, name: 'Sci-Fi & Fantasy' },
  { id: 10766, name: 'Soap' },
  { id: 10767, name: 'Talk' },
  { id: 10768, name: 'War & Politics' },
  { id: 37, name: 'Western' },
];

// ---------------------------------------------------------------- pictures

export type PictureKind = 'poster' | 'backdrop' | 'profile' | 'logo';
export interface PictureInfo {
  kind: PictureKind;
  /** What the picture shows: a title, a person's or a company's name. */
  label: string;
}

/**
 * Registry of the picture paths handed out so far. `newPicture` fills it and `pictureInfo` reads
 * it.
 */
const pictureIndex = new Map<string, PictureInfo>();
const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * Draws 27 characters per attempt and tries again if the path is already registered, so no two
 * pictures share a path. The draws come from the caller's generator, so an added picture shifts
 * whatever that generator yields afterwards.
 */
function newPicture(rand: SeededRandom, kind: PictureKind, label: string): string {
  for (;;) {
    let name = '';
    for (let i = 0; i < 27; i++) name += BASE62[rand.int(0, 61)];
    const path = `/${name}.${kind === 'logo' ? 'png' : 'jpg'}`;
    if (!pictureIndex.has(path)) {
      pictureIndex.set(path, { kind, label });
      return path;
    }
  }
}

/** What a handed-out picture path (e.g. "/abc123.jpg") shows, or undefined. */
export function pictureInfo(path: string): PictureInfo | undefined {
  return pictureIndex.get(path);
}

// ---------------------------------------------------------------- titles

type Kind = 'movie' | 'tv';
/**
 * The first three groups are for films and the last two for series. In `makeTitle` the group sets
 * the ranges for date, popularity and vote count.
 */
type Group = 'upcoming' | 'nowPlaying' | 'older' | 'running' | 'ended';

/**
 * The fixed part of a title; what is left out gets drawn. An empty `title` is a marker meaning
 * that a name must be invented before `makeTitle` runs.
 */
interface TitleSeed {
  title: string;
  originalTitle?: string;
  language?: string;
  group: Group;
  id?: number;
  /** Pins a title into the first page of the popularity lists. */
  popularity?: number;
  vote?: number;
  noPoster?: boolean;
  noBackdrop?: boolean;
  /**
   * Serves the score as the string '7.3', while the internal `vote` stays a number so that sorting
   * still works.
   */
  scoreAsText?: boolean;
  /**
   * Leaves the `cast` key out of the credits altogether, rather than sending an empty list.
   */
  noCast?: boolean;
}

/**
 * Internal record behind a served item. Lists, related titles and search work from these same
 * objects, and some maps use them as keys, so they must not be copied or changed after creation.
 */
interface Title {
  kind: Kind;
  id: number;
  /**
   * Position in `films` or `series`. Many oddities hang on its remainder (blank overview, null
   * external ids, no related titles), so inserting a seed moves them to other titles.
   */
  index: number;
  name: string;
  group: Group;
  genreIds: number[];
  popularity: number;
  vote: number;
  voteCount: number;
  date: string;
  language: string;
  seed: TitleSeed;
  /** The list record exactly as served. */
  item: Json;
}

/**
 * A fixed day instead of the clock, so the last air dates of running series come out the same on
 * every run.
 */
const TODAY = '2025-06-01';
/**
 * Film dates start at the minimum and go at most 45 days on, to 2025-06-01, which stays inside
 * this window.
 */
const NOW_PLAYING_DATES = { maximum: '2025-06-04', minimum: '2025-04-17' };
/**
 * Starts the day after the now-playing window ends, so the two lists cannot overlap. Dates go at
 * most 30 days past the minimum, to 2025-07-05.
 */
const UPCOMING_DATES = { maximum: '2025-07-06', minimum: '2025-06-05' };

export const knownMovieId = 550;
/** A film and a series carry this same id. */
export const sharedId = 71412;

const LONG_TITLE =
  'The Extraordinary and Entirely True Account of How the Lighthouse Keeper of Kettle Point, ' +
  'Having Lost Her Map, Her Compass and Very Nearly Her Patience, Rowed Across the Pale Coast in ' +
  'Search of a Ferry That Nobody Else Believed Had Ever Existed, and What She Found There When ' +
  'the Fogs Finally Cleared';

/**
 * Order decides position: the entry at place k lands at index 5k + 2, so the first is film 2 and
 * the second film 7. Inserting one in the middle moves those after it.
 */
const specialFilms: TitleSeed[] = [
  { title: 'Where Did the Summer Go?', group: 'nowPlaying', popularity: 412.4, noPoster: true },
  { title: 'Salt & Ember', group: 'nowPlaying', popularity: 384.1, noBackdrop: true },
  { title: 'Locker #42', group: 'older', popularity: 303.7, scoreAsText: true },
  { title: LONG_TITLE, group: 'nowPlaying', popularity: 266.2 },
  { title: 'The "Honest" Thief of Vellmar', group: 'older', popularity: 202.9, vote: 8.912 },
  { title: 'Captain O\u2019Malley\u2019s Last Voyage', group: 'upcoming', popularity: 155.0 },
  { title: 'C++ Hearts', group: 'older', popularity: 112.3 },
  { title: '1+1=3', group: 'upcoming', popularity: 188.8 },
  { title: '夜明けの図書館', language: 'ja', group: 'older', popularity: 240.6, vote: 8.745 },
  {
    title: 'The Paper Crane Station',
    originalTitle: '折り鶴の駅',
    language: 'ja',
    group: 'nowPlaying',
    popularity: 297.5,
  },
  { title: 'Зимний сад', language: 'ru', group: 'older', popularity: 355.2, vote: 8.604 },
  { title: 'ظلال القمر', language: 'ar', group: 'upcoming', popularity: 321.9 },
  { title: 'Résumé of a Ghost', language: 'fr', group: 'older', popularity: 90.5 },
  { title: 'The Glass Meridian', group: 'nowPlaying', noCast: true },
  { title: 'Night Ferry', group: 'older', id: sharedId },
];

const specialSeries: TitleSeed[] = [
  { title: 'Тихая гавань', language: 'ru', group: 'running', popularity: 330.5 },
  { title: 'Q&A with the Dead', group: 'running', popularity: 271.2, noPoster: true },
  { title: 'Is Anyone Out There?', group: 'ended', popularity: 245.8, noBackdrop: true },
  { title: 'Apartment #3B', group: 'running', popularity: 310.3, scoreAsText: true },
  { title: 'The "Normal" Family', group: 'ended', popularity: 190.1, vote: 8.811 },
  { title: 'بيت على النهر', language: 'ar', group: 'running', popularity: 260.4 },
  { title: '東京の小さな探偵', language: 'ja', group: 'running', popularity: 220.7, vote: 8.655 },
  { title: '바다의 시간', language: 'ko', group: 'ended', popularity: 150.9 },
  { title: 'Harbour Lights', group: 'running', id: sharedId, popularity: 205.2 },
];

/**
 * Number of slots the loop in `filmSeeds` fills. The list can come out longer, because leftover
 * specials are appended after it.
 */
const FILM_COUNT = 72;
const SERIES_COUNT = 48;

/**
 * One generator shared by films, series and people, in that order. Adding, removing or moving a
 * single draw changes everything generated after it.
 */
const rand = seededRandom(0x5eed2025);
/**
 * Both fixed ids are reserved up front. The shared id lies inside the range used for titles, so
 * without this a random title could receive it too.
 */
const usedIds = new Set<number>([knownMovieId, sharedId]);
/**
 * Seeded with the special titles, so an invented name cannot repeat one of them, whichever kind it
 * belongs to.
 */
const usedTitles = new Set<string>([...specialFilms, ...specialSeries].map((s) => s.title));

/**
 * Keeps drawing until it meets an unused id, so the range must hold more ids than are asked for.
 * Titles and people draw on the same set, which keeps their ids apart as well.
 */
function freshId(min: number, max: number): number {
  for (;;) {
    const id = rand.int(min, max);
    if (!usedIds.has(id)) {
      usedIds.add(id);
      return id;
    }
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Looks at a capital first letter only: "Orchard" gives "An Orchard", while "orchard" would give
 * "A orchard".
 */
function article(noun: string): string {
  return `${/^[AEIOU]/.test(noun) ? 'An' : 'A'} ${noun}`;
}

/**
 * The patterns are functions so that only the chosen one draws words; plain strings would all be
 * evaluated and use up draws on each call. A taken title triggers another round, so the word lists
 * must offer enough combinations.
 */
function inventTitle(kind: Kind): string {
  const filmPatterns = [
    () => `The ${rand.pick(W.adjectives)} ${rand.pick(W.nouns)}`,
    () => `${rand.pick(W.nouns)} of ${rand.pick(W.places)}`,
    () => `Beyond the ${rand.pick(W.adjectives)} ${rand.pick(W.nouns)}`,
    () => `${rand.pick(W.firstNames)}\u2019s ${rand.pick(W.nouns)}`,
    () => `${article(rand.pick(W.nouns))} for ${rand.pick(W.firstNames)}`,
    () => `${rand.pick(W.adjectives)} ${rand.pick(W.nouns)}: ${rand.pick(W.places)}`,
  ];
  const seriesPatterns = [
    () => `${capitalised(rand.pick(W.places))} ${rand.pick(W.nouns)}`,
    () => `The ${rand.pick(W.nouns)} Years`,
    () => `House of ${rand.pick(W.lastNames)}`,
    () => `${rand.pick(W.adjectives)} Hours`,
    () => `The ${rand.pick(W.lastNames)} ${rand.pick(W.nouns)}`,
  ];
  for (;;) {
    const title = rand.pick(kind === 'movie' ? filmPatterns : seriesPatterns)();
    if (!usedTitles.has(title)) {
      usedTitles.add(title);
      return title;
    }
  }
}

function inventOverview(r: SeededRandom): string {
  const who = `${r.pick(W.firstNames)} ${r.pick(W.lastNames)}`;
  return (
    `When a ${r.pick(W.roles)} discovers ${r.pick(W.discoveries)}, ${who} must ` +
    `${r.pick(W.goals)} before ${r.pick(W.deadlines)}.`
  );
}

/**
 * `Date.UTC` rolls an overlong day into the next months: '2025-04-17' plus 45 is day 62 of April,
 * which becomes '2025-06-01'. Negative counts work the same way. Staying in UTC keeps the local
 * time zone from shifting the day.
 */
function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function genreIdsFor(kind: Kind, index: number): number[] {
  const table = kind === 'movie' ? movieGenres : tvGenres;
  // Cycling the first genre through the table gives every genre at least one title.
  const first = (table[index % table.length] as { id: number }).id;
  // The first genre is filtered out before sampling, so no id appears twice. Film 20 starts with
  // 20 % 19 = 1, Adventure, and may get up to two more. Only the extras are sorted; the first
  // keeps its place in front.
  const others = rand
    .sample(
      table.map((g) => g.id).filter((id) => id !== first),
      rand.int(0, 2),
    )
    .sort((a, b) => a - b);
  return [first, ...others];
}

/**
 * Languages outside the table, English among them, fall back to 'US'.
 */
function countryOf(language: string): string {
  return (
    ({ ja: 'JP', ru: 'RU', ar: 'EG', fr: 'FR', ko: 'KR' } as Record<string, string>)[language] ??
    'US'
  );
}

/**
 * Turns a seed into the internal title plus its served item. The draws run in a fixed order (id,
 * genres, date, popularity, votes, pictures, overview), and that order is part of what makes the
 * catalogue repeatable.
 */
function makeTitle(kind: Kind, index: number, seed: TitleSeed): Title {
  // A seed's own id wins. Film 46 takes the known id; since 46 % 5 is 1, that slot holds an
  // invented title and not a special one, so nothing competes for it.
  const id = seed.id ?? (index === 46 && kind === 'movie' ? knownMovieId : freshId(1100, 1299999));
  const genreIds = genreIdsFor(kind, index);
  const language = seed.language ?? 'en';
  let date: string;
  let popularity: number;
  let voteCount: number;
  switch (seed.group) {
    case 'upcoming':
      date = addDays(UPCOMING_DATES.minimum, rand.int(0, 30));
      popularity = rand.float(20, 220, 3);
      // May be 0, in which case the score below becomes 0 too: an unrated film has no average.
      voteCount = rand.int(0, 40);
      break;
    case 'nowPlaying':
      date = addDays(NOW_PLAYING_DATES.minimum, rand.int(0, 45));
      popularity = rand.float(60, 380, 3);
      voteCount = rand.int(120, 2400);
      break;
    case 'older':
      // At most 19000 days on is early January 2024, so older films stay clear of both 2025
      // windows.
      date = addDays('1972-01-01', rand.int(0, 19000));
      popularity = rand.float(4, 140, 3);
      voteCount = rand.int(40, 26000);
      break;
    // Covers 'running' and 'ended', which share one set of ranges. The latest possible first air
    // date falls in February 2024.
    default:
      date = addDays('1994-01-01', rand.int(0, 11000));
      popularity = rand.float(8, 300, 3);
      voteCount = rand.int(10, 9000);
  }
  // The pinned value replaces the drawn one only after the draw has been made, so pinning or
  // unpinning a popularity does not disturb the titles that follow.
  popularity = seed.popularity ?? popularity;
  const vote = seed.vote ?? (voteCount === 0 ? 0 : rand.float(5.1, 8.4, 3));
  const posterPath = seed.noPoster ? null : newPicture(rand, 'poster', seed.title);
  const backdropPath = seed.noBackdrop ? null : newPicture(rand, 'backdrop', seed.title);
  const voteAverage = seed.scoreAsText ? '7.3' : vote;
  // Blank at index 17, 40 and 63, as far as the list reaches. No words are drawn for those titles.
  const overview = index % 23 === 17 ? '' : inventOverview(rand);
  // Films carry `title`, `original_title` and `release_date`; series carry `name`, `original_name`
  // and `first_air_date`, plus `origin_country`. Readers must tell the kinds apart by these keys,
  // because `media_type` is added only by `withKind`.
  const item: Json =
    kind === 'movie'
      ? {
          adult: false,
          backdrop_path: backdropPath,
          genre_ids: genreIds,
          id,
          original_language: language,
          original_title: seed.originalTitle ?? seed.title,
          overview,
          popularity,
          poster_path: posterPath,
          release_date: date,
          title: seed.title,
          video: false,
          vote_average: voteAverage,
          vote_count: voteCount,
        }
      : {
          adult: false,
          backdrop_path: backdropPath,
          genre_ids: genreIds,
          id,
          origin_country: [countryOf(language)],
          original_language: language,
          original_name: seed.originalTitle ?? seed.title,
          overview,
          popularity,
          poster_path: posterPath,
          first_air_date: date,
          name: seed.title,
          vote_average: voteAverage,
          vote_count: voteCount,
        };
  return {
    kind,
    id,
    index,
    name: seed.title,
    group: seed.group,
    genreIds,
    popularity,
    vote: seed.scoreAsText ? 7.3 : vote,
    voteCount,
    date,
    language,
    seed,
    item,
  };
}

/**
 * Places a special at index 2, 7, 12 and so on, and fills the other slots with blank seeds that
 * rotate through the three groups.
 */
function filmSeeds(): TitleSeed[] {
  const groups: Group[] = ['upcoming', 'nowPlaying', 'older'];
  const seeds: TitleSeed[] = [];
  let special = 0;
  for (let i = 0; i < FILM_COUNT; i++) {
    // Specials are spread through the list so they do not share one genre.
    if (i % 5 === 2 && special < specialFilms.length) {
      seeds.push(specialFilms[special++] as TitleSeed);
    } else {
      seeds.push({ title: '', group: groups[i % 3] as Group });
    }
  }
  // The loop has 14 special slots (2 to 67) for 15 specials, so the last one is appended here at
  // index 72 and the catalogue holds 73 films.
  while (special < specialFilms.length) seeds.push(specialFilms[special++] as TitleSeed);
  return seeds;
}

/**
 * Specials go to index 1, 6, 11 and so on up to 46, ten slots in all. Nothing is appended
 * afterwards, so specials beyond the tenth would be left out.
 */
function seriesSeeds(): TitleSeed[] {
  const seeds: TitleSeed[] = [];
  let special = 0;
  for (let i = 0; i < SERIES_COUNT; i++) {
    if (i % 5 === 1 && special < specialSeries.length) {
      seeds.push(specialSeries[special++] as TitleSeed);
    } else {
      // Every third index is 'ended' and the other two are 'running', apart from the slots taken
      // by specials.
      seeds.push({ title: '', group: i % 3 === 0 ? 'ended' : 'running' });
    }
  }
  return seeds;
}

/**
 * A blank seed gets its invented title just before `makeTitle` runs, so title draws and detail
 * draws alternate in the shared generator. Films must be built before series for the same data to
 * come out.
 */
const films: Title[] = filmSeeds().map((seed, i) =>
  makeTitle('movie', i, seed.title ? seed : { ...seed, title: inventTitle('movie') }),
);
const series: Title[] = seriesSeeds().map((seed, i) =>
  makeTitle('tv', i, seed.title ? seed : { ...seed, title: inventTitle('tv') }),
);

const byPopularity = (a: Title, b: Title) => b.popularity - a.popularity;
/**
 * Highest score first; equal scores are ordered by the larger vote count.
 */
const byVote = (a: Title, b: Title) => b.vote - a.vote || b.voteCount - a.voteCount;

/**
 * `sort` works in place, hence the copy of `films` for the popular list; `filter` already returns
 * a new array. Films under 100 votes are kept out of the top-rated list, so a high score from few
 * votes cannot lead it.
 */
const movieLists = {
  popular: [...films].sort(byPopularity),
  top_rated: films.filter((t) => t.voteCount >= 100).sort(byVote),
  now_playing: films.filter((t) => t.group === 'nowPlaying').sort(byPopularity),
  upcoming: films.filter((t) => t.group === 'upcoming').sort(byPopularity),
};
/**
 * Same scheme as for films, with a lower bar of 50 votes for the top-rated list.
 */
const tvLists = {
  popular: [...series].sort(byPopularity),
  top_rated: series.filter((t) => t.voteCount >= 50).sort(byVote),
};

export type MovieListName = keyof typeof movieLists;
export type TVListName = keyof typeof tvLists;
/**
 * Read from the object's keys, so a list added above is named here without further work.
 */
export const movieListNames = Object.keys(movieLists) as MovieListName[];
export const tvListNames = Object.keys(tvLists) as TVListName[];

const PAGE_SIZE = 20;

/**
 * Pages count from 1: page 2 takes records 20 to 39. With 73 films there are 4 pages, the last
 * holding 13. A page past the end gives empty results but the true totals, and an empty list
 * reports 0 pages.
 */
function paged(records: Json[], page: number): ListAnswer {
  return {
    page,
    results: records.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total_pages: Math.ceil(records.length / PAGE_SIZE),
    total_results: records.length,
  };
}

export function movieListAnswer(name: MovieListName, page = 1): ListAnswer {
  const answer = paged(
    movieLists[name].map((t) => t.item),
    page,
  );
  // Only these two lists carry a date window.
  if (name === 'now_playing') return { dates: NOW_PLAYING_DATES, ...answer };
  if (name === 'upcoming') return { dates: UPCOMING_DATES, ...answer };
  return answer;
}

export function tvListAnswer(name: TVListName, page = 1): ListAnswer {
  return paged(
    tvLists[name].map((t) => t.item),
    page,
  );
}

// ---------------------------------------------------------------- people

interface Person {
  id: number;
  name: string;
  gender: number;
  popularity: number;
  /**
   * Null when the person has no picture; the searchable people always have one.
   */
  profilePath: string | null;
  department: string;
}

const searchablePeopleNames = [
  'Ines Marlowe',
  'Kwame Okonkwo',
  'Keiko Nakamura',
  'Dmitri Kerensky',
  'Noor Iqbal',
  'Мария Ильина',
  'Sofia Ferreira-Holt',
];

/**
 * A Set drops repeated names and keeps insertion order, so the searchable names stay in front with
 * the index tests below depending on it. The loop needs enough first and last name pairs to reach
 * 320 distinct people.
 */
function makePeople(): Person[] {
  const names = new Set(searchablePeopleNames);
  while (names.size < 320) names.add(`${rand.pick(W.firstNames)} ${rand.pick(W.lastNames)}`);
  return [...names].map((name, i) => ({
    id: freshId(1000000, 4999999),
    name,
    gender: rand.int(0, 3),
    popularity: i < searchablePeopleNames.length ? rand.float(30, 90, 3) : rand.float(0.6, 25, 3),
    profilePath:
      i < searchablePeopleNames.length || rand.chance(0.82)
        ? newPicture(rand, 'profile', name)
        : null,
    department: rand.chance(0.85)
      ? 'Acting'
      : rand.pick(['Directing', 'Writing', 'Sound', 'Camera']),
  }));
}

const people = makePeople();
/**
 * Relies on `makePeople` putting these names first.
 */
const searchablePeople = people.slice(0, searchablePeopleNames.length);

// Each searchable person is known for three titles and appears in their casts.
const knownFor = new Map<Person, Title[]>();
/**
 * Keyed by the Title object itself. It must be complete before the details are built, because
 * `creditsFor` reads it to put these people into the casts.
 */
const castRegulars = new Map<Title, Person[]>();
for (const person of searchablePeople) {
  // Drawn from films and series together, so a person may be known for either kind.
  const titles = rand.sample([...films, ...series], 3);
  knownFor.set(person, titles);
  // Appends to the people already stored, since two of them can draw the same title.
  for (const t of titles) castRegulars.set(t, [...(castRegulars.get(t) ?? []), person]);
}

/**
 * Makes a copy, so the plain list item never gains a `media_type`.
 */
function withKind(t: Title): Json {
  return { ...t.item, media_type: t.kind };
}

/**
 * Built once in the form search serves. The `known_for` titles carry `media_type` because they may
 * mix films and series.
 */
const personRecords: Json[] = searchablePeople.map((p) => ({
  adult: false,
  id: p.id,
  name: p.name,
  original_name: p.name,
  media_type: 'person',
  popularity: p.popularity,
  gender: p.gender,
  known_for_department: 'Acting',
  profile_path: p.profilePath,
  known_for: (knownFor.get(p) ?? []).map(withKind),
}));

// ---------------------------------------------------------------- details

export type AppendName = 'images' | 'credits' | 'similar' | 'recommendations' | 'external_ids';
/**
 * Serves both as the default for the detail functions and as the filter for requested names in
 * `assemble`.
 */
export const appendNames: readonly AppendName[] = [
  'images',
  'credits',
  'similar',
  'recommendations',
  'external_ids',
];

/**
 * Parts are kept apart from the base so that each request can join just those it asks for.
 */
interface Detail {
  base: Json;
  parts: Record<AppendName, Json>;
}

/**
 * NFD splits an accented letter into letter and mark, and the mark then turns into a dash: "Résumé
 * of a Ghost" gives "re-sume-of-a-ghost". A title without Latin letters or digits gives an empty
 * string, so callers need a fallback.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
}

/**
 * Id and missing logo both follow the name's place in the word list, so a company looks the same
 * under each title. Places 0, 3, 6 and so on have no logo.
 */
function companies(r: SeededRandom, count: number): Json[] {
  return r.sample(W.companies, count).map((name) => ({
    id: 1000 + W.companies.indexOf(name),
    logo_path: W.companies.indexOf(name) % 3 === 0 ? null : companyLogo(name),
    name,
    origin_country: r.pick(['US', 'GB', 'FR', 'CA', 'JP', '']),
  }));
}

// Company logos keep one path each across titles, as the real service does.
const logoPaths = new Map<string, string>();
/**
 * The generator is seeded from the name, so the path does not hinge on which title asks first. The
 * cache is essential: a second run would produce the same path, find it registered and move on to
 * a different one.
 */
function companyLogo(name: string): string {
  let path = logoPaths.get(name);
  if (!path) {
    path = newPicture(seededRandom(hashText(`logo:${name}`)), 'logo', name);
    logoPaths.set(name, path);
  }
  return path;
}

/**
 * The first backdrop and poster repeat the ones in the list item. When the item has null there, a
 * new picture takes that place, so a title without a main picture still has images here.
 */
function imagesFor(r: SeededRandom, t: Title): Json {
  const backdrops: Json[] = [];
  const backdropCount = r.int(6, 30);
  for (let i = 0; i < backdropCount; i++) {
    const first = i === 0 && typeof t.item.backdrop_path === 'string';
    // 1080 is listed twice to make it twice as likely. The width follows from the height: 1080 *
    // 1.7777 rounds to 1920.
    const height = r.pick([720, 1080, 1080, 2160]);
    backdrops.push({
      aspect_ratio: 1.778,
      height,
      iso_639_1: r.chance(0.7) ? null : 'en',
      file_path: first ? t.item.backdrop_path : newPicture(r, 'backdrop', t.name),
      vote_average: r.chance(0.3) ? 0 : r.float(5, 6, 3),
      vote_count: r.int(0, 14),
      width: Math.round(height * 1.7777),
    });
  }
  const posters: Json[] = [];
  const posterCount = r.int(1, 6);
  for (let i = 0; i < posterCount; i++) {
    const first = i === 0 && typeof t.item.poster_path === 'string';
    const height = r.pick([1500, 2100, 3000]);
    posters.push({
      aspect_ratio: 0.667,
      height,
      iso_639_1: r.pick(['en', t.language, null]),
      file_path: first ? t.item.poster_path : newPicture(r, 'poster', t.name),
      vote_average: r.float(5, 6, 3),
      vote_count: r.int(0, 10),
      width: Math.round(height / 1.5),
    });
  }
  return { backdrops, logos: [], posters };
}

/**
 * Regulars open the cast so that the titles a searchable person is known for show them near the
 * top. They are removed from the pool first, which keeps anyone from being cast twice.
 */
function creditsFor(r: SeededRandom, t: Title): Json {
  const regulars = castRegulars.get(t) ?? [];
  const others = r.sample(
    people.filter((p) => !regulars.includes(p)),
    r.int(30, 80) - regulars.length,
  );
  // `order` is the position in the joined list, so regulars start at 0. The credit id joins both
  // ids in base 36: film 550 gives "crfa" plus the person's part. Crew use "cw" instead, so
  // someone in both lists has two different credit ids.
  const cast = [...regulars, ...others].map((p, order) => {
    const entry: Json = {
      adult: false,
      gender: p.gender,
      id: p.id,
      known_for_department: p.department,
      name: p.name,
      original_name: p.name,
      popularity: p.popularity,
      profile_path: p.profilePath,
      ...(t.kind === 'movie' ? { cast_id: order + 3 } : {}),
      character: r.chance(0.6)
        ? r.pick(W.characters)
        : `${r.pick(W.firstNames)} ${r.pick(W.lastNames)}`,
      credit_id: `cr${t.id.toString(36)}${p.id.toString(36)}`,
      order,
    };
    // Some entries come without the key at all, not just with a null.
    if (!regulars.includes(p) && r.chance(0.05)) delete entry.profile_path;
    return entry;
  });
  // Drawn from all people, cast members included. The department shown here comes from the drawn
  // job, not from the person's own record.
  const crew = r.sample(people, r.int(4, 10)).map((p) => {
    const [department, job] = r.pick([
      ['Directing', 'Director'],
      ['Writing', 'Screenplay'],
      ['Production', 'Producer'],
      ['Sound', 'Original Music Composer'],
      ['Camera', 'Director of Photography'],
      ['Editing', 'Editor'],
    ] as const);
    return {
      adult: false,
      gender: p.gender,
      id: p.id,
      known_for_department: department,
      name: p.name,
      original_name: p.name,
      popularity: p.popularity,
      profile_path: p.profilePath,
      credit_id: `cw${t.id.toString(36)}${p.id.toString(36)}`,
      department,
      job,
    };
  });
  return t.seed.noCast ? { crew } : { cast, crew };
}

/**
 * Picks titles of the same kind, never the title itself, preferring those that share a genre.
 * `withMediaType` separates recommendations, which carry the kind, from similar titles, which do
 * not.
 */
function relatedFor(r: SeededRandom, t: Title, withMediaType: boolean, empty: boolean): ListAnswer {
  if (empty) return { page: 1, results: [], total_pages: 0, total_results: 0 };
  const pool = (t.kind === 'movie' ? films : series).filter((o) => o !== t);
  const sameGenre = pool.filter((o) => o.genreIds.some((g) => t.genreIds.includes(g)));
  // At least eight picks are wanted, so a genre group smaller than that gives way to the whole
  // pool.
  const picks = r.sample(sameGenre.length >= 8 ? sameGenre : pool, r.int(8, 20));
  // The total may exceed what this one page holds: 12 picks plus 30 gives 42 results and 3 pages,
  // with 12 of them listed.
  const total = picks.length + r.int(0, 60);
  return {
    page: 1,
    results: picks.map((o) => (withMediaType ? withKind(o) : o.item)),
    total_pages: Math.ceil(total / PAGE_SIZE),
    total_results: total,
  };
}

function externalIdsFor(r: SeededRandom, t: Title): Json {
  // Titles that leave no slug use their id instead, as in "title1234", so the handle is never
  // empty.
  const handle = slug(t.name).replace(/-/g, '') || `title${t.id}`;
  const style = t.index % 9;
  // One style applies to all ids of a title: index 3, 12, 21 give null, and 6, 15, 24 give empty
  // strings. The arguments are evaluated first, so the random draws happen in either case.
  const value = (v: string) => (style === 3 ? null : style === 6 ? '' : v);
  const ids: Json = {
    imdb_id: value(`tt${r.int(1000000, 9999999)}`),
    wikidata_id: value(`Q${r.int(100000, 99999999)}`),
    facebook_id: value(`${handle}${t.kind === 'tv' ? 'series' : 'film'}`),
    instagram_id: value(handle.slice(0, 24)),
    twitter_id: value(handle.slice(0, 15)),
  };
  // Series add several fixed nulls and a numeric TVDB id, which is null in the null style but
  // stays a number in the blank one.
  if (t.kind === 'tv') {
    return {
      imdb_id: ids.imdb_id,
      freebase_mid: null,
      freebase_id: null,
      tvdb_id: style === 3 ? null : r.int(70000, 450000),
      tvrage_id: null,
      wikidata_id: ids.wikidata_id,
      facebook_id: ids.facebook_id,
      instagram_id: ids.instagram_id,
      twitter_id: ids.twitter_id,
    };
  }
  return ids;
}

/**
 * Copies each row, so the answers do not hand out the shared table objects. The lookup must use
 * the table of the title's own kind.
 */
function genresOf(t: Title): Json[] {
  const table = t.kind === 'movie' ? movieGenres : tvGenres;
  return t.genreIds.map((id) => ({ ...table.find((g) => g.id === id) }));
}

function languagesOf(t: Title): Json[] {
  const names: Record<string, string> = {
    en: 'English',
    ja: 'Japanese',
    ru: 'Russian',
    ar: 'Arabic',
    fr: 'French',
    ko: 'Korean',
  };
  return [
    {
      english_name: names[t.language] ?? 'English',
      iso_639_1: t.language,
      name: names[t.language] ?? '',
    },
  ];
}

/**
 * Takes the external ids as an argument so that `imdb_id` here equals the one in the appended
 * part, null and blank included.
 */
function movieBase(r: SeededRandom, t: Title, externalIds: Json): Json {
  const i = t.index;
  const upcoming = t.group === 'upcoming';
  // Budget and revenue are both 0 in these cases. Special films sit at index 5k + 2, so all of
  // them fall under the first condition.
  const noMoney = i % 5 === 2 || upcoming;
  return {
    adult: false,
    backdrop_path: t.item.backdrop_path,
    belongs_to_collection: null,
    budget: noMoney ? 0 : r.int(2, 220) * 1000000 + r.int(0, 9) * 100000,
    genres: genresOf(t),
    homepage: i % 4 === 1 ? '' : `https://www.example.com/films/${slug(t.name) || `film-${t.id}`}`,
    id: t.id,
    imdb_id: externalIds.imdb_id,
    origin_country: [countryOf(t.language)],
    original_language: t.language,
    original_title: t.item.original_title,
    overview: t.item.overview,
    popularity: t.popularity,
    poster_path: t.item.poster_path,
    production_companies: i % 11 === 7 ? [] : companies(r, r.int(1, 3)),
    production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
    release_date: t.date,
    revenue: noMoney ? 0 : r.int(1, 900) * 1000000 + r.int(0, 999) * 1000,
    runtime: upcoming && i % 2 === 0 ? 0 : r.int(78, 172),
    spoken_languages: languagesOf(t),
    status: upcoming ? r.pick(['Post Production', 'In Production', 'Planned']) : 'Released',
    tagline: i % 6 === 4 ? '' : r.pick(W.taglines),
    title: t.name,
    video: false,
    vote_average: t.item.vote_average,
    vote_count: t.voteCount,
  };
}

function tvBase(r: SeededRandom, t: Title): Json {
  // The index also picks the shape of `episode_run_time`: remainder 2 by 4 gives an empty list, 3
  // gives two values, and the others a single one.
  const i = t.index;
  const seasons = r.int(1, 12);
  // One count for all seasons, so `number_of_episodes` equals the sum over the season list: 4
  // seasons of 10 make 40.
  const episodesPerSeason = r.int(6, 22);
  const ended = t.group === 'ended';
  const lastAir = ended ? addDays(t.date, seasons * 365) : addDays(TODAY, -r.int(1, 60));
  // Taken from the shared people, so the creator's id, name and picture agree with that person's
  // entries in casts.
  const creator = r.pick(people);
  return {
    adult: false,
    backdrop_path: t.item.backdrop_path,
    created_by: [
      {
        id: creator.id,
        credit_id: `cb${t.id.toString(36)}`,
        name: creator.name,
        original_name: creator.name,
        gender: creator.gender,
        profile_path: creator.profilePath,
      },
    ],
    episode_run_time: i % 4 === 2 ? [] : i % 4 === 3 ? [22, 25] : [r.pick([30, 45, 50, 60])],
    first_air_date: t.date,
    genres: genresOf(t),
    homepage:
      i % 4 === 1 ? '' : `https://www.example.com/series/${slug(t.name) || `series-${t.id}`}`,
    id: t.id,
    in_production: !ended,
    languages: [t.language],
    last_air_date: lastAir,
    name: t.name,
    next_episode_to_air: null,
    networks: r.sample(W.networks, r.int(1, 2)).map((name) => ({
      id: 200 + W.networks.indexOf(name),
      logo_path: companyLogo(name),
      name,
      origin_country: 'US',
    })),
    number_of_episodes: seasons * episodesPerSeason,
    number_of_seasons: seasons,
    origin_country: t.item.origin_country,
    original_language: t.language,
    original_name: t.item.original_name,
    overview: t.item.overview,
    popularity: t.popularity,
    poster_path: t.item.poster_path,
    production_companies: companies(r, r.int(0, 2)),
    production_countries: [{ iso_3166_1: 'US', name: 'United States of America' }],
    seasons: Array.from({ length: seasons }, (_, s) => ({
      air_date: addDays(t.date, s * 365),
      episode_count: episodesPerSeason,
      id: t.id * 100 + s + 1,
      name: `Season ${s + 1}`,
      overview: '',
      poster_path: null,
      season_number: s + 1,
      vote_average: r.float(6, 9, 1),
    })),
    spoken_languages: languagesOf(t),
    status: ended ? r.pick(['Ended', 'Canceled']) : r.pick(['Returning Series', 'In Production']),
    tagline: i % 3 === 1 ? '' : r.pick(W.taglines),
    type: r.pick(['Scripted', 'Scripted', 'Miniseries', 'Reality']),
    vote_average: t.item.vote_average,
    vote_count: t.voteCount,
  };
}

function makeDetail(t: Title): Detail {
  // Each title has its own generator, so its random values do not depend on how many draws other
  // details made. The kind is part of the seed because a film and a series share one id and would
  // otherwise get the same sequence.
  const r = seededRandom(hashText(`${t.kind}:${t.id}`));
  // Must come before the base, which reuses its `imdb_id`. All helpers draw from the same `r`, so
  // the order of calls here and in the object below fixes the result.
  const externalIds = externalIdsFor(r, t);
  const base = t.kind === 'movie' ? movieBase(r, t, externalIds) : tvBase(r, t);
  const noSimilar = t.index % 7 === 5;
  // Index 5, 12, 19 have neither similar titles nor recommendations; index 3, 8, 13 lack at least
  // the recommendations.
  const noRecommendations = t.index % 5 === 3 || noSimilar;
  return {
    base,
    parts: {
      images: imagesFor(r, t),
      credits: creditsFor(r, t),
      similar: relatedFor(r, t, false, noSimilar),
      recommendations: relatedFor(r, t, true, noRecommendations),
      external_ids: externalIds,
    },
  };
}

// Built up front so that every picture path is known before anyone asks for it.
const movieDetails = new Map(films.map((t) => [t.id, makeDetail(t)]));
/**
 * Separate from the film map because the shared id occurs in both, and one map would lose one of
 * the two.
 */
const tvDetails = new Map(series.map((t) => [t.id, makeDetail(t)]));

/**
 * Adds the parts to a shallow copy, so one request's parts do not stick to the stored base. Nested
 * objects are still shared with the store and must not be changed. Unknown part names are ignored,
 * and an empty list gives the base alone.
 */
function assemble(detail: Detail | undefined, appends: readonly string[]): Json | undefined {
  if (!detail) return undefined;
  const out: Json = { ...detail.base };
  for (const name of appends) {
    if ((appendNames as readonly string[]).includes(name))
      out[name] = detail.parts[name as AppendName];
  }
  return out;
}

/** A film's detail answer with the asked appended parts (all five by default). */
export function movieDetail(
  id: number,
  appends: readonly string[] = appendNames,
): Json | undefined {
  return assemble(movieDetails.get(id), appends);
}

/** A series' detail answer with the asked appended parts (all five by default). */
export function tvDetail(id: number, appends: readonly string[] = appendNames): Json | undefined {
  return assemble(tvDetails.get(id), appends);
}

// ---------------------------------------------------------------- search

function matches(query: string, ...texts: unknown[]): boolean {
  // Expects a query that is already in lower case. The type check skips fields a record lacks,
  // such as `original_name` on a film.
  return texts.some((t) => typeof t === 'string' && t.toLocaleLowerCase().includes(query));
}

/** Multi search over films, series and people, most popular first. */
export function searchMultiAnswer(query: string, page = 1): ListAnswer {
  // NFC joins a letter and a separate accent mark into one character, so both ways of typing an
  // accent give the same query.
  const q = query.trim().normalize('NFC').toLocaleLowerCase();
  // A blank query would otherwise match every record, because each string includes ''. It reports
  // one page, while a real query without hits goes through `paged` and reports none.
  if (q === '') return { page, results: [], total_pages: 1, total_results: 0 };
  // Original titles count as well, so '折り鶴' finds "The Paper Crane Station".
  const hits: { popularity: number; record: Json }[] = [
    ...[...films, ...series]
      .filter((t) => matches(q, t.name, t.item.original_title, t.item.original_name))
      .map((t) => ({ popularity: t.popularity, record: withKind(t) })),
    ...personRecords
      .filter((p) => matches(q, p.name, p.original_name))
      .map((p) => ({ popularity: p.popularity as number, record: p })),
  ];
  // Sorted after merging and before paging, so the kinds mix by popularity across all pages.
  hits.sort((a, b) => b.popularity - a.popularity);
  return paged(
    hits.map((h) => h.record),
    page,
  );
}

// ---------------------------------------------------------------- lookups for tests

/** All list records as served, without `media_type`. */
export const allMovies: readonly Json[] = films.map((t) => t.item);
export const allSeries: readonly Json[] = series.map((t) => t.item);
/** The people that search finds, as search answers carry them. */
export const searchPeople: readonly Json[] = personRecords;

/**
 * Returns the first match in catalogue order. It runs while the module loads, so a change that
 * removes a promised record fails at import instead of giving tests an undefined id.
 */
function idOf(list: Title[], test: (t: Title) => boolean): number {
  const found = list.find(test);
  if (!found) throw new Error('sample catalogue lacks a record it promises');
  return found.id;
}

/** Ids of the records that carry the untidiness of real answers. */
export const notable = {
  knownMovieId,
  sharedId,
  nullPosterMovieId: idOf(films, (t) => !!t.seed.noPoster),
  nullBackdropMovieId: idOf(films, (t) => !!t.seed.noBackdrop),
  scoreAsTextMovieId: idOf(films, (t) => !!t.seed.scoreAsText),
  longTitleMovieId: idOf(films, (t) => t.name === LONG_TITLE),
  noCastMovieId: idOf(films, (t) => !!t.seed.noCast),
  noRelatedMovieId: idOf(films, (t) => t.index % 7 === 5),
  nullExternalIdsMovieId: idOf(films, (t) => t.index % 9 === 3),
  blankExternalIdsMovieId: idOf(films, (t) => t.index % 9 === 6),
  noHomepageMovieId: idOf(films, (t) => t.index % 4 === 1),
  nullPosterTVId: idOf(series, (t) => !!t.seed.noPoster),
  nullBackdropTVId: idOf(series, (t) => !!t.seed.noBackdrop),
  scoreAsTextTVId: idOf(series, (t) => !!t.seed.scoreAsText),
  noRelatedTVId: idOf(series, (t) => t.index % 7 === 5),
  nullExternalIdsTVId: idOf(series, (t) => t.index % 9 === 3),
};
