/*
 * Drives the watchlist screen inside a running app: titles go into the real store through its
 * actions, and the checks read what is then drawn. Each screen test enters through one helper,
 * which starts the app, clears what an earlier test saved and opens the tab. From there the tests
 * follow the empty notice, the list of saved films, and the way from a saved series to its detail
 * route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo } from '../navigation/routes';
import type { TitleDetailRecord } from '../services/records';
import { currentRoute } from '../test/renderApp';
import { standin } from '../test/standin';
import { addToWatchlistMovie, addToWatchlistTV } from '../store/watchlistActions';
import { emptyNotice, filmCaption, otherCaption, seriesCaption } from './watchlistContent';
import { enterMain, focusedTab, openTab, stackOf, type App } from '../test/enterMain';

beforeEach(() => standin.reset());

// The saved state outlives each test's app: start from an empty watchlist.
function emptyWatchlist(app: App) {
  // Adding a title that is already saved takes it out, so dispatching the add action once for each
  // saved title leaves both lists empty.
  act(() => {
    for (const film of app.store.getState().watchlist.movies)
      app.store.dispatch(addToWatchlistMovie(film));
    for (const show of app.store.getState().watchlist.tv)
      app.store.dispatch(addToWatchlistTV(show));
  });
}

async function openWatchlist() {
  const app = await enterMain();
  emptyWatchlist(app);
  await openTab(app, 'WatchlistStack', 'Watchlist');
  return app;
}

/**
 * The three films have one genre, an empty list and no genres field, so a card has to cope with
 * each case.
 */
const films: TitleDetailRecord[] = [
  { id: 550, title: 'First Saved', genres: [{ id: 18, name: 'Drama' }] },
  { id: 551, title: 'Second Saved', genres: [] },
  { id: 552, title: 'Third Saved' },
];

it('toggles between the two captions', () => {
  expect(otherCaption(filmCaption)).toBe(seriesCaption);
  expect(otherCaption(otherCaption(filmCaption))).toBe(filmCaption);
});

describe('the watchlist screen', () => {
  it('shows the empty notice under each caption, the button naming the kind shown', async () => {
    await openWatchlist();
    expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(emptyNotice(filmCaption));
    expect(screen.getByTestId('watchlist-toggle')).toHaveTextContent(filmCaption);
    expect(screen.getByTestId('watchlist-toggle').props.accessibilityLabel).toBe(filmCaption);
    fireEvent.press(screen.getByTestId('watchlist-toggle'));
    expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(emptyNotice(seriesCaption));
    expect(screen.getByTestId('watchlist-toggle').props.accessibilityLabel).toBe(seriesCaption);
    fireEvent.press(screen.getByTestId('watchlist-toggle'));
    expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(emptyNotice(filmCaption));
  });

  it('lists the saved films in the order saved, and the notice for series', async () => {
    const app = await openWatchlist();
    act(() => films.forEach((film) => app.store.dispatch(addToWatchlistMovie(film))));
    const cards = await screen.findAllByTestId('title-card');
    expect(cards).toHaveLength(3);
    // Pairing card i with film i checks the order as well as the content. The match is loose
    // because a card may hold more text than its title.
    cards.forEach((card, i) =>
      expect(card).toHaveTextContent(films[i]!.title as string, { exact: false }),
    );
    fireEvent.press(screen.getByTestId('watchlist-toggle'));
    expect(screen.getByTestId('watchlist-empty')).toHaveTextContent(emptyNotice(seriesCaption));
    // A title removed elsewhere leaves the list at the next drawing.
    fireEvent.press(screen.getByTestId('watchlist-toggle'));
    // The same action a second time removes the film: three cards become two.
    act(() => app.store.dispatch(addToWatchlistMovie(films[0]!)));
    expect(screen.getAllByTestId('title-card')).toHaveLength(2);
  });

  it('opens a saved series in the series tab', async () => {
    const app = await openWatchlist();
    // Films and series are saved in separate lists, so the card appears only after the toggle has
    // switched to series.
    act(() => app.store.dispatch(addToWatchlistTV({ id: 71412, name: 'Harbour Lights' })));
    fireEvent.press(screen.getByTestId('watchlist-toggle'));
    fireEvent.press(await screen.findByTestId('title-card'));
    await waitFor(() => expect(currentRoute()).toBe('SelectedTVScreen'));
    expect(focusedTab(app)).toBe('TVStack');
    // The detail route must lie on top of TV, not replace it, or the series tab would have no
    // first screen to return to.
    expect(stackOf(app, 'TVStack')).toEqual(['TV', 'SelectedTVScreen']);
    navigateTo(app.navigation, 'TV');
    await waitFor(() => expect(currentRoute()).toBe('TV'));
  });
});
