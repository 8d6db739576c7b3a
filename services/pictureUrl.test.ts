/*
 * Checks the choice of picture size on its own, then the full address built from it, then the
 * paths that must give no address at all.
 */
import { imageBaseUrl } from '../config';
import { pictureUrl, sizeSegment } from './pictureUrl';

describe('picture addresses', () => {
  // Drawn width × density → size: the smallest that covers the pixels drawn,
  // where a size within 10 % short of them counts as covering.
  it.each([
    ['poster', 120, 2, 'w342'],
    ['poster', 100, 2, 'w185'],
    ['poster', 120, 3, 'w342'],
    ['poster', 130, 3, 'w500'],
    ['poster', 154, 1, 'w154'],
    ['poster', 171, 1, 'w154'],
    ['poster', 172, 1, 'w185'],
    ['poster', 2000, 3, 'w780'],
    ['backdrop', 382, 2, 'w780'],
    ['backdrop', 412, 2, 'w780'],
    ['backdrop', 412, 3, 'w1280'],
    ['backdrop', 1600, 3, 'w1280'],
    ['profile', 100, 2, 'w185'],
    ['profile', 120, 2, 'h632'],
    ['profile', 40, 1, 'w45'],
    ['profile', 50, 1, 'w45'],
  ] as const)('%s drawn %i wide at %ix loads %s', (kind, width, ratio, segment) => {
    // At the 10 % edge, 171 pixels need 1539 and w154 offers 1540, so it fits; 172 need 1548, so
    // w185 is taken. Poster 2000 at 3x needs more than any size has and falls back to the last,
    // w780.
    expect(sizeSegment(kind, width, ratio)).toBe(segment);
  });

  it('joins the base, the size and the path', () => {
    expect(pictureUrl('poster', '/abc.jpg', 120, 2)).toBe(`${imageBaseUrl}/w342/abc.jpg`);
  });

  it.each([
    null,
    undefined,
    '',
    'null',
    '/',
    'https://elsewhere.example/x.jpg',
    '/../x.jpg',
    '/x.jpg?a=1',
    42,
  ])('asks for nothing for the path %p', (path) => {
    // The number fails the string check; the other values fail the pattern, which wants one
    // leading slash, a plain name and an extension.
    expect(pictureUrl('poster', path, 120, 2)).toBeUndefined();
  });
});
