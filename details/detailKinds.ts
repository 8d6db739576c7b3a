// The two kinds of detail screen: everything in which the film screen and the
// series screen differ, read by the one DetailScreen.
import type { ViewStyle } from 'react-native';

import { colors } from '../components/kit';
import type { TitleDetailRecord } from '../services/records';
import type { Selection } from '../store/catalogueOperations';
import { selectMovie } from '../store/movieOperations';
import type { RootState } from '../store/rootReducers';
import { selectTV } from '../store/tvOperations';
import { addToWatchlistMovie, addToWatchlistTV } from '../store/watchlistActions';
import type { DetailKind } from './factRows';

export interface DetailKindSettings {
  facts: DetailKind;
  navigationTitle: string;
  recordOf: (state: RootState) => TitleDetailRecord;
  selectionOf: (state: RootState) => Selection;
  // Asks for a title's record again ("Try again").
  select: typeof selectMovie;
  watchlistOf: (state: RootState) => TitleDetailRecord[];
  toggle: typeof addToWatchlistMovie;
  // The field that names the title in the offer alert and the offer address.
  offerTitleOf: (record: TitleDetailRecord) => unknown;
  showsHeadline: boolean;
  // The first Facebook slot sits inside the facts block (series) or after it (film).
  firstFacebookInFacts: boolean;
  firstFacebookStyle: ViewStyle;
  secondFacebookStyle: ViewStyle;
  containerStyle: ViewStyle;
  // Whether every way out of the rating dialog counts as rated.
  closeRatingStoresMarker: boolean;
  headings: { overview: string; facts: string; cast: string; relatedA: string; relatedB: string };
}

// Both kinds head their sections alike.
const headings = {
  overview: 'Overview',
  facts: 'Details',
  cast: 'Cast',
  relatedA: 'More like this',
  relatedB: 'Recommended',
};

export const detailKinds: Record<DetailKind, DetailKindSettings> = {
  movie: {
    facts: 'movie',
    navigationTitle: 'Film',
    recordOf: (state) => state.movies.selected,
    selectionOf: (state) => state.movies.selection,
    select: selectMovie,
    watchlistOf: (state) => state.watchlist.movies,
    toggle: addToWatchlistMovie,
    offerTitleOf: (record) => record.title,
    showsHeadline: true,
    firstFacebookInFacts: false,
    firstFacebookStyle: { marginVertical: 20 },
    secondFacebookStyle: { marginVertical: 20 },
    containerStyle: { flex: 1, backgroundColor: colors.background },
    closeRatingStoresMarker: true,
    headings,
  },
  tv: {
    facts: 'tv',
    navigationTitle: 'Series',
    recordOf: (state) => state.tv.selected,
    selectionOf: (state) => state.tv.selection,
    select: selectTV,
    watchlistOf: (state) => state.watchlist.tv,
    toggle: addToWatchlistTV,
    offerTitleOf: (record) => record.name,
    showsHeadline: false,
    firstFacebookInFacts: true,
    firstFacebookStyle: { marginTop: 20 },
    secondFacebookStyle: { marginBottom: 20 },
    containerStyle: { backgroundColor: colors.background },
    closeRatingStoresMarker: false,
    headings,
  },
};
