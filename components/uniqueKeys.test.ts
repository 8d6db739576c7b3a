/*
 * Checks the two halves of row keying together: usableId refuses values that are neither finite
 * numbers nor non-empty texts, and uniqueKeys still gives rows with such ids distinct text keys.
 * The last test covers rowKeyOf, which reads those keys by place.
 */
import { rowKeyOf, uniqueKeys } from './uniqueKeys';
import { usableId } from './usableId';

// Ids as a hostile or broken answer can send them.
const hostile: [string, unknown][] = [
  ['an object with a toString member', { toString: 5 }],
  [
    'an object whose toString throws',
    {
      // Throws as soon as the keying code turns the object into text, so a stray String(id) fails
      // the test.
      toString: () => {
        throw new Error('no');
      },
    },
  ],
  ['an object without a prototype', Object.create(null)],
  ['a symbol', Symbol('id')],
  ['an array', [7]],
  ['a plain object', { id: 7 }],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['an empty text', ''],
  ['null', null],
  ['nothing', undefined],
  ['a big integer', BigInt(7)],
];

describe('row keys', () => {
  test.each(hostile)('%s is no id and still gets a key of its own', (_name, id) => {
    expect(usableId(id)).toBeUndefined();
    // The bad id sits at places 1 and 3 between ids that read alike, so the keys come out as 7,
    // #1, 7~1 and #3.
    const keys = uniqueKeys([{ id: 7 }, { id }, { id: '7' }, { id }]);
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(4);
    keys.forEach((key) => expect(typeof key).toBe('string'));
    expect(keys[0]).toBe('7');
  });

  test.each<[string, unknown[], string[]]>([
    ['numbers and texts keep their text', [550, 'tt1', 0], ['550', 'tt1', '0']],
    ['a film and a series with one id', [7, 7, 8], ['7', '7~1', '8']],
    ['a number and a text that read alike', [7, '7'], ['7', '7~1']],
    ['a made key that a real id already holds', [7, 7, '7~1'], ['7', '7~1', '7~1~1']],
  ])('%s', (_name, ids, expected) => {
    expect(uniqueKeys(ids.map((id) => ({ id })))).toEqual(expected);
  });

  test('a row without a key of its own is keyed by its place', () => {
    const keyOf = rowKeyOf([{ id: 'a' }]);
    expect(keyOf(undefined, 0)).toBe('a');
    // Place 3 lies past the one-row list, so the reader falls back to #3.
    expect(keyOf(undefined, 3)).not.toBe('a');
  });
});
