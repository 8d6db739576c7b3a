/*
 * Tests the choice of what the search screen shows, first as a plain function and then through the
 * running app. The app tests enter the main screens, open the search tab and drive the box as a
 * user would, by typing and leaving it. They then check both the drawn screen and the store, and
 * count search requests to tell a new search from stored results. standin is reset before each
 * test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute } from '../test/renderApp';
import { standin } from '../test/standin';
import { noResultsFirst, noResultsSecond, recentsHeading } from './SearchScreen';
import { searchContent } from './searchContent';
import { enterMain, focusedTab, openTab, stackOf, type App } from '../test/enterMain';

beforeEach(() => standin.reset());

describe('searchContent', () => {
  const film = [{ id: 1, title: 'A' }];
  // The first row has a term and results that would otherwise give results, so it shows that
  // loading wins. The row with 'A' against 'a' shows that case is not folded, and the one with 'b'
  // that being somewhere in the history is not enough: the term must be recents[0].
  test.each([
    [
      'a running search',
      { loading: true, searchTerm: 'a', recents: ['a'], searchResults: film },
      'loading',
    ],
    [
      'an empty history',
      { loading: false, searchTerm: '', recents: [], searchResults: [] },
      'recents',
    ],
    [
      'a term other than the newest',
      { loading: false, searchTerm: 'ab', recents: ['a'], searchResults: film },
      'recents',
    ],
    [
      'the newest term, compared exactly',
      { loading: false, searchTerm: 'A', recents: ['a'], searchResults: film },
      'recents',
    ],
    [
      'an older term',
      { loading: false, searchTerm: 'b', recents: ['a', 'b'], searchResults: film },
      'recents',
    ],
    [
      'the newest term with results',
      { loading: false, searchTerm: 'a', recents: ['a'], searchResults: film },
      'results',
    ],
    [
      'the newest term without results',
      { loading: false, searchTerm: 'a', recents: ['a'], searchResults: [] },
      'noResults',
    ],
  ])('%s', (_name, search, expected) => {
    expect(searchContent(search)).toBe(expected);
  });
});

/**
 * The blur starts the search because the changed text has marked the box as edited. Waiting for
 * the term to head the recents and then for loading to end means the search is over on return.
 * When the same term is searched twice, the first wait passes at once and the second does the
 * work.
 */
async function searchFor(app: App, term: string) {
  const box = screen.getByTestId('search-box');
  fireEvent.changeText(box, term);
  fireEvent(box, 'blur');
  await waitFor(() => expect(app.store.getState().search.recents[0]).toBe(term));
  await waitFor(() => expect(app.store.getState().search.loading).toBe(false));
}

/**
 * A running total, so tests take it before and after an action and compare the two.
 */
async function searchRequests(): Promise<number> {
  return (await standin.requests()).filter((r) => r.path.includes('/search/')).length;
}

async function openSearch() {
  const app = await enterMain();
  await openTab(app, 'SearchStack', 'Search');
  return app;
}

describe('the search screen', () => {
  it('shows results, the recent terms while the box holds another term, and the results again', async () => {
    const app = await openSearch();
    await searchFor(app, 'ferry');
    expect((await screen.findAllByTestId('title-card')).length).toBeGreaterThan(0);
    // No blur follows, so this types without searching: 'ferryx' differs from the newest recent
    // term 'ferry', and the recents replace the results.
    fireEvent.changeText(screen.getByTestId('search-box'), 'ferryx');
    expect(screen.getByText(recentsHeading)).toBeTruthy();
    expect(screen.queryByTestId('title-card')).toBeNull();
    // Counted after the typing and before the press, so a difference later could only come from
    // the press.
    const sent = await searchRequests();
    // A press on the newest recent term brings its stored results back, unsent.
    fireEvent.press(screen.getAllByTestId('recent-term')[0]!);
    expect(screen.getByTestId('search-box').props.value).toBe('ferry');
    expect((await screen.findAllByTestId('title-card')).length).toBeGreaterThan(0);
    expect(await searchRequests()).toBe(sent);
  });

  it('sets an older recent term in the box and keeps the recent terms shown', async () => {
    const app = await openSearch();
    await searchFor(app, 'harbour');
    await searchFor(app, 'ferry');
    // The empty box matches no recent term, which brings up the list of recents to press on.
    fireEvent.changeText(screen.getByTestId('search-box'), '');
    const sent = await searchRequests();
    const rows = screen.getAllByTestId('recent-term');
    // The newest term comes first, so the earlier search, harbour, is in the second row.
    expect(rows[1]).toHaveTextContent('harbour');
    // Sets the term to harbour while recents[0] is still ferry, so the content remains the recents
    // and no request is sent.
    fireEvent.press(rows[1]!);
    expect(app.store.getState().search.searchTerm).toBe('harbour');
    expect(screen.getByText(recentsHeading)).toBeTruthy();
    expect(await searchRequests()).toBe(sent);
  });

  it('lists a term searched twice twice', async () => {
    const app = await openSearch();
    await searchFor(app, 'ferry');
    await searchFor(app, 'ferry');
    // Any term other than ferry would do; it makes the recents show so that their rows can be
    // counted.
    fireEvent.changeText(screen.getByTestId('search-box'), 'f');
    const rows = screen.getAllByTestId('recent-term').slice(0, 2);
    expect(rows).toHaveLength(2);
    rows.forEach((row) => expect(row).toHaveTextContent('ferry'));
  });

  it('ends its notice with the term and a double quote when nothing is found', async () => {
    const app = await openSearch();
    await searchFor(app, 'zzqqxx');
    expect(screen.getByTestId('search-no-results')).toHaveTextContent(
      `${noResultsFirst}\n${noResultsSecond}zzqqxx"`,
    );
  });

  it('shows the spinner while the search runs', async () => {
    const app = await openSearch();
    // The delay of 300 ms holds the answer back, so the spinner is still there when it is looked
    // for right after the blur.
    await standin.fault({ match: '/search/', kind: 'delay', delayMs: 300 });
    fireEvent.changeText(screen.getByTestId('search-box'), 'ferry');
    fireEvent(screen.getByTestId('search-box'), 'blur');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // Lets the delayed search finish inside this test.
    await waitFor(() => expect(app.store.getState().search.loading).toBe(false));
  });
});

describe('opening a title from the search tab', () => {
  // Each row gives the label, the term to search, the detail route expected, the tab it should
  // open in and that tab's home route.
  test.each<[string, string, 'SelectedMovieScreen' | 'SelectedTVScreen', string, string]>([
    ['a film', 'Night Ferry', 'SelectedMovieScreen', 'MovieStack', 'Movies'],
    ['a series', 'Harbour Lights', 'SelectedTVScreen', 'TVStack', 'TV'],
  ])("%s opens in its own tab, over that tab's home", async (_name, term, detail, tab, home) => {
    const app = await openSearch();
    await searchFor(app, term);
    // toHaveTextContent throws on a mismatch, so the try block turns it into the true or false
    // that find needs. The match is inexact because a card may hold more text than the title.
    const card = screen.getAllByTestId('title-card').find((node) => {
      try {
        expect(node).toHaveTextContent(term, { exact: false });
        return true;
      } catch {
        return false;
      }
    });
    fireEvent.press(card!);
    await waitFor(() => expect(currentRoute()).toBe(detail));
    expect(focusedTab(app)).toBe(tab);
    // The home must lie under the detail screen, or there would be nothing in this tab to go back
    // to.
    expect(stackOf(app, tab)).toEqual([home, detail]);
    // The tab still reaches its home.
    await openTab(app, 'SearchStack', 'Search');
    // The first press only returns to the tab, where the detail screen is still on top. The
    // second, on the tab already in focus, goes back to its home.
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await waitFor(() => expect(currentRoute()).toBe(detail));
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await waitFor(() => expect(currentRoute()).toBe(home));
  });
});
