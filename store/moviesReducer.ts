/*
 * Holds the film part of the state: the fetched lists, the opened film, which film was asked for
 * last, and the list shown on its own screen. Each known action replaces one field with its
 * payload and copies the rest by reference. Payloads are cast, not checked, so whoever dispatches
 * must send the right shape.
 */
import type { UnknownAction } from 'redux';

import type { SelectedList, TitleDetailRecord, TitleRecord } from '../services/records';
import {
  SET_NOW_PLAYING_MOVIES,
  SET_POPULAR_MOVIES,
  SET_SELECTED_MOVIE,
  SET_MOVIE_SELECTION,
  SET_SELECTED_MOVIE_LIST,
  SET_TOP_RATED_MOVIES,
  SET_UPCOMING_MOVIES,
} from './actionTypes';
import type { Selection } from './catalogueOperations';

export interface MoviesState {
  popular: TitleRecord[];
  topRated: TitleRecord[];
  nowPlaying: TitleRecord[];
  upcoming: TitleRecord[];
  selected: TitleDetailRecord;
  // Which title the detail screen waits for; `selected` may still be another's.
  selection: Selection;
  selectedList: SelectedList;
}

/**
 * `selected` starts as an empty record, not null, so reading a field of it before any film is
 * opened gives undefined and does not throw.
 */
const initialState: MoviesState = {
  popular: [],
  topRated: [],
  nowPlaying: [],
  upcoming: [],
  selected: {},
  selection: { id: null, failed: false },
  selectedList: { listTitle: '', listData: [] },
};

export function moviesReducer(
  state: MoviesState = initialState,
  action: UnknownAction,
): MoviesState {
  switch (action.type) {
    case SET_POPULAR_MOVIES:
      return { ...state, popular: action.payload as TitleRecord[] };
    case SET_TOP_RATED_MOVIES:
      return { ...state, topRated: action.payload as TitleRecord[] };
    case SET_NOW_PLAYING_MOVIES:
      return { ...state, nowPlaying: action.payload as TitleRecord[] };
    case SET_UPCOMING_MOVIES:
      return { ...state, upcoming: action.payload as TitleRecord[] };
    case SET_SELECTED_MOVIE_LIST: {
      // Only the two fields the list screen reads are kept.
      const { listTitle, listData } = action.payload as SelectedList;
      return { ...state, selectedList: { listTitle, listData } };
    }
    case SET_SELECTED_MOVIE:
      return { ...state, selected: action.payload as TitleDetailRecord };
    // Only the marker changes here. The earlier film stays in `selected` until its successor
    // arrives, so a reader has to compare the ids of both.
    case SET_MOVIE_SELECTION:
      return { ...state, selection: action.payload as Selection };
    default:
      // Returning the same object tells combineReducers that this slice did not change.
      return state;
  }
}
