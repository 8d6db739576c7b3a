/*
 * Checks which of the three views detailView picks, one table row for each pairing of a record
 * with the last selection. The id comparison comes first, so a record that has landed still gives
 * way to another title that is under way or failed.
 */
import type { TitleDetailRecord } from '../services/records';
import type { Selection } from '../store/catalogueOperations';
import { detailView, type DetailView } from './detailView';

const waiting = (id: number | string): Selection => ({ id, failed: false });
const failed = (id: number | string): Selection => ({ id, failed: true });
const none: Selection = { id: null, failed: false };

// Ids are compared as text, so 7 and '7' match. A failed reload of the title already shown keeps
// its page.
test.each<[string, TitleDetailRecord, Selection, DetailView]>([
  ['nothing yet', {}, none, 'waiting'],
  ['the first title under way', {}, waiting(7), 'waiting'],
  ['the first title failed', {}, failed(7), 'failed'],
  ['its record landed', { id: 7 }, waiting(7), 'page'],
  ['its id asked as text', { id: 7 }, waiting('7'), 'page'],
  ['another title under way', { id: 7 }, waiting(8), 'waiting'],
  ['another title failed', { id: 7 }, failed(8), 'failed'],
  ['the shown title asked again and failed', { id: 7 }, failed(7), 'page'],
  ['a record put there without a selection', { id: 7 }, none, 'page'],
])('%s', (_case, record, selection, view) => {
  expect(detailView(record, selection)).toBe(view);
});
