/*
 * Holds the TV part of the store: two catalogue lists, the chosen series with its selection
 * status, and the list opened under a title. Each handled action swaps one field and copies the
 * others by reference; payloads are cast, not checked, so dispatchers must send the right shape.
 */
import type { UnknownAction } from 'redux';

import type { SelectedList, TitleDetailRecord, TitleRecord } from '../services/records';
import {
  SET_POPULAR_TV,
  SET_SELECTED_TV,
  SET_TV_SELECTION,
  SET_SELECTED_TV_LIST,
  SET_TOP_RATED_TV,
} from './actionTypes';
import type { Selection } from './catalogueOperations';

export interface TVState {
  popular: TitleRecord[];
  topRated: TitleRecord[];
  selected: TitleDetailRecord;
  // Which title the detail screen waits for; `selected` may still be another's.
  selection: Selection;
  selectedList: SelectedList;
}

const initialState: TVState = {
  popular: [],
  topRated: [],
  selected: {},
  selection: { id: null, failed: false },
  selectedList: { listTitle: '', listData: [] },
};

export function tvReducer(state: TVState = initialState, action: UnknownAction): TVState {
  switch (action.type) {
    case SET_POPULAR_TV:
      return { ...state, popular: action.payload as TitleRecord[] };
    case SET_TOP_RATED_TV:
      return { ...state, topRated: action.payload as TitleRecord[] };
    case SET_SELECTED_TV_LIST: {
      // Picking the two fields keeps anything else in the payload out of the state.
      const { listTitle, listData } = action.payload as SelectedList;
      return { ...state, selectedList: { listTitle, listData } };
    }
    // Replaced whole, so no field of the previous series survives under the new one.
    case SET_SELECTED_TV:
      return { ...state, selected: action.payload as TitleDetailRecord };
    case SET_TV_SELECTION:
      return { ...state, selection: action.payload as Selection };
    default:
      return state;
  }
}
