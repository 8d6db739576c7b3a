import type { ImageProps } from 'expo-image';

// The bundler turns each local picture into an asset reference.
export const montagePicture: ImageProps['source'] = require('../assets/montage.jpg');
export const moviePicture: ImageProps['source'] = require('../assets/movie.png');

/** Only web addresses are loaded as pictures; anything else draws nothing. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]/i.test(value);
}
