/*
 * Builds the series screen by giving detailScreenOf the tv settings.
 */
import { detailKinds } from './detailKinds';
import { detailScreenOf } from './detailScreenOf';

export const SelectedTVScreen = detailScreenOf(detailKinds.tv, 'SelectedTVScreen');
