/*
 * Lists, reads, creates and updates a person's medical visits over HTTP. Each route first turns
 * the path's `id` into a permitted person through `assertAccess`, and the lookups and writes after
 * it use that result. Saves pass the body through the flat-record check, `bodyContent`,
 * `checkPictures` and `assertRecordFits` before anything is written, so a refused save leaves the
 * store as it was. Picture rows are kept as paths and become full addresses only in the detail
 * answer.
 */
import { assertAccess, callerOf, requireAuth } from '../../../auth';
import { httpError } from '../../../errors';
import { assertFlatRecord } from '../../../healthRecords/recordValues';
import type { RouteApp } from '../../../schema';
import { requestOrigin } from '../../../urls';
import { MEDICAL_PICTURE_KEYS } from './kinds';
import { assertRecordFits, assertRoomForRecord, recordSaveOptions } from './limits';
import type { RecordContent } from '../../../healthRecords/recordValues';
import { checkPictures, withPictureAddresses } from './pictures';
import { personParams, personRecordParams, recordBody } from './schemas';
import { insertMedical, medicalRecord, medicalRecordsOf, updateMedical } from '../../../healthRecords/store';

export const MEDICAL_NOT_FOUND_TEXT = '该医疗记录不存在';

/**
 * A summary field that is absent or holds something other than text is answered as ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The server's own members are never taken from a body.
function bodyContent(body: RecordContent): RecordContent {
  // `recordID` goes too, since the summary hands the id out under that name and a client may send
  // it back.
  const { id: _id, _id: _internal, recordID: _recordId, ...rest } = body;
  return rest;
}

/** A person's outpatient and in-hospital visits; a record id counts only under its own person. */
export default async function medicalRoutes(app: RouteApp): Promise<void> {
  const auth = { onRequest: requireAuth };

  app.get('/users/:id/userinfo-medicalsummary', { ...auth, schema: { params: personParams } }, async (request) => {
    const id = assertAccess(request, request.params.id);
    return medicalRecordsOf(app.db, id).map(({ id: recordId, content }) => ({
      recordID: String(recordId),
      类型: textOf(content['类型']),
      就诊日期: textOf(content['就诊日期']),
      诊断结果: textOf(content['诊断结果']),
    }));
  });

  app.get('/users/:id/userinfo-medicaldetail/:recordID', { ...auth, schema: { params: personRecordParams } }, async (request) => {
    const id = assertAccess(request, request.params.id);
    const record = medicalRecord(app.db, id, Number(request.params.recordID));
    if (!record) throw httpError(404, MEDICAL_NOT_FOUND_TEXT);
    // `id` follows the spread so the row's own id wins over an `id` member in the stored content.
    return { ...withPictureAddresses(record.content, MEDICAL_PICTURE_KEYS, requestOrigin(request)), id: String(record.id) };
  });

  app.post(
    '/users/:id/userinfo-medical',
    { ...auth, ...recordSaveOptions(app), schema: { params: personParams, body: recordBody } },
    async (request) => {
      const id = assertAccess(request, request.params.id);
      assertFlatRecord(request.body);
      // Only a new visit needs a free place; an update replaces a record that is already counted.
      assertRoomForRecord(app, id);
      const content = checkPictures(app.db, callerOf(request).userId, bodyContent(request.body), MEDICAL_PICTURE_KEYS);
      // With `null` as the replaced record, the full size of the content counts against the
      // household quota.
      assertRecordFits(app, id, content, null);
      return { id: String(insertMedical(app.db, id, content)) };
    },
  );

  app.put(
    '/users/:id/userinfo-medical/:recordID',
    { ...auth, ...recordSaveOptions(app), schema: { params: personRecordParams, body: recordBody } },
    async (request) => {
      const id = assertAccess(request, request.params.id);
      assertFlatRecord(request.body);
      const record = medicalRecord(app.db, id, Number(request.params.recordID));
      if (!record) throw httpError(404, MEDICAL_NOT_FOUND_TEXT);
      // The stored content lets pictures another member uploaded stay in place, while added ones
      // must be the caller's own. Nothing else is carried over: unlike the single records, the
      // content is the body's fields alone.
      const content = checkPictures(app.db, callerOf(request).userId, bodyContent(request.body), MEDICAL_PICTURE_KEYS, record.content);
      assertRecordFits(app, id, content, record.content);
      updateMedical(app.db, record, content);
      return { id: String(record.id) };
    },
  );
}
