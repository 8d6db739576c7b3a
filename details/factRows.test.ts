import type { TitleDetailRecord } from '../services/records';
import { factRows } from './factRows';

const valueOf = (kind: 'movie' | 'tv', record: TitleDetailRecord, label: string) =>
  factRows(kind, record).find((row) => row.label === label)?.value;

describe('fact values as they come', () => {
  it.each<[string, 'movie' | 'tv', TitleDetailRecord, string, string]>([
    ['an empty company list', 'movie', { production_companies: [] }, 'Production', ''],
    ['no company list', 'movie', { production_companies: null }, 'Production', ''],
    ['a run time of 0', 'movie', { runtime: 0 }, 'Runtime', '0 min'],
    ['no run time', 'movie', {}, 'Runtime', ''],
    ['a missing date', 'movie', { release_date: null }, 'Release date', ''],
    ['a count sent as text', 'tv', { number_of_seasons: '4' }, 'Seasons', '4'],
    ['one million', 'movie', { budget: 1000000 }, 'Budget', '$1000000'],
  ])('%s', (_case, kind, record, label, value) => {
    expect(valueOf(kind, record, label)).toBe(value);
  });
});
