import http from 'node:http';

import { standin } from '../test/standin';
import { ownPackageName, type ScenarioName } from './appConfigs';
import {
  allMovies,
  movieDetail,
  movieListAnswer,
  notable,
  searchPeople,
  type Json,
} from './catalogue';
import { invalidKeyBody, notFoundBody } from './catalogueRoutes';
import { catalogueKey, contentToken } from './credentials';

/**
 * `json` is a function so that parsing happens on demand: an SVG picture or an empty 204 answer
 * would throw if parsed up front.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => any;
}

/**
 * Resolves for any status, so a test can inspect a 401 or 503; it rejects only when the connection
 * fails. `agent: false` gives each request its own connection, so none is sent on a socket left
 * over from an earlier one.
 */
function request(
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${standin.url()}${path}`,
      { method, headers, agent: false },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split across two
        // chunks, which matters for the Japanese, Cyrillic and Arabic titles.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          }),
        );
      },
    );
    // A connection closed before any answer arrives here; the drop fault test relies on this
    // rejection.
    req.on('error', reject);
    req.end();
  });
}
const get = (path: string, headers?: Record<string, string>) => request('GET', path, headers);
const key = `api_key=${catalogueKey}`;

beforeEach(() => standin.reset());

describe('catalogue', () => {
  // Three rows send no key and one sends a wrong key; both cases must give the same body.
  test.each([
    '/3/movie/popular',
    '/3/movie/popular?api_key=wrong',
    '/3/movie/550',
    '/3/search/multi?query=salt',
  ])('%s without the right key is refused', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual(invalidKeyBody);
  });

  // Each row fails for its own reason: 1 is a valid id without a record, 0550 has a leading zero,
  // abc is neither an id nor a list name, 'extra' is a third segment, and person is not a served
  // kind. The key is right throughout, so the 404 cannot hide a 401.
  test.each([
    '/3/movie/1',
    '/3/tv/1',
    '/3/movie/0550',
    '/3/movie/abc',
    '/3/movie/popular/extra',
    '/3/person/popular',
  ])('%s is not found', async (path) => {
    const reply = await get(`${path}?${key}`);
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual(notFoundBody);
  });

  test.each([
    ['movie', 'popular'],
    ['movie', 'top_rated'],
    ['movie', 'now_playing'],
    ['movie', 'upcoming'],
    ['tv', 'popular'],
    ['tv', 'top_rated'],
  ])('/3/%s/%s serves a first page of at least 20', async (kind, list) => {
    const body = (await get(`/3/${kind}/${list}?${key}`)).json();
    expect(body).toMatchObject({
      page: 1,
      total_pages: expect.any(Number),
      total_results: expect.any(Number),
    });
    expect(body.results).toHaveLength(20);
    // The `in` check runs both ways: the two dated lists must have the field and the other lists
    // must not have it at all.
    expect('dates' in body).toBe(list === 'now_playing' || list === 'upcoming');
    for (const r of body.results)
      expect(r[kind === 'movie' ? 'title' : 'name']).toEqual(expect.any(String));
  });

  // The lists are read by direct call, without a page, so this checks the data itself and not the
  // route. The untidy records must be on the first page, where a client meets them without paging.
  test('popular films hold the untidy records, overlapping the other lists', async () => {
    const popular = movieListAnswer('popular').results;
    const ids = popular.map((r) => r.id);
    expect(ids).toEqual(
      expect.arrayContaining([
        notable.nullPosterMovieId,
        notable.nullBackdropMovieId,
        notable.scoreAsTextMovieId,
      ]),
    );
    // The score is the text '7.3', not the number 7.3, so toBe checks the type as well.
    expect(popular.find((r) => r.id === notable.scoreAsTextMovieId)?.vote_average).toBe('7.3');
    expect(popular.find((r) => r.id === notable.longTitleMovieId)?.title).toHaveLength(300);
    const nowPlaying = movieListAnswer('now_playing').results.map((r) => r.id);
    expect(ids.filter((id) => nowPlaying.includes(id)).length).toBeGreaterThan(0);
  });

  test('a detail carries the five asked parts, and only the asked ones', async () => {
    const all = (
      await get(
        `/3/movie/550?${key}&append_to_response=images,credits,similar,recommendations,external_ids`,
      )
    ).json();
    expect(all).toMatchObject({
      id: 550,
      title: expect.any(String),
      genres: expect.any(Array),
      production_companies: expect.any(Array),
      images: { backdrops: expect.any(Array) },
      credits: { cast: expect.any(Array) },
      similar: { page: 1, results: expect.any(Array), total_results: expect.any(Number) },
      recommendations: { page: 1, results: expect.any(Array), total_results: expect.any(Number) },
      external_ids: expect.objectContaining({ imdb_id: expect.anything() }),
    });
    expect(all.credits.cast.length).toBeGreaterThanOrEqual(30);
    expect(all.credits.cast.length).toBeLessThanOrEqual(80);
    // The direct call names no parts and still equals the answer with all five, so movieDetail
    // without a list means everything. The route passes an empty list instead when nothing is
    // asked, hence the check below that credits are absent.
    expect(all).toEqual(movieDetail(550));

    const some = (await get(`/3/movie/550?${key}&append_to_response=credits,external_ids`)).json();
    expect(Object.keys(some)).toEqual(expect.arrayContaining(['credits', 'external_ids']));
    for (const part of ['images', 'similar', 'recommendations'])
      expect(some).not.toHaveProperty(part);
    expect((await get(`/3/movie/550?${key}`)).json()).not.toHaveProperty('credits');
  });

  // Films and series have separate id spaces, so code that stores records by id alone would mix
  // these two up.
  test('a film and a series with one id are different records', async () => {
    const film = (await get(`/3/movie/${notable.sharedId}?${key}`)).json();
    const series = (await get(`/3/tv/${notable.sharedId}?${key}`)).json();
    expect(film.title).toEqual(expect.any(String));
    expect(series.name).toEqual(expect.any(String));
    expect(series.name).not.toBe(film.title);
    expect(series).toHaveProperty('number_of_seasons');
  });

  test('untidy details: missing cast, empty related lists, null ids', async () => {
    const parts = 'append_to_response=credits,similar,recommendations,external_ids';
    const noCast = (await get(`/3/movie/${notable.noCastMovieId}?${key}&${parts}`)).json();
    // The key itself is missing, which differs from an empty cast: reading its length without a
    // check would throw.
    expect(noCast.credits).not.toHaveProperty('cast');
    const noRelated = (await get(`/3/tv/${notable.noRelatedTVId}?${key}&${parts}`)).json();
    // An empty related list reports 0 total pages, while its page is still 1.
    expect(noRelated.similar).toEqual({ page: 1, results: [], total_pages: 0, total_results: 0 });
    const nullIds = (
      await get(`/3/movie/${notable.nullExternalIdsMovieId}?${key}&${parts}`)
    ).json();
    expect(Object.values(nullIds.external_ids).every((v) => v === null)).toBe(true);
  });

  // The terms show that a part of the title is enough, that case is ignored ('locker #42',
  // 'ЗИМНИЙ') and that signs such as &, #, + and ? count as text.
  test.each([
    ['Salt & Ember', 'Salt & Ember'],
    ['locker #42', 'Locker #42'],
    ['C++', 'C++ Hearts'],
    ['1+1=3', '1+1=3'],
    ['Honest"', 'The "Honest" Thief of Vellmar'],
    ['夜明け', '夜明けの図書館'],
    ['折り鶴', 'The Paper Crane Station'],
    ['ЗИМНИЙ', 'Зимний сад'],
    ['القمر', 'ظلال القمر'],
    ['résumé', 'Résumé of a Ghost'],
    ['summer go?', 'Where Did the Summer Go?'],
  ])('search for %j finds %j', async (term, title) => {
    // Encoding is essential here: a raw & or # would cut the query short, and the pluses of 'C++'
    // would be read as blanks.
    const body = (await get(`/3/search/multi?${key}&query=${encodeURIComponent(term)}`)).json();
    // Films carry `title`, while series and people carry `name`.
    const titles = body.results.map((r: Json) => r.title ?? r.name);
    expect(titles).toContain(title);
    for (const r of body.results) expect(['movie', 'tv', 'person']).toContain(r.media_type);
  });

  test('search reads "+" as a blank, finds people and series, and gives nothing for no term', async () => {
    // 'salt+%26+ember' decodes to 'salt & ember': the pluses become blanks and %26 becomes the
    // ampersand. toEqual also demands that nothing else is found.
    const plus = (await get(`/3/search/multi?${key}&query=salt+%26+ember`)).json();
    expect(plus.results.map((r: Json) => r.title)).toEqual(['Salt & Ember']);

    const person = searchPeople[0] as Json;
    const people = (
      await get(`/3/search/multi?${key}&query=${encodeURIComponent(String(person.name))}`)
    ).json();
    expect(people.results[0]).toMatchObject({ media_type: 'person', known_for: expect.any(Array) });

    const series = (await get(`/3/search/multi?${key}&query=apartment%20%233b`)).json();
    expect(series.results[0]).toMatchObject({ media_type: 'tv', name: 'Apartment #3B' });

    // An empty term and one of two blanks must both find nothing, although an empty text is part
    // of every title.
    for (const q of ['', '%20%20']) {
      expect((await get(`/3/search/multi?${key}&query=${q}`)).json()).toMatchObject({
        results: [],
        total_results: 0,
      });
    }
  });
});

describe('pictures', () => {
  // Each row gives a function that looks up its path when the test runs. The profile row returns
  // the whole credits object, and the test body digs the path out of it.
  test.each([
    ['poster', () => allMovies[0]?.poster_path, 2 / 3],
    ['backdrop', () => allMovies[0]?.backdrop_path, 16 / 9],
    ['profile', () => movieDetail(550)?.credits, 2 / 3],
  ])('a handed-out %s path is served in its shape', async (kind, pathOf, ratio) => {
    let path = pathOf() as unknown;
    if (kind === 'profile') {
      // Takes the first cast member whose profile path is text, since a member may have none.
      path = (path as { cast: Json[] }).cast.find(
        (c) => typeof c.profile_path === 'string',
      )?.profile_path;
    }
    const reply = await get(`/t/p/w500${path as string}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.headers['cache-control']).toBe('public, max-age=3600');
    // If the pattern does not match, w is undefined and becomes NaN, so the next check fails
    // instead of passing unnoticed.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(reply.text) ?? [];
    expect(Number(w)).toBe(500);
    // Heights are rounded to whole pixels, so the ratio is only close: a backdrop 500 wide is 281
    // high, giving 1.779 against 1.778. Two decimals allow a difference below 0.005.
    expect(Number(w) / Number(h)).toBeCloseTo(ratio, 2);
  });

  test('titles with markup characters still give well-formed pictures; unknown paths 404', async () => {
    const honest = allMovies.find((m) => String(m.title).includes('"Honest"'));
    const svg = (await get(`/t/p/w185${honest?.poster_path as string}`)).text;
    // The caption of a poster is cut to 25 characters and an ellipsis, so only the start of this
    // 29-character title can be expected.
    expect(svg).toContain('The &#34;Honest&#34; Thief');
    // Each ampersand must begin a numeric reference such as &#34;, the one form that escapeXml
    // writes. A bare one would make the SVG malformed.
    expect(svg).not.toMatch(/&(?!#\d+;)/);
    expect((await get('/t/p/w500/noSuchPicture.jpg')).status).toBe(404);
  });
});

describe('control', () => {
  test('a status fault answers with its status, as often as asked, then normal service resumes', async () => {
    // Two uses are granted, so the third request of the loop must already get the normal answer.
    await standin.fault({ match: '/movie/popular', kind: 'status', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(`/3/movie/popular?${key}`)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await get(`/3/movie/top_rated?${key}`)).status).toBe(200);
  });

  test('a drop fault closes the connection without an answer', async () => {
    // The token is right, so without the fault this request would be answered; the rejection comes
    // from the closed connection alone.
    await standin.fault({ match: '/entries', kind: 'drop' });
    await expect(
      get('/spaces/standin/environments/master/entries', {
        Authorization: `Bearer ${contentToken}`,
      }),
    ).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('a delay fault answers normally after the delay', async () => {
    await standin.fault({ match: '/t/p/', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const reply = await get(`/t/p/w92${allMovies[0]?.poster_path as string}`);
    expect(reply.status).toBe(200);
    // Ten milliseconds less than the delay asked, because timers and Date.now are not exactly in
    // step.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  // The bodies are odd on purpose: a list holding null and a number, and a bare JSON string. They
  // show that the given value is sent unchanged, whatever its shape. The film fault is used up
  // after one request, so the last line gets the real list again.
  test('a body fault answers with the given JSON, 200 unless told', async () => {
    const body = { results: [null, 7, { id: 1 }] };
    await standin.fault({ match: '/movie/popular', kind: 'body', body, times: 1 });
    await standin.fault({ match: '/tv/popular', kind: 'body', body: 'odd', status: 418 });
    const film = await get(`/3/movie/popular?${key}`);
    expect([film.status, film.json()]).toEqual([200, body]);
    const series = await get(`/3/tv/popular?${key}`);
    expect([series.status, series.json()]).toEqual([418, 'odd']);
    expect((await get(`/3/movie/popular?${key}`)).json()).toEqual(movieListAnswer('popular'));
  });

  // The casts get invalid values past the type checker so that the server has to refuse them. A
  // body fault without a body is refused too, and the rejection message must contain the status
  // 400.
  test('bad control requests are refused', async () => {
    await expect(standin.scenario('nonsense' as ScenarioName)).rejects.toThrow(/400/);
    await expect(standin.fault({ match: 'x', kind: 'boom' as 'drop' })).rejects.toThrow(/400/);
    await expect(standin.fault({ match: 'x', kind: 'body' })).rejects.toThrow(/400/);
  });

  test('the request log keeps raw paths of service requests only, until reset', async () => {
    // The escapes %26 and %23 must appear in the log as sent; a decoded path would no longer show
    // where the term ends.
    await get(`/3/search/multi?${key}&query=a%26b%23c`);
    await request('OPTIONS', '/spaces/standin/entries');
    // A control call made on purpose between the requests and the check: it must leave no entry in
    // the log.
    await standin.scenario('facebook');
    expect(await standin.requests()).toEqual([
      { method: 'GET', path: `/3/search/multi?${key}&query=a%26b%23c`, at: expect.any(Number) },
      { method: 'OPTIONS', path: '/spaces/standin/entries', at: expect.any(Number) },
    ]);
    await standin.reset();
    expect(await standin.requests()).toEqual([]);
  });

  // A browser sends such a preflight before a cross-origin call with custom headers, and blocks
  // the call unless the answer lists them. Header names are compared in lower case because they
  // are case-insensitive.
  test('answers allow cross-origin calls, and preflights get 204', async () => {
    const preflight = await request('OPTIONS', '/spaces/standin/environments/master/entries', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,x-contentful-user-agent,content-type',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']?.toLowerCase()).toEqual(
      expect.stringContaining('x-contentful-user-agent'),
    );
    // This request has no key, so it shows that a 401 carries the header too; without it a browser
    // would hide the error body from the app.
    expect((await get('/3/movie/popular')).headers['access-control-allow-origin']).toBe('*');
  });
});

describe('scenarios', () => {
  // Fetches the app's own record from the first configuration entry, passing the token in the
  // query instead of a header.
  async function ourRecord(): Promise<Json | undefined> {
    const body = (
      await get(
        `/spaces/standin/environments/master/entries?content_type=appConfig&access_token=${contentToken}`,
      )
    ).json();
    const configs = body.items[0].fields.settings.appConfigs as Record<string, Json>;
    // At least two other apps must be present. This gives meaning to an undefined result: the
    // record is missing from a filled configuration, not lost with an empty one.
    expect(Object.keys(configs).filter((k) => k !== ownPackageName).length).toBeGreaterThanOrEqual(
      2,
    );
    return configs[ownPackageName];
  }

  // toMatchObject compares only the fields named in a row, so a row lists just what its scenario
  // is about. The pattern \S asks for a package name that is not blank, without fixing its value.
  test.each<[ScenarioName, Json | undefined]>([
    [
      'admob',
      { showAds: true, bannerCompany: 'admob', interstitialCompany: 'admob', newVersion: false },
    ],
    ['facebook', { showAds: true, bannerCompany: 'facebook', interstitialCompany: 'facebook' }],
    ['adsOff', { showAds: false }],
    ['newApp', { newVersion: true, newPackageName: expect.stringMatching(/\S/) }],
    ['newAppOff', { newVersion: false, newPackageName: expect.stringMatching(/\S/) }],
    ['noAdIds', { adIds: [] }],
    ['none', undefined],
  ])('scenario %s', async (scenario, expected) => {
    await standin.scenario(scenario);
    const record = await ourRecord();
    // Handled apart because toMatchObject cannot take undefined as the expected value.
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record).toMatchObject(expected);
  });

  test('nofill puts "nofill" into every unit and placement id', async () => {
    await standin.scenario('nofill');
    const record = (await ourRecord()) as Json;
    const ids = [
      ...Object.values((record.adIds as Json[])[0] as Json),
      record.bannerFacebook,
      record.interstitialFacebook,
    ];
    // Eleven ids come from the first adIds object and two are the Facebook placements. The fixed
    // count keeps the loop below from passing over a shortened list.
    expect(ids.length).toBe(13);
    for (const id of ids) expect(id).toContain('nofill');
  });

  test('new-app pictures point at this stand-in and are served', async () => {
    await standin.scenario('newApp');
    const record = (await ourRecord()) as Json;
    for (const address of [record.image_url, record.image_url2] as string[]) {
      expect(address.startsWith(`${standin.url()}/t/p/`)).toBe(true);
      // The record holds full addresses, while `get` puts the server's address in front itself, so
      // that part is cut off first.
      const reply = await get(address.slice(standin.url().length));
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
    }
  });

  test('reset brings back the admob scenario', async () => {
    // Starts from the scenario without a record, so the admob values can only come from the reset
    // that follows.
    await standin.scenario('none');
    await standin.reset();
    expect(await ourRecord()).toMatchObject({ bannerCompany: 'admob', showAds: true });
  });
});
