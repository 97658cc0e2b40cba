import type { DB } from '../db/connection';
import type { RepairStep } from '../db/repairs';
import { flattened, isPlainRecord } from './recordValues';
import { forEachFileSource, noteFiles, rewriteRecordTexts } from './store';

/** Fills the file references of the data stored before they were kept. */
export const fileRefsRepair: RepairStep = {
  name: 'file-refs',
  apply(db: DB) {
    forEachFileSource(db, (row) => noteFiles(db, row.source, row.row_id, row.user_id, row.text));
  },
};

/**
 * Empties the values stored before their shapes were checked: the app sends unedited members back
 * with every save, so one such value would make every later save of its record fail.
 */
export const flatRecordValuesRepair: RepairStep = {
  name: 'flat-record-values',
  apply(db: DB) {
    rewriteRecordTexts(db, (content) => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(content);
      } catch {
        return null;
      }
      if (!isPlainRecord(parsed)) return null;
      const { record, changed } = flattened(parsed);
      return changed ? JSON.stringify(record) : null;
    });
  },
};
