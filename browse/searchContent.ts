import type { SearchState } from '../store/searchReducer';

export type SearchContent = 'loading' | 'recents' | 'results' | 'noResults';

/**
 * What the search screen shows under its box; the first rule that holds
 * decides. Results show only while the box holds exactly the term of the last
 * successful search, which that search made the newest recent term.
 */
export function searchContent(
  search: Pick<SearchState, 'loading' | 'searchTerm' | 'recents' | 'searchResults'>,
): SearchContent {
  if (search.loading) return 'loading';
  const recents = Array.isArray(search.recents) ? search.recents : [];
  if (recents.length === 0 || search.searchTerm !== recents[0]) return 'recents';
  if (Array.isArray(search.searchResults) && search.searchResults.length > 0) return 'results';
  return 'noResults';
}
