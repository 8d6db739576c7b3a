// What a detail screen draws for its record and the title selected last.
import type { TitleDetailRecord } from '../services/records';
import type { Selection } from '../store/catalogueOperations';

export type DetailView = 'page' | 'waiting' | 'failed';

export function detailView(record: TitleDetailRecord, selection: Selection): DetailView {
  // Another title was opened since this record landed: never draw the wrong
  // one (its bookmark would save a title the user did not open).
  if (selection.id !== null && String(selection.id) !== String(record.id)) {
    return selection.failed ? 'failed' : 'waiting';
  }
  return record.id ? 'page' : 'waiting';
}
