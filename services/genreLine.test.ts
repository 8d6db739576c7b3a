/*
 * Feeds genreLine lists and malformed input and compares the joined text exactly, so order,
 * repeats and separators all count.
 */
import { genreLine } from './genreLine';

describe('genreLine', () => {
  // Number(' 53') ignores the space and gives 53. In the junk row '' becomes 0 and 'x' becomes
  // NaN, which match no table row, leaving only 27.
  test.each<[string, unknown, string]>([
    ['names come in table order, not list order', [18, 28], 'Action, Drama'],
    ['series genre 10759 stands before 16', [16, 10759], 'Action & Adventure, Animation'],
    ['a repeated id gives its name once', [35, 35], 'Comedy'],
    ['an unknown id alone gives nothing', [4242], ''],
    ['an unknown id leaves no gap or extra comma', [4242, 28, 4243, 18, 4244], 'Action, Drama'],
    ['the empty list', [], ''],
    ['ids sent as text', ['878', ' 53', '10765'], 'Science Fiction, Thriller, Sci-Fi & Fantasy'],
    ['junk entries are skipped', [null, '', 'x', {}, 0, 27], 'Horror'],
    ['a missing list', undefined, ''],
    ['null', null, ''],
    ['a single id that is not in a list', 28, ''],
    ['text that is not a list', '28,18', ''],
  ])('%s', (_, ids, expected) => {
    expect(genreLine(ids)).toBe(expected);
  });
});
