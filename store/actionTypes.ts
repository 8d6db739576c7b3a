// Each action type's value is its own name.
export const SET_POPULAR_MOVIES = 'SET_POPULAR_MOVIES';
export const SET_TOP_RATED_MOVIES = 'SET_TOP_RATED_MOVIES';
export const SET_NOW_PLAYING_MOVIES = 'SET_NOW_PLAYING_MOVIES';
export const SET_UPCOMING_MOVIES = 'SET_UPCOMING_MOVIES';
export const SET_SELECTED_MOVIE_LIST = 'SET_SELECTED_MOVIE_LIST';
export const SET_SELECTED_MOVIE = 'SET_SELECTED_MOVIE';
export const SET_POPULAR_TV = 'SET_POPULAR_TV';
export const SET_TOP_RATED_TV = 'SET_TOP_RATED_TV';
export const SET_SELECTED_TV_LIST = 'SET_SELECTED_TV_LIST';
export const SET_SELECTED_TV = 'SET_SELECTED_TV';
// The title asked for last of each kind, and whether its answer failed.
export const SET_MOVIE_SELECTION = 'SET_MOVIE_SELECTION';
export const SET_TV_SELECTION = 'SET_TV_SELECTION';
export const TOGGLE_WATCHLIST_MOVIE = 'TOGGLE_WATCHLIST_MOVIE';
export const TOGGLE_WATCHLIST_TV = 'TOGGLE_WATCHLIST_TV';
export const SET_SEARCH_TERM = 'SET_SEARCH_TERM';
export const SEARCH_STARTED = 'SEARCH_STARTED';
export const SET_SEARCH_RESULTS = 'SET_SEARCH_RESULTS';
export const ADD_RECENT_SEARCH = 'ADD_RECENT_SEARCH';
// A failed search clears the spinner; the slice keeps its results and recent terms.
export const SEARCH_FAILED = 'SEARCH_FAILED';
