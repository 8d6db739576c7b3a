// The six fact rows of each kind: which fields of the detail answer they show
// and how each value reads.
import type { TitleDetailRecord } from '../services/records';

export type DetailKind = 'movie' | 'tv';

export interface FactRow {
  label: string;
  value: string;
}

// The money rows' mark for a figure the service does not know (0 or none).
export const noValue = '-';
export const minutesUnit = ' min';

/** A number in plain digits without grouping, a text as it is; anything else draws nothing. */
export function asItComes(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}

/** A money figure: "$" and its digits when it is truthy, else "-" (0 means unknown). */
export function dollars(value: unknown): string {
  return value && (typeof value === 'number' || typeof value === 'string')
    ? `$${asItComes(value)}`
    : noValue;
}

// No unit after a run time the service did not send; it sends 0 for one it
// does not know, which reads the same.
function minutes(value: unknown): string {
  const shown = asItComes(value);
  if (shown.trim() === '' || Number(shown) === 0) return '';
  return `${shown}${minutesUnit}`;
}

function names(value: unknown): string {
  if (!Array.isArray(value)) return '';
  return value
    .map((entry: unknown) =>
      entry && typeof entry === 'object' ? (entry as { name?: unknown }).name : undefined,
    )
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/**
 * A series' episode length: recent answers send `episode_run_time` as an
 * empty list and give the length of the latest episode instead.
 */
export function episodeRunTime(record: TitleDetailRecord): unknown {
  const times = record.episode_run_time;
  if (Array.isArray(times) && times.length > 0) return times[0];
  const last = record.last_episode_to_air;
  return last && typeof last === 'object' ? (last as { runtime?: unknown }).runtime : undefined;
}

const rows: Record<DetailKind, { label: string; value: (r: TitleDetailRecord) => string }[]> = {
  movie: [
    { label: 'Release date', value: (r) => asItComes(r.release_date) },
    { label: 'Status', value: (r) => asItComes(r.status) },
    { label: 'Runtime', value: (r) => minutes(r.runtime) },
    { label: 'Production', value: (r) => names(r.production_companies) },
    { label: 'Budget', value: (r) => dollars(r.budget) },
    { label: 'Revenue', value: (r) => dollars(r.revenue) },
  ],
  tv: [
    { label: 'First aired', value: (r) => asItComes(r.first_air_date) },
    { label: 'Last aired', value: (r) => asItComes(r.last_air_date) },
    { label: 'Seasons', value: (r) => asItComes(r.number_of_seasons) },
    { label: 'Episodes', value: (r) => asItComes(r.number_of_episodes) },
    { label: 'Status', value: (r) => asItComes(r.status) },
    { label: 'Episode runtime', value: (r) => minutes(episodeRunTime(r)) },
  ],
};

export function factRows(kind: DetailKind, record: TitleDetailRecord): FactRow[] {
  return rows[kind].map((row) => ({ label: row.label, value: row.value(record) }));
}
