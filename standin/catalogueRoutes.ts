// The catalogue routes under /3: key check, lists, details and search, with
// the service's own error bodies.
import {
  movieDetail,
  movieListAnswer,
  movieListNames,
  searchMultiAnswer,
  tvDetail,
  tvListAnswer,
  tvListNames,
  type MovieListName,
  type TVListName,
} from './catalogue';
import { catalogueKey } from './credentials';

export interface Answer {
  status: number;
  body: unknown;
}

export const invalidKeyBody = {
  status_code: 7,
  status_message: 'Invalid API key: You must be granted a valid key.',
  success: false,
};
export const notFoundBody = {
  status_code: 34,
  status_message: 'The resource you requested could not be found.',
  success: false,
};
const invalidPageBody = {
  success: false,
  status_code: 22,
  status_message:
    'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
};

const notFound: Answer = { status: 404, body: notFoundBody };

/** `pathname` is already decoded from the request; `params` come from URLSearchParams. */
export function answerCatalogue(pathname: string, params: URLSearchParams): Answer {
  // The key is checked before the page and the path, so even an unknown path answers 401 without
  // it. A missing key reads as null and is refused too.
  if (params.get('api_key') !== catalogueKey) return { status: 401, body: invalidKeyBody };

  const pageText = params.get('page');
  const page = pageText === null ? 1 : Number(pageText);
  // Number('') is 0 and Number('abc') is NaN, so "page=" and "page=abc" both get 400, as does 2.5.
  // Only a missing page means 1.
  if (!Number.isInteger(page) || page < 1 || page > 500)
    return { status: 400, body: invalidPageBody };

  // '/3/movie/550' leaves ['movie', '550']. A trailing slash adds an empty third part, which lands
  // in `rest` and gives 404.
  const parts = pathname.split('/').slice(2); // drop '' and '3'
  const [kind, what, ...rest] = parts;
  if (rest.length > 0 || what === undefined) return notFound;

  if (kind === 'search' && what === 'multi') {
    return { status: 200, body: searchMultiAnswer(params.get('query') ?? '', page) };
  }
  if (kind === 'movie' && (movieListNames as string[]).includes(what)) {
    return { status: 200, body: movieListAnswer(what as MovieListName, page) };
  }
  if (kind === 'tv' && (tvListNames as string[]).includes(what)) {
    return { status: 200, body: tvListAnswer(what as TVListName, page) };
  }
  // List names were matched above, so only ids remain. A leading zero is refused ('0550' is not
  // 550), and at most ten digits keep Number exact.
  if ((kind === 'movie' || kind === 'tv') && /^[1-9]\d{0,9}$/.test(what)) {
    // 'credits, ,images' becomes ['credits', 'images']; a missing parameter becomes an empty list,
    // not [''].
    const appends = (params.get('append_to_response') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const detail =
      kind === 'movie' ? movieDetail(Number(what), appends) : tvDetail(Number(what), appends);
    // A well-formed id without a record gets the same 404 as an unknown path.
    return detail ? { status: 200, body: detail } : notFound;
  }
  return notFound;
}
