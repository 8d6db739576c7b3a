/*
 * Builds the film screen by giving detailScreenOf the movie settings.
 */
import { detailKinds } from './detailKinds';
import { detailScreenOf } from './detailScreenOf';

export const SelectedMovieScreen = detailScreenOf(detailKinds.movie, 'SelectedMovieScreen');
