import { navigateTo, type AppNavigation } from '../navigation/routes';
import { usableId } from './usableId';

export interface TitleOpeners {
  selectMovie: (id: number | string) => void;
  selectTV: (id: number | string) => void;
}

/** True for a title value that marks a film: a non-empty text. */
export function isFilmTitle(title: unknown): boolean {
  return typeof title === 'string' && title !== '';
}

/**
 * Opens one title's detail screen: a record with a title is a film, any other
 * a series. The detail fetch starts and the screen opens at once, without
 * waiting for it. A record without a usable id opens nothing.
 */
export function openTitle(
  openers: TitleOpeners,
  navigation: AppNavigation,
  rawId: unknown,
  title: unknown,
): void {
  const id = usableId(rawId);
  if (id === undefined) return;
  if (isFilmTitle(title)) {
    openers.selectMovie(id);
    navigateTo(navigation, 'SelectedMovieScreen');
  } else {
    openers.selectTV(id);
    navigateTo(navigation, 'SelectedTVScreen');
  }
}
