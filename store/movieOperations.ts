/*
 * Pairs each film request with the action type that stores its answer: the list fetches go through
 * listOperation, a single detail record through selectionOperation. Calling one of these functions
 * only builds the operation; the request goes out when the result is dispatched. The selected list
 * needs no request, so its creator returns a plain action.
 */
import {
  listAddress,
  movieDetailAddress,
  nowPlayingMoviesPath,
  popularMoviesPath,
  topRatedMoviesPath,
  upcomingMoviesPath,
} from '../services/catalogue';
import type { SelectedList, TitleRecord } from '../services/records';
import {
  SET_NOW_PLAYING_MOVIES,
  SET_POPULAR_MOVIES,
  SET_SELECTED_MOVIE,
  SET_MOVIE_SELECTION,
  SET_SELECTED_MOVIE_LIST,
  SET_TOP_RATED_MOVIES,
  SET_UPCOMING_MOVIES,
} from './actionTypes';
import {
  listOperation,
  selectionOperation,
  type ListOperation,
  type Operation,
} from './catalogueOperations';

export const fetchPopularMovies = (): ListOperation =>
  listOperation(listAddress(popularMoviesPath), SET_POPULAR_MOVIES);

export const fetchTopRatedMovies = (): ListOperation =>
  listOperation(listAddress(topRatedMoviesPath), SET_TOP_RATED_MOVIES);

export const fetchNowPlayingMovies = (): ListOperation =>
  listOperation(listAddress(nowPlayingMoviesPath), SET_NOW_PLAYING_MOVIES);

export const fetchUpcomingMovies = (): ListOperation =>
  listOperation(listAddress(upcomingMoviesPath), SET_UPCOMING_MOVIES);

/**
 * Selections are counted per kind, so opening a series does not make a film's pending answer count
 * as outdated.
 */
export const selectMovie = (id: number | string): Operation =>
  selectionOperation('movie', id, movieDetailAddress(id), SET_SELECTED_MOVIE, SET_MOVIE_SELECTION);

export const setSelectedMovieList = (
  listTitle: string,
  listData: TitleRecord[],
): { type: typeof SET_SELECTED_MOVIE_LIST; payload: SelectedList } => ({
  type: SET_SELECTED_MOVIE_LIST,
  payload: { listTitle, listData },
});
