// The content-delivery routes: the entries of the two content types, in the
// shape the delivery API sends, behind the space id and the access token.
import { appConfigsFor, staleAppConfigsFor, type ScenarioName } from './appConfigs';
import type { Answer } from './catalogueRoutes';
import type { Json } from './catalogue';
import { contentSpace, contentToken } from './credentials';
import { quizQuestions } from './quiz';

export const configContentType = 'appConfig';
export const quizContentType = 'quiz';

const CREATED = '2025-03-14T09:26:53.589Z';
const UPDATED = '2025-05-30T17:02:11.204Z';

/**
 * Wraps fields in the delivery API's envelope. The content type id sits at sys.contentType.sys.id,
 * where the filter in answerContent looks for it.
 */
function entry(id: string, contentType: string, fields: Json): Json {
  return {
    metadata: { tags: [] },
    sys: {
      space: { sys: { type: 'Link', linkType: 'Space', id: contentSpace } },
      id,
      type: 'Entry',
      createdAt: CREATED,
      updatedAt: UPDATED,
      environment: { sys: { id: 'master', type: 'Link', linkType: 'Environment' } },
      revision: 1,
      contentType: { sys: { type: 'Link', linkType: 'ContentType', id: contentType } },
      locale: 'en-US',
    },
    fields,
  };
}

/**
 * The order matters: callers that take items[0] of the app configurations get the current one, and
 * the previous one must stay behind it.
 */
function entries(scenario: ScenarioName, origin: string): Json[] {
  return [
    entry('4qAppConfigCurrent', configContentType, {
      title: 'App configuration',
      settings: { appConfigs: appConfigsFor(scenario, origin) },
    }),
    entry('2bAppConfigPrevious', configContentType, {
      title: 'App configuration (previous)',
      settings: { appConfigs: staleAppConfigsFor(scenario, origin) },
    }),
    entry('7cQuizFilmNight', quizContentType, {
      title: 'Film night',
      quiz: { questions: quizQuestions },
    }),
  ];
}

/**
 * `details` is left out entirely when not given. The request id follows from the error id:
 * 'NotFound' gives 'standin-notfound'.
 */
function error(status: number, id: string, message: string, details?: Json): Answer {
  return {
    status,
    body: {
      sys: { type: 'Error', id },
      message,
      ...(details ? { details } : {}),
      requestId: `standin-${id.toLowerCase()}`,
    },
  };
}

const notFound = (type: string, id: string) =>
  error(404, 'NotFound', 'The resource could not be found.', { type, id });

/**
 * A Bearer header wins over the access_token parameter, even when its token is wrong. A header of
 * another scheme is passed over, and with neither source the result is null, which matches no
 * token.
 */
function tokenOf(authorization: string | undefined, params: URLSearchParams): string | null {
  const bearer = /^Bearer\s+(.+)$/i.exec(authorization ?? '');
  return bearer ? (bearer[1] as string).trim() : params.get('access_token');
}

/**
 * '-1', '2.5' and 'abc' fall back, but an empty value counts as 0 because Number('') is 0.
 */
function count(value: string | null, fallback: number): number {
  const n = value === null ? fallback : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Answers a path under /spaces; `origin` is this stand-in's address as the caller reached it. */
export function answerContent(
  pathname: string,
  params: URLSearchParams,
  authorization: string | undefined,
  scenario: ScenarioName,
  origin: string,
): Answer {
  // '/spaces/standin/environments/master/entries' gives 'standin', 'master' and '/entries'.
  // '/spaces/standin/entries' has no environment group, so the default 'master' applies.
  const route = /^\/spaces\/([^/]+)(?:\/environments\/([^/]+))?(\/.*)?$/.exec(pathname);
  if (!route) return notFound('Space', '');
  const [, space, environment = 'master', rest = ''] = route;
  // The space is checked before the token, so a wrong space gives 404 whatever the token.
  // Environment and resource errors show only to callers with the right token.
  if (space !== contentSpace) return notFound('Space', space ?? '');
  if (tokenOf(authorization, params) !== contentToken) {
    return error(
      401,
      'AccessTokenInvalid',
      'The access token you sent could not be found or is invalid.',
    );
  }
  if (environment !== 'master') return notFound('Environment', environment);
  if (rest !== '/entries') return notFound('Resource', rest);

  // Built anew for each request, so a changed scenario or origin shows in the next answer.
  let items = entries(scenario, origin);
  const contentType = params.get('content_type');
  if (contentType !== null) {
    if (contentType !== configContentType && contentType !== quizContentType) {
      return error(
        400,
        'InvalidQuery',
        'The query you sent was invalid. Probably a filter or ordering is not applicable to the type of a field.',
        { errors: [{ name: 'unknownContentType', value: 'DOESNOTEXIST' }] },
      );
    }
    // An unknown type was refused above, so this filter leaves at least one entry.
    items = items.filter(
      (e) => (e.sys as { contentType: { sys: { id: string } } }).contentType.sys.id === contentType,
    );
  }
  const skip = count(params.get('skip'), 0);
  // A missing limit means 100, and larger ones are cut to 1000. The answer reports the limit after
  // the cut.
  const limit = Math.min(count(params.get('limit'), 100), 1000);
  // `total` counts the matches before paging: content_type=appConfig&skip=1 gives total 2 and one
  // item. A skip past the end gives no items but the same total.
  return {
    status: 200,
    body: {
      sys: { type: 'Array' },
      total: items.length,
      skip,
      limit,
      items: items.slice(skip, skip + limit),
      includes: {},
    },
  };
}
