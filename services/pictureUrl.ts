import { imageBaseUrl } from '../config';

export type PictureKind = 'poster' | 'backdrop' | 'profile';

// The widths the picture service offers for each kind, smallest first. h632 is
// a height: a 2:3 profile that tall is 421 wide.
const sizes: Record<PictureKind, { segment: string; width: number }[]> = {
  poster: [
    { segment: 'w92', width: 92 },
    { segment: 'w154', width: 154 },
    { segment: 'w185', width: 185 },
    { segment: 'w342', width: 342 },
    { segment: 'w500', width: 500 },
    { segment: 'w780', width: 780 },
  ],
  backdrop: [
    { segment: 'w300', width: 300 },
    { segment: 'w780', width: 780 },
    { segment: 'w1280', width: 1280 },
  ],
  profile: [
    { segment: 'w45', width: 45 },
    { segment: 'w185', width: 185 },
    { segment: 'h632', width: 421 },
  ],
};

/**
 * The smallest size that covers the drawn width in device pixels; never the
 * original. A size up to 10 % short of the pixels drawn counts as covering
 * them: the eye can't tell, and the next size up is often four times the data.
 */
export function sizeSegment(kind: PictureKind, drawnWidth: number, pixelRatio: number): string {
  const needed = drawnWidth * pixelRatio;
  const options = sizes[kind];
  const fit =
    options.find((option) => option.width * 10 >= needed * 9) ?? options[options.length - 1]!;
  return fit.segment;
}

// A picture path as the service sends it: "/name.jpg". Anything else (null,
// "", a full address, a path with a query or "..") asks for nothing.
const picturePath = /^\/[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/;

export function isPicturePath(path: unknown): path is string {
  return typeof path === 'string' && picturePath.test(path);
}

/** The address of a picture, or undefined when the record names none. */
export function pictureUrl(
  kind: PictureKind,
  path: unknown,
  drawnWidth: number,
  pixelRatio: number,
): string | undefined {
  if (!isPicturePath(path)) return undefined;
  return `${imageBaseUrl}/${sizeSegment(kind, drawnWidth, pixelRatio)}${path}`;
}
