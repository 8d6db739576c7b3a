/*
 * Pairs the TV catalogue addresses with the TV action types and hands both to the shared list and
 * selection operations. Nothing here touches the store itself.
 */
import { listAddress, popularTVPath, topRatedTVPath, tvDetailAddress } from '../services/catalogue';
import type { SelectedList, TitleRecord } from '../services/records';
import {
  SET_POPULAR_TV,
  SET_SELECTED_TV,
  SET_TV_SELECTION,
  SET_SELECTED_TV_LIST,
  SET_TOP_RATED_TV,
} from './actionTypes';
import {
  listOperation,
  selectionOperation,
  type ListOperation,
  type Operation,
} from './catalogueOperations';

export const fetchPopularTV = (): ListOperation =>
  listOperation(listAddress(popularTVPath), SET_POPULAR_TV);

export const fetchTopRatedTV = (): ListOperation =>
  listOperation(listAddress(topRatedTVPath), SET_TOP_RATED_TV);

/**
 * Two types are passed because `tvReducer` keeps the record and the selection status in separate
 * fields.
 */
export const selectTV = (id: number | string): Operation =>
  selectionOperation('tv', id, tvDetailAddress(id), SET_SELECTED_TV, SET_TV_SELECTION);

/**
 * A plain action, since the list is already at hand.
 */
export const setSelectedTVList = (
  listTitle: string,
  listData: TitleRecord[],
): { type: typeof SET_SELECTED_TV_LIST; payload: SelectedList } => ({
  type: SET_SELECTED_TV_LIST,
  payload: { listTitle, listData },
});
