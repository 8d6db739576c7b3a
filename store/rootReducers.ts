/*
 * Joins the slice reducers under their state keys and derives the whole state's type from that
 * map, so a slice added here reaches RootState without a second edit.
 */
import type { StateFromReducersMapObject } from 'redux';

import { adunitsReducer } from './adunitsReducer';
import { moviesReducer } from './moviesReducer';
import { quizesReducer } from './quizesReducer';
import { searchReducer } from './searchReducer';
import { tvReducer } from './tvReducer';
import { watchlistReducer } from './watchlistReducer';

export const rootReducers = {
  adunits: adunitsReducer,
  movies: moviesReducer,
  tv: tvReducer,
  search: searchReducer,
  watchlist: watchlistReducer,
  quizes: quizesReducer,
};

export type RootState = StateFromReducersMapObject<typeof rootReducers>;
