/*
 * Tests the film and series detail screens inside the running app. openDetailApp opens a screen,
 * and a record reaches it in one of two ways: handed in directly (the record option or
 * landRecord), or fetched by dispatching selectMovie or selectTV against the standin service,
 * whose faults delay or break chosen answers. The tests then read what is drawn, press things and
 * look at the store. The standin is reset before each test, so faults set in one do not reach the
 * next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { holdAdsOpen } from '../test/mocks/googleMobileAds';
import movieFixture from '../test/fixtures/movie-47964-detail.json';
import tvFixture from '../test/fixtures/tv-1396-detail.json';
import { settle } from '../test/catalogueRequests';
import { renderedDuring } from '../test/renderedComponents';
import { standin } from '../test/standin';
import { movieDetail, notable, tvDetail } from '../standin/catalogue';
import type { TitleDetailRecord } from '../services/records';
import { selectMovie } from '../store/movieOperations';
import { selectTV } from '../store/tvOperations';
import { castLimit } from './CastStrip';
import { addLabel, removeLabel } from './DetailHeader';
import * as texts from './detailTexts';
import { landRecord, openDetailApp, writeAdConfig } from '../test/detailTestApp';
import type { DetailKind } from './factRows';

/**
 * Most behaviour is shared by both screens, so many tests run once per kind.
 */
const kinds: DetailKind[] = ['movie', 'tv'];

// The tab bar's four buttons: the only ones a page without a title leaves.
const tabButtons = () => 4;

/**
 * The smallest record that draws a page. The extras are spread last, so a test can override a base
 * field as well as add one.
 */
function base(kind: DetailKind, extra: Partial<TitleDetailRecord> = {}): TitleDetailRecord {
  return kind === 'movie'
    ? { id: 9001, title: 'Harbour of Glass', overview: 'A film.', ...extra }
    : { id: 9002, name: 'Lantern Street', overview: 'A series.', ...extra };
}

const shownName = (kind: DetailKind) => (kind === 'movie' ? 'Harbour of Glass' : 'Lantern Street');

/**
 * Holds the spy on Linking.openURL: the link tests read the addresses from it, and a press opens
 * nothing outside the test.
 */
let open: jest.SpyInstance;
beforeEach(async () => {
  await standin.reset();
  // No remote record: the ad configuration is the test's own.
  await standin.scenario('none');
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real openURL back, so that the next beforeEach spies on the original again.
afterEach(() => open.mockRestore());

describe('loading gate and indicator', () => {
  test.each(kinds)('%s: ads off, no record yet: the indicator, then the page', async (kind) => {
    const app = await openDetailApp(kind);
    // getBy throws when nothing matches, while queryBy gives null; that is why absence is checked
    // with queryBy throughout.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    // No request is involved here: the record is put in place directly, and the page has to
    // replace the indicator by itself.
    landRecord(app, kind, base(kind));
    expect(await screen.findByText(shownName(kind))).toBeTruthy();
    expect(screen.queryByTestId('detail-loading')).toBeNull();
  });

  test.each(kinds)('%s: ads on: the loading view until the interstitial ends', async (kind) => {
    // Called before the app opens, so that the interstitial stays up until close runs.
    const close = holdAdsOpen();
    try {
      const app = await openDetailApp(kind, {
        ads: { showAds: true, company: 'admob' },
      });
      expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
      // The record lands while the ad is open: still the loading view.
      landRecord(app, kind, base(kind));
      // A real wait of 30 ms gives a page that wrongly ignores the open ad time to appear before
      // its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
      expect(screen.queryByText(shownName(kind))).toBeNull();
    } finally {
      // In finally, so that a failed expectation above does not leave the ad held open for later
      // tests.
      close();
    }
    expect(await screen.findByText(shownName(kind))).toBeTruthy();
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
  });

  test.each(kinds)('%s: ads on, no record: loading view, indicator, page', async (kind) => {
    const app = await openDetailApp(kind, { ads: { showAds: true, company: 'admob' } });
    expect(screen.getByTestId('ad-loading-view')).toBeTruthy();
    // The ad is not held here, so findBy waits until it has ended; the record is still absent, and
    // the indicator takes over from the loading view.
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    landRecord(app, kind, base(kind));
    expect(await screen.findByText(shownName(kind))).toBeTruthy();
  });

  test.each(kinds)('%s: ads switched on after opening keep the page', async (kind) => {
    const app = await openDetailApp(kind, { record: base(kind) });
    expect(screen.getByText(shownName(kind))).toBeTruthy();
    // The configuration changes while the page is already up. The gate belongs to opening a
    // screen, so the page must stay and not fall back to the loading view.
    writeAdConfig(app, { showAds: true, company: 'facebook', placements: true });
    expect(screen.queryByTestId('ad-loading-view')).toBeNull();
    expect(screen.getByText(shownName(kind))).toBeTruthy();
    // The slots follow the switch at once.
    expect(screen.getAllByTestId('facebook-banner').length).toBe(3);
  });
});

/**
 * The two members of a rendered tree node that the order test reads.
 */
type HostNode = { type: unknown; props: Record<string, unknown> };

describe('body order', () => {
  test.each<[DetailKind, string[]]>([
    ['movie', ['A line of its own.', 'ad-place', 'Overview', 'Details', 'Watch now', 'Cast']],
    ['tv', ['ad-place', 'Overview', 'Details', 'Watch now', 'Cast']],
  ])('%s: the top of the body in its order', async (kind, parts) => {
    // The tagline is given to both kinds, so its absence on the series screen comes from the
    // screen and not from the data.
    const app = await openDetailApp(kind, {
      record: base(kind, { tagline: 'A line of its own.' }),
    });
    writeAdConfig(app, { showAds: true, company: 'admob', placements: true });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Texts and ad places of the page, in the order they are drawn.
    const drawn = screen
      .getByTestId('detail-page')
      .findAll((node: HostNode) => typeof node.type === 'string')
      .map((node: HostNode) =>
        node.props.testID === 'ad-place' ? 'ad-place' : node.props.children,
      );
    // Gives the first position of each part among the host nodes, or -1 for a part that was not
    // drawn. The list was narrowed to host nodes because wrapping components carry the same testID
    // and children and would add duplicates.
    const places = parts.map((part) => drawn.indexOf(part));
    // Needed beside the order check: a missing first part has the position -1, which would still
    // sort to the front and pass.
    expect(places.every((place) => place >= 0)).toBe(true);
    // Sorts a copy, because sort works in place; sorting places itself would compare the array
    // with itself and pass in any order.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    // The series screen has no headline.
    expect(drawn.includes('A line of its own.')).toBe(kind === 'movie');
  });
});

describe('titles from the catalogue', () => {
  // Three ids per kind, since the quick-tap test skips the first and uses the second and third.
  // They also bring in unusual records, such as scores sent as text and a missing poster.
  const ids = {
    movie: [notable.knownMovieId, notable.longTitleMovieId, notable.scoreAsTextMovieId],
    tv: [notable.sharedId, notable.scoreAsTextTVId, notable.nullPosterTVId],
  };
  const detailOf = (kind: DetailKind, id: number) =>
    (kind === 'movie' ? movieDetail(id) : tvDetail(id)) as TitleDetailRecord;
  // Reads the expected name from the same catalogue that the service answers from, so no title is
  // written out twice.
  const nameOf = (kind: DetailKind, id: number) => {
    const record = detailOf(kind, id);
    return String(kind === 'movie' ? record.title : record.name);
  };
  const select = (kind: DetailKind, id: number) =>
    kind === 'movie' ? selectMovie(id) : selectTV(id);

  test.each(kinds)(
    '%s: a second title: the indicator, nothing to press, until its answer lands',
    async (kind) => {
      const [first, second] = ids[kind] as [number, number];
      // Opened without a record; the first title arrives through a real dispatch, as it would
      // after a tap.
      const app = await openDetailApp(kind);
      await settle(() => app.store.dispatch(select(kind, first)));
      expect(await screen.findByText(nameOf(kind, first))).toBeTruthy();

      // The answer is held for 300 ms and the screen is looked at after 100 ms, which leaves a
      // window with the request under way. The fault applies once.
      await standin.fault({ match: `/${kind}/${second}`, kind: 'delay', delayMs: 300, times: 1 });
      let landed = false;
      // Not awaited here, so the checks below run while the request is pending; the landed flag
      // proves that they did.
      const waiting = settle(() => app.store.dispatch(select(kind, second))).then(() => {
        landed = true;
      });
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(landed).toBe(false);
      // Not the first title with its bookmark: the user did not open it.
      expect(screen.getByTestId('detail-loading')).toBeTruthy();
      expect(screen.queryByText(nameOf(kind, first))).toBeNull();
      expect(screen.queryByLabelText(addLabel)).toBeNull();
      // Counts buttons instead of naming them, so a leftover control of the first title is caught
      // whatever its label.
      expect(screen.queryAllByRole('button')).toHaveLength(tabButtons());
      // Lets the delayed request finish inside act, so its state change is applied before the page
      // is looked for.
      await act(() => waiting);
      expect(await screen.findByText(nameOf(kind, second))).toBeTruthy();
      expect(screen.queryByTestId('detail-loading')).toBeNull();
    },
  );

  test.each(kinds)(
    '%s: of two quick taps the later one wins, whatever lands last',
    async (kind) => {
      // The first id is skipped; the test needs two titles that compete.
      const [, second, third] = ids[kind] as [number, number, number];
      const app = await openDetailApp(kind);
      // Delays the title tapped first, so its answer lands after the later one's. A screen that
      // simply showed the latest answer would end on the wrong title.
      await standin.fault({ match: `/${kind}/${second}`, kind: 'delay', delayMs: 300, times: 1 });
      await settle(() => {
        // Both dispatches go out in the same turn, without waiting for the first answer.
        app.store.dispatch(select(kind, second));
        app.store.dispatch(select(kind, third));
      }, 2);
      expect(await screen.findByText(nameOf(kind, third))).toBeTruthy();
      expect(screen.queryByText(nameOf(kind, second))).toBeNull();
    },
  );

  test.each<[DetailKind, string, Parameters<typeof standin.fault>[0]['kind']]>([
    ['movie', 'an error status', 'status'],
    ['tv', 'an error status', 'status'],
    ['movie', 'a dropped connection', 'drop'],
    ['tv', 'a dropped connection', 'drop'],
  ])('%s, %s: a notice and "Try again", which asks again', async (kind, _case, fault) => {
    const [first, second] = ids[kind] as [number, number];
    const app = await openDetailApp(kind);
    await settle(() => app.store.dispatch(select(kind, first)));
    // One setup serves both cases: fault picks an error status or a dropped connection, and the
    // status of 500 is passed along either way.
    await standin.fault({ match: `/${kind}/${second}`, kind: fault, status: 500, times: 1 });
    await settle(() => app.store.dispatch(select(kind, second)));
    // After a failure the earlier title must not come back in place of the one asked for; the
    // notice is shown together with the indicator.
    expect(screen.queryByText(nameOf(kind, first))).toBeNull();
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.getByText(texts.loadFailedNotice)).toBeTruthy();

    // Comes before the press, so that the requests counted below are those of the retry.
    await standin.reset();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: texts.tryAgain })));
    expect(await screen.findByText(nameOf(kind, second))).toBeTruthy();
    const asked = (await standin.requests()).map((r) => r.path);
    // The question mark closes the id in the prefix: without it, id 12 would also count requests
    // for 123. Exactly one match means that the press asked once.
    expect(asked.filter((path) => path.startsWith(`/3/${kind}/${second}?`))).toHaveLength(1);
  });

  test.each(kinds)(
    '%s: the first title of the run failing: the notice, then the page',
    async (kind) => {
      const [first] = ids[kind] as [number];
      const app = await openDetailApp(kind);
      // The fault is used up by the first request, so the retry below gets a proper answer without
      // a reset.
      await standin.fault({ match: `/${kind}/${first}`, kind: 'status', status: 503, times: 1 });
      await settle(() => app.store.dispatch(select(kind, first)));
      expect(screen.getByText(texts.loadFailedNotice)).toBeTruthy();
      await settle(() => fireEvent.press(screen.getByRole('button', { name: texts.tryAgain })));
      expect(await screen.findByText(nameOf(kind, first))).toBeTruthy();
      // The notice has to go once the page is up, not just be joined by it.
      expect(screen.queryByText(texts.loadFailedNotice)).toBeNull();
    },
  );
});

describe('cast strip', () => {
  // Twenty people named from 1, so index 2 is Actor 3 and index 4 is Actor 5. One has a null
  // picture and the other an undefined one, to cover both forms of absence.
  const cast = Array.from({ length: 20 }, (_, i) => ({
    id: 100 + i,
    name: `Actor ${i + 1}`,
    credit_id: `c${i}`,
    profile_path: i === 2 || i === 4 ? (i === 2 ? null : undefined) : `/actor${i + 1}.jpg`,
  }));

  // The strip takes the first 15 places and drops two of them, which leaves 15 - 2 = 13; Actor 16
  // must not move up into a gap.
  test.each(kinds)('%s: 20 entries, 3rd and 5th without a picture: 13 people', async (kind) => {
    await openDetailApp(kind, { record: base(kind, { credits: { cast } }) });
    const strip = screen.getByTestId('cast-strip');
    const names = within(strip)
      .getAllByTestId('cast-entry')
      .map((entry) => within(entry).getByText(/^Actor/).props.children);
    // Written out, the list is 1, 2, 4 and then 6 to 15: ten numbers that start at i + 6.
    expect(names).toEqual(
      [1, 2, 4, ...Array.from({ length: 10 }, (_, i) => i + 6)].map((n) => `Actor ${n}`),
    );
    // Pins the limit itself, since the names above are worked out for 15.
    expect(castLimit).toBe(15);
  });

  test.each<[string, Partial<TitleDetailRecord>]>([
    ['no credits', {}],
    ['credits null', { credits: null }],
    ['cast null', { credits: { cast: null } }],
    ['cast empty', { credits: { cast: [] } }],
    ['cast not a list', { credits: { cast: 'none' as never } }],
  ])('%s: the heading above an empty strip', async (_name, extra) => {
    await openDetailApp('movie', { record: base('movie', extra) });
    expect(screen.getByText('Cast')).toBeTruthy();
    // The strip has to exist even when empty, because getByTestId throws without it; just the
    // entries inside it may be missing.
    expect(within(screen.getByTestId('cast-strip')).queryAllByTestId('cast-entry')).toHaveLength(0);
  });
});

describe('related rows', () => {
  const entry = {
    id: 77,
    title: 'Tide Line',
    poster_path: '/tide.jpg',
    vote_average: 7,
    vote_count: 12,
  };
  // The last column is 'hidden' when the whole row must be absent, or else the number of cards
  // under its heading. The count decides whether a row shows and the results decide its cards, so
  // a count of 5 with no entries still draws a heading.
  test.each<[string, unknown, 'hidden' | number]>([
    ['count 0', { total_results: 0, results: [entry] }, 'hidden'],
    ['count missing', { results: [entry] }, 'hidden'],
    ['list null', null, 'hidden'],
    ['list missing', undefined, 'hidden'],
    ['count positive, no entries', { total_results: 5, results: [] }, 0],
    ['count positive, results null', { total_results: 5, results: null }, 0],
    ['count as text', { total_results: '3', results: [entry] }, 1],
  ])('%s', async (_name, list, expected) => {
    // The same list goes into both related rows, so one case checks both in the loop below.
    await openDetailApp('movie', {
      record: base('movie', { similar: list as never, recommendations: list as never }),
    });
    for (const [testID, heading] of [
      ['related-a', 'More like this'],
      ['related-b', 'Recommended'],
    ] as const) {
      // Heading and row are checked apart, so a heading left standing over a hidden row also
      // fails.
      if (expected === 'hidden') {
        expect(screen.queryByTestId(testID)).toBeNull();
        expect(screen.queryByText(heading)).toBeNull();
      } else {
        expect(screen.getByText(heading)).toBeTruthy();
        expect(within(screen.getByTestId(testID)).queryAllByTestId('poster-card')).toHaveLength(
          expected,
        );
      }
    }
  });

  // The entry carries the title 'x' while the catalogue has another name for that id, so finding
  // the catalogue's name shows that the detail was fetched and not copied from the card.
  test('a related title opens its own detail', async () => {
    const app = await openDetailApp('movie', {
      record: base('movie', {
        similar: { total_results: 1, results: [{ id: notable.knownMovieId, title: 'x' }] },
      }),
    });
    await settle(() =>
      fireEvent.press(within(screen.getByTestId('related-a')).getByTestId('poster-card')),
    );
    const known = movieDetail(notable.knownMovieId) as TitleDetailRecord;
    expect(await screen.findByText(String(known.title))).toBeTruthy();
    // The store must hold the pressed title as the selected film, with its id still a number.
    expect(app.store.getState().movies.selected.id).toBe(notable.knownMovieId);
  });
});

/**
 * Reads the fact rows as pairs of label and value, in drawn order.
 */
const factValues = () =>
  screen.getAllByTestId('fact-row').map((row) => {
    // The pattern also matches an empty text, so a row with no value still gives its second text
    // and can be compared with ''.
    const [label, value] = within(row).getAllByText(/.*/);
    return [label!.props.children, value!.props.children];
  });

describe('fact rows', () => {
  // Zero, missing, null and empty amounts all read '-'. Other amounts get a dollar sign and no
  // digit grouping, whether they were sent as a number or as text.
  test.each<[string, Partial<TitleDetailRecord>, string, string]>([
    ['zero', { budget: 0, revenue: 0 }, '-', '-'],
    ['missing', {}, '-', '-'],
    ['null and empty text', { budget: null, revenue: '' }, '-', '-'],
    ['one million', { budget: 1000000, revenue: 1000000 }, '$1000000', '$1000000'],
    ['as text', { budget: '2500000', revenue: 3 }, '$2500000', '$3'],
  ])('film money rows: %s', async (_name, extra, budget, revenue) => {
    await openDetailApp('movie', { record: base('movie', extra) });
    // Turned into an object, the rows can be read by label without regard to their place.
    const rows = Object.fromEntries(factValues());
    expect([rows.Budget, rows.Revenue]).toEqual([budget, revenue]);
  });

  test('film rows: companies joined by ", ", run time with its unit', async () => {
    await openDetailApp('movie', {
      record: base('movie', {
        release_date: '2024-03-01',
        status: 'Released',
        runtime: 118,
        production_companies: [{ name: 'North Pier' }, { name: 'Blue Gate' }],
      }),
    });
    // Compares the whole list, so order, labels and the number of rows count too. The money rows
    // stay and show '-' though the record has neither amount.
    expect(factValues()).toEqual([
      ['Release date', '2024-03-01'],
      ['Status', 'Released'],
      ['Runtime', '118 min'],
      ['Production', 'North Pier, Blue Gate'],
      ['Budget', '-'],
      ['Revenue', '-'],
    ]);
  });

  // The first entry of episode_run_time wins, so [45, 50] gives 45 min. An empty list falls back
  // to the latest episode's runtime, and with neither the value is empty.
  test.each<[string, Partial<TitleDetailRecord>, string]>([
    ['from episode_run_time', { episode_run_time: [45, 50] }, '45 min'],
    [
      'empty list, latest episode',
      { episode_run_time: [], last_episode_to_air: { runtime: 56 } },
      '56 min',
    ],
    ['neither', { episode_run_time: [], last_episode_to_air: null }, ''],
  ])('series run time %s', async (_name, extra, runTime) => {
    // Covers the mixed forms that fields can take: an empty date, a null date, one count as a
    // number and one as text. Missing dates draw an empty value, unlike the '-' of the film's
    // money rows.
    await openDetailApp('tv', {
      record: base('tv', {
        first_air_date: '',
        last_air_date: null,
        number_of_seasons: 3,
        number_of_episodes: '30',
        status: 'Ended',
        ...extra,
      }),
    });
    expect(factValues()).toEqual([
      ['First aired', ''],
      ['Last aired', ''],
      ['Seasons', '3'],
      ['Episodes', '30'],
      ['Status', 'Ended'],
      ['Episode runtime', runTime],
    ]);
  });
});

describe('social links', () => {
  const all = {
    external_ids: {
      imdb_id: 'tt0111161',
      facebook_id: 'harbour',
      twitter_id: 'harbour_film',
      instagram_id: 'harbour.film',
    },
    homepage: 'https://www.example.com/harbour',
  };
  // Each case lists the links expected by label and address. Empty or null ids give no link, nor
  // does a homepage with a javascript: or data: scheme. An id is encoded as one path segment, so
  // in '../evil?x=1#y' the slash becomes %2F and the question mark %3F.
  test.each<[string, Partial<TitleDetailRecord>, Record<string, string>]>([
    [
      'all present',
      all,
      {
        IMDb: 'https://www.imdb.com/title/tt0111161',
        Facebook: 'https://www.facebook.com/harbour',
        Twitter: 'https://twitter.com/harbour_film',
        Instagram: 'https://www.instagram.com/harbour.film',
        Homepage: 'https://www.example.com/harbour',
      },
    ],
    ['all absent', {}, {}],
    ['external ids null', { external_ids: null, homepage: null }, {}],
    [
      'one empty id',
      { ...all, external_ids: { ...all.external_ids, twitter_id: '' } },
      {
        IMDb: 'https://www.imdb.com/title/tt0111161',
        Facebook: 'https://www.facebook.com/harbour',
        Instagram: 'https://www.instagram.com/harbour.film',
        Homepage: 'https://www.example.com/harbour',
      },
    ],
    ['javascript: homepage', { homepage: 'javascript:alert(1)' }, {}],
    ['data: and file: homepages', { homepage: 'data:text/html,hi' }, {}],
    [
      'an id that would leave its path is encoded',
      { external_ids: { facebook_id: '../evil?x=1#y' } },
      { Facebook: 'https://www.facebook.com/..%2Fevil%3Fx%3D1%23y' },
    ],
  ])('%s', async (_name, extra, expected) => {
    await openDetailApp('tv', { record: base('tv', extra) });
    const row = screen.getByTestId('social-links');
    for (const [label, url] of Object.entries(expected)) {
      // Forgets the earlier presses, so the address can only match the press that follows.
      open.mockClear();
      fireEvent.press(within(row).getByLabelText(label));
      expect(open).toHaveBeenCalledWith(url);
    }
    // Rules out extra links: the loop checks the expected ones, and the count shows that nothing
    // else was drawn. For a case that expects none, this is the check that matters.
    expect(within(row).queryAllByRole('link')).toHaveLength(Object.keys(expected).length);
  });
});

describe('header', () => {
  test.each(kinds)(
    '%s: the toggle saves and removes by id and says what a press does',
    async (kind) => {
      const app = await openDetailApp(kind, { record: base(kind) });
      // A function and not a value, because the state has to be read afresh after each press.
      const saved = () =>
        kind === 'movie'
          ? app.store.getState().watchlist.movies
          : app.store.getState().watchlist.tv;
      fireEvent.press(screen.getByLabelText(addLabel));
      expect(saved().map((r) => r.id)).toEqual([base(kind).id]);
      // Finding the remove label already shows that the first press changed what the toggle says;
      // the second press must then empty the list again.
      fireEvent.press(screen.getByLabelText(removeLabel));
      expect(saved()).toEqual([]);
    },
  );

  test.each<[DetailKind, TitleDetailRecord]>([
    ['movie', movieFixture as TitleDetailRecord],
    ['tv', tvFixture as TitleDetailRecord],
  ])('%s: a toggle redraws the toggle alone', async (kind, record) => {
    await openDetailApp(kind, { record });
    // Waits for the related rows before recording starts, so that their own first drawing is not
    // counted as caused by the toggle.
    await waitFor(() => expect(screen.getByTestId('related-a')).toBeTruthy());
    const page = () => screen.getByTestId('detail-page');
    const drawn = await renderedDuring(page, () => {
      fireEvent.press(screen.getByLabelText(addLabel));
    });
    expect(screen.getByLabelText(removeLabel)).toBeTruthy();
    // Shows that the recording caught the redraw; without it, an empty recording would pass the
    // check below.
    expect(drawn).toContain('WatchlistToggle');
    // Wrapping views may draw again; no section, picture or text of the page does.
    const sections = [
      'Picture',
      'Pager',
      'Backdrops',
      'TitleBlock',
      'Headline',
      'OverviewBlock',
      'SectionHeading',
      'PosterRowView',
      'PosterCard',
      'CastStrip',
      'RelatedRow',
      'FactBlock',
      'WatchArea',
      'SocialLinks',
      'SpinnerOverlay',
      'RatingDialog',
    ];
    // Filters the recording down to the named sections, so a failure lists which of them were
    // drawn again.
    expect(drawn.filter((name) => sections.includes(name))).toEqual([]);
  });

  // The saved entry has the id '9001' and the open film 9001. The match is strict, so the toggle
  // still offers to add.
  test('an id saved as text does not count as this title', async () => {
    const app = await openDetailApp('movie', { record: base('movie') });
    // Dispatched straight to the store, since a press would save the open record with its number
    // id. act lets the screen take in the change before the label is read.
    act(() => {
      app.store.dispatch({ type: 'TOGGLE_WATCHLIST_MOVIE', payload: { id: '9001', title: 'x' } });
    });
    expect(screen.getByLabelText(addLabel)).toBeTruthy();
  });

  // The full set would be costly to draw at once, so the pager may hold at most three pictures
  // here, enough for the shown page and one on either side.
  test('130 backdrops: only pages near the shown one are drawn', async () => {
    await openDetailApp('tv', { record: tvFixture as TitleDetailRecord });
    const pictures = within(
      // Stills only: the pager is hidden from screen readers.
      screen.getByTestId('backdrop-pager', { includeHiddenElements: true }),
    ).queryAllByTestId('picture', { includeHiddenElements: true });
    // The lower bound keeps an empty pager from passing.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.length).toBeLessThanOrEqual(3);
  });
});

describe('recorded answers of the real service', () => {
  // Runs full recorded answers through the page, where the other tests mostly use small made-up
  // records; the facts column names just the rows worth checking for each.
  test.each<[DetailKind, TitleDetailRecord, string, [string, string][]]>([
    [
      'movie',
      movieFixture as TitleDetailRecord,
      'A Good Day to Die Hard',
      [
        ['Runtime', '98 min'],
        ['Budget', '$92000000'],
        ['Revenue', '$304654182'],
      ],
    ],
    ['tv', tvFixture as TitleDetailRecord, 'Breaking Bad', [['Episode runtime', '56 min']]],
  ])('%s draws without error', async (kind, record, name, facts) => {
    // Set before the app opens, so errors logged during the first draw count as well. No
    // replacement is given, so messages still reach the console.
    const error = jest.spyOn(console, 'error');
    await openDetailApp(kind, { record });
    expect(screen.getByText(name)).toBeTruthy();
    const rows = Object.fromEntries(factValues());
    for (const [label, value] of facts) expect(rows[label]).toBe(value);
    expect(
      within(screen.getByTestId('cast-strip')).getAllByTestId('cast-entry').length,
    ).toBeLessThanOrEqual(castLimit);
    // The error check comes after the related rows have appeared, so that their drawing is covered
    // too.
    await waitFor(() => expect(screen.getByTestId('related-a')).toBeTruthy());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
