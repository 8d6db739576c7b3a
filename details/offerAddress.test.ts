/*
 * Checks where offerAddress puts the title parameter in links that already carry a query, a
 * fragment or both, and that it returns undefined for a link it cannot use.
 */
import { offerAddress } from './offerAddress';

describe('the offer address', () => {
  test.each<[string, unknown, unknown, string | undefined]>([
    ['a plain link', 'https://o.example/w', 'A B', 'https://o.example/w?title=A%20B'],
    ['a link with a query', 'https://o.example/w?x=1', 'A', 'https://o.example/w?x=1&title=A'],
    ['a link ending in "?"', 'https://o.example/w?', 'A', 'https://o.example/w?title=A'],
    ['a link ending in "&"', 'https://o.example/w?x=1&', 'A', 'https://o.example/w?x=1&title=A'],
    ['a fragment', 'https://o.example/w#start', 'A B', 'https://o.example/w?title=A%20B#start'],
    [
      'a query and a fragment',
      'https://o.example/w?x=1#start',
      'A',
      'https://o.example/w?x=1&title=A#start',
    ],
    [
      'a "?" inside the fragment only',
      'https://o.example/w#a?b',
      'A',
      'https://o.example/w?title=A#a?b',
    ],
    [
      'an empty query before a fragment',
      'https://o.example/w?#s',
      'A',
      'https://o.example/w?title=A#s',
    ],
    [
      'a title with "&", "#" and "?"',
      'https://o.example/w',
      'A&B#C?',
      'https://o.example/w?title=A%26B%23C%3F',
    ],
    ['no title', 'http://o.example/w', undefined, 'http://o.example/w?title='],
    ['not a web address', 'javascript:alert(1)', 'A', undefined],
    ['not a text', { href: 'https://o.example' }, 'A', undefined],
  ])('%s', (_case, link, title, expected) => {
    expect(offerAddress(link, title)).toBe(expected);
  });
});
