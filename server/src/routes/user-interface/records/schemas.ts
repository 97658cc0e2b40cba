import { Type } from 'typebox';
import { AnyObject, IdParams, IdText } from '../../../schema';
import type { RecordContent } from '../../../healthRecords/recordValues';

/** Schemas of the record calls. The shapes of record values are checked by healthRecords/recordValues. */

/** A record keyed by field name. */
export const recordBody = AnyObject<RecordContent>({ maxProperties: 300 });

export const personParams = IdParams;

export const personRecordParams = Type.Object({ id: IdText, recordID: IdText });

export const recordParams = Type.Object({ recordID: IdText });

const label = Type.String({ maxLength: 50 });

export const examBody = Type.Object({
  category: label,
  title: label,
  subtitle: Type.Optional(label),
  // The owner's user id, as text or number.
  id: Type.Optional(Type.Union([IdText, Type.Integer({ minimum: 1 })])),
  content: recordBody,
  updater: Type.Optional(label),
  creator: Type.Optional(label),
});
