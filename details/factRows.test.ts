/*
 * Checks how raw values of a detail answer read once factRows has turned them into text, with the
 * weight on unknown ones: empty lists, null, and zeros that stand for a missing figure.
 */
import type { TitleDetailRecord } from '../services/records';
import { factRows } from './factRows';

/**
 * Gives undefined when no row has the label, so a renamed label fails even where an empty text is
 * expected.
 */
const valueOf = (kind: 'movie' | 'tv', record: TitleDetailRecord, label: string) =>
  factRows(kind, record).find((row) => row.label === label)?.value;

describe('fact values as they come', () => {
  // A run time of '0' passes asItComes unchanged, but Number('0') is 0, so it loses its unit and
  // reads as empty.
  it.each<[string, 'movie' | 'tv', TitleDetailRecord, string, string]>([
    ['an empty company list', 'movie', { production_companies: [] }, 'Production', ''],
    ['no company list', 'movie', { production_companies: null }, 'Production', ''],
    ['a run time of 0: not known', 'movie', { runtime: 0 }, 'Runtime', ''],
    ['a run time of 0 as text', 'movie', { runtime: '0' }, 'Runtime', ''],
    ['no run time', 'movie', {}, 'Runtime', ''],
    ['a run time', 'movie', { runtime: 98 }, 'Runtime', '98 min'],
    ['an episode run time of 0', 'tv', { episode_run_time: [0] }, 'Episode runtime', ''],
    [
      'a latest episode of 0 minutes',
      'tv',
      { episode_run_time: [], last_episode_to_air: { runtime: 0 } },
      'Episode runtime',
      '',
    ],
    ['a missing date', 'movie', { release_date: null }, 'Release date', ''],
    ['a count sent as text', 'tv', { number_of_seasons: '4' }, 'Seasons', '4'],
    ['one million', 'movie', { budget: 1000000 }, 'Budget', '$1000000'],
  ])('%s', (_case, kind, record, label, value) => {
    expect(valueOf(kind, record, label)).toBe(value);
  });
});
