/*
 * Checks the title list through the running app, along with the genre line and key helpers its
 * cards depend on. The list tests enter the main screens with chosen ad settings, put records in
 * the store, open the list screen and then look at what is drawn or where a press leads. They
 * cover the ad slot's place and switches, the choice between film and series, and records with
 * shared ids, odd ids or odd text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { enterMain, focusedTab, stackOf } from '../test/enterMain';
import { navigateTo } from '../navigation/routes';
import type { TitleRecord } from '../services/records';
import { setSelectedMovieList } from '../store/movieOperations';
import { currentRoute } from '../test/renderApp';
import { standin } from '../test/standin';
import { cardGenreLine } from './titleText';
import { uniqueKeys } from './uniqueKeys';

beforeEach(() => standin.reset());

describe('the genre line of a card', () => {
  // An empty line and no line are different results: an empty genres array gives '', a record with
  // neither field gives undefined, and the card leaves the line out only for undefined. Id 999
  // yields no name and drops out of the line.
  test.each<[string, TitleRecord, string | undefined]>([
    // Drama (18) stands after Action (28) in the table; the record's own order holds.
    [
      'from genres, in record order',
      {
        genres: [
          { id: 18, name: 'Drama' },
          { id: 28, name: 'Action' },
        ],
      },
      'Drama, Action',
    ],
    ['from genre_ids, in table order', { genre_ids: [18, 28, 999] }, 'Action, Drama'],
    ['an empty genres beats genre_ids', { genres: [], genre_ids: [28] }, ''],
    ['neither', {}, undefined],
  ])('%s', (_name, record, expected) => {
    expect(cardGenreLine(record)).toBe(expected);
  });
});

// The first 7 keeps its plain key and the repeat gets a suffix. With two equal keys in one list,
// React could drop or double a card.
it('keys a film and a series with one id apart', () => {
  expect(uniqueKeys([{ id: 7 }, { id: 7 }, { id: 8 }])).toEqual(['7', '7~1', '8']);
});

/**
 * Ids and titles don't repeat: records(30) runs from id 9000, 'Film 1', to id 9029, 'Film 30'.
 */
const records = (count: number): TitleRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    title: `Film ${i + 1}`,
    genre_ids: [28],
  }));

/**
 * Sends the list to the store before opening the screen, in the order the app's see-all link uses,
 * and returns only once the route has changed, so callers can query the list screen.
 */
async function showList(list: TitleRecord[], ads = { showAds: true, showNativeFacebook: true }) {
  const app = await enterMain({ ...ads, bannerCompany: 'facebook' });
  act(() => app.store.dispatch(setSelectedMovieList('Thirty', list)));
  act(() => navigateTo(app.navigation, 'MovieListScreen'));
  await waitFor(() => expect(currentRoute()).toBe('MovieListScreen'));
  return app;
}

describe('the title list', () => {
  it('draws 30 cards and one ad slot after the last', async () => {
    await showList(records(30));
    expect(screen.getByText('Thirty')).toBeTruthy();
    // A viewport that holds the whole list, so that the list draws it all. It
    // is measured again on each try: a redraw under load can forget it.
    const showWholeList = () => {
      const list = screen.getByTestId('title-list');
      // Thirty cards of 190 take 5700, so a height of 6000 leaves 300 for the heading and the
      // slot.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 6000 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 6000);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 400, height: 6000 },
          layoutMeasurement: { width: 400, height: 6000 },
        },
      });
    };
    // The list draws its rows in batches, so the count is retried until it reaches 30. The limit
    // here is shorter than the test's own 20 seconds, which lets a wrong count be reported as
    // such.
    await waitFor(
      () => {
        showWholeList();
        expect(screen.getAllByTestId('title-card')).toHaveLength(30);
      },
      { timeout: 10_000 },
    );
    // Counted by placement id, so a banner of another placement doesn't disturb the result.
    const placements = screen
      .getAllByTestId('facebook-banner')
      .filter((banner) => banner.props.placementId === 'fb-n1');
    expect(placements).toHaveLength(1);
    const order = screen
      .getAllByTestId(/^(title-card|facebook-banner)$/)
      .filter((node) => node.props.testID === 'title-card' || node.props.placementId === 'fb-n1')
      .map((node) => node.props.testID as string);
    // The cards take positions 0 to 29, so index 30 is right behind the last one.
    expect(order.indexOf('facebook-banner')).toBe(30);
  }, 20_000);

  // Either switch alone is enough to remove the slot, so each row turns off just one.
  test.each([
    ['ads off', { showAds: false, showNativeFacebook: true }],
    ['placement switch off', { showAds: true, showNativeFacebook: false }],
  ])('draws no slot with %s', async (_name, ads) => {
    await showList(records(2), ads);
    // Waits for the cards first: without that, finding no banner could just mean that nothing was
    // drawn yet.
    await screen.findAllByTestId('title-card');
    expect(
      screen.queryAllByTestId('facebook-banner').filter((b) => b.props.placementId === 'fb-n1'),
    ).toEqual([]);
  });

  // A non-empty title makes a film, even beside a name; an empty one counts as missing. The last
  // two columns are the tab that ends up focused and its whole stack: a film is added on top of
  // the list screen, a series opens in the other tab.
  test.each<[string, TitleRecord, 'SelectedMovieScreen' | 'SelectedTVScreen', string, string[]]>([
    [
      'a film',
      { id: 550, title: 'A Film', name: 'ignored' },
      'SelectedMovieScreen',
      'MovieStack',
      ['Movies', 'MovieListScreen', 'SelectedMovieScreen'],
    ],
    [
      'a record with an empty title',
      { id: 71412, title: '', name: 'A Series' },
      'SelectedTVScreen',
      'TVStack',
      ['TV', 'SelectedTVScreen'],
    ],
  ])('opens %s by the title rule', async (_name, record, detail, tab, stack) => {
    const app = await showList([record], { showAds: false, showNativeFacebook: false });
    const card = await screen.findByTestId('title-card');
    expect(card).toHaveTextContent(record.title || (record.name as string), { exact: false });
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()).toBe(detail));
    expect(focusedTab(app)).toBe(tab);
    expect(stackOf(app, tab)).toEqual(stack);
  });

  it('draws both cards of a film and a series that share an id', async () => {
    await showList(
      [
        { id: 71412, title: 'Night Ferry' },
        { id: 71412, name: 'Harbour Lights' },
      ],
      { showAds: false, showNativeFacebook: false },
    );
    const cards = await screen.findAllByTestId('title-card');
    expect(cards).toHaveLength(2);
  });

  it('draws every card when one id is an object with a toString member', async () => {
    // Turning this id into a string throws: its toString is a number, not a function, and the
    // inherited valueOf returns the object itself. One such record must not take the other cards
    // down with it.
    const odd = { id: { toString: 5 }, title: 'Odd One' } as unknown as TitleRecord;
    await showList([{ id: 1, title: 'Plain One' }, odd], {
      showAds: false,
      showNativeFacebook: false,
    });
    expect(await screen.findByText('Odd One')).toBeTruthy();
    expect(screen.getByText('Plain One')).toBeTruthy();
  });

  it('draws service text as text', async () => {
    // Tags, an ampersand, quotes, right-to-left letters and a 400-letter run must all reach the
    // text node unchanged.
    const odd = '<b>Bold</b> & "quoted" ظلال ' + 'x'.repeat(400);
    await showList([{ id: 1, title: odd }], { showAds: false, showNativeFacebook: false });
    expect(await screen.findByText(odd)).toBeTruthy();
  });
});
