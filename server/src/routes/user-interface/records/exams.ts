import type { FastifyRequest } from 'fastify';
import type { Static } from 'typebox';
import { assertAccess, callerOf, requireAuth } from '../../../auth';
import { HttpError, httpError } from '../../../errors';
import { assertFlatRecord } from '../../../healthRecords/recordValues';
import type { RouteApp } from '../../../schema';
import { requestOrigin } from '../../../urls';
import { type ExamKind, examKindOf } from './kinds';
import { assertRecordFits, assertRoomForRecord, recordSaveOptions } from './limits';
import type { RecordContent } from '../../../healthRecords/recordValues';
import { checkPictures, withPictureAddresses } from './pictures';
import { examBody, personParams, recordParams } from './schemas';
import { type StoredExam, examRecord, examRecordsOf, insertExam, updateExam } from '../../../healthRecords/store';

export const EXAM_NOT_FOUND_TEXT = '该健康档案记录不存在';
export const EXAM_KIND_UNKNOWN_TEXT = '不支持的健康档案类型';
export const EXAM_KIND_FIXED_TEXT = '不能更改健康档案记录的类型';

type ExamBody = Static<typeof examBody>;

const examTimeOf = (kind: ExamKind | undefined, content: RecordContent) => {
  const value = kind ? content[kind.dateKey] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The record behind a record id, when the caller may keep its owner's records; else a 404. */
function accessibleExam(request: FastifyRequest, recordId: string): StoredExam {
  const record = examRecord(request.server.db, Number(recordId));
  if (!record) throw httpError(404, EXAM_NOT_FOUND_TEXT);
  try {
    assertAccess(request, record.userId);
  } catch (error) {
    // Another household's record is answered as no record at all.
    if (error instanceof HttpError && error.statusCode === 403) throw httpError(404, EXAM_NOT_FOUND_TEXT);
    throw error;
  }
  return record;
}

function kindOf(body: ExamBody): ExamKind {
  const kind = examKindOf(body.category, body.title);
  if (!kind) throw httpError(400, EXAM_KIND_UNKNOWN_TEXT);
  return kind;
}

/** Check-up and follow-up records: summaries per person, one record by its id, and saves. */
export default async function examRoutes(app: RouteApp): Promise<void> {
  const auth = { onRequest: requireAuth };

  // In the order the records were made, so the lists' numbers stay put.
  app.get('/exams/:id/examsummary', { ...auth, schema: { params: personParams } }, async (request) => {
    const id = assertAccess(request, request.params.id);
    return examRecordsOf(app.db, id).map((record) => ({
      id: String(record.id),
      category: record.category,
      title: record.title,
      examTime: examTimeOf(examKindOf(record.category, record.title), record.content),
    }));
  });

  app.get('/exams/:recordID/examdetail', { ...auth, schema: { params: recordParams } }, async (request) => {
    const record = accessibleExam(request, request.params.recordID);
    const pictureKeys = examKindOf(record.category, record.title)?.pictureKeys ?? [];
    return {
      id: String(record.id),
      category: record.category,
      title: record.title,
      content: withPictureAddresses(record.content, pictureKeys, requestOrigin(request)),
    };
  });

  app.post('/exams', { ...auth, ...recordSaveOptions(app), schema: { body: examBody } }, async (request) => {
    const { userId: callerId } = callerOf(request);
    const body = request.body;
    // `id` names the owner; without one the record is the caller's own.
    const ownerId = body.id === undefined ? callerId : assertAccess(request, body.id);
    const kind = kindOf(body);
    assertFlatRecord(body.content);
    assertRoomForRecord(app, ownerId);
    const content = checkPictures(app.db, callerId, body.content, kind.pictureKeys);
    assertRecordFits(app, ownerId, content, null);
    const id = insertExam(app.db, { userId: ownerId, category: kind.category, title: kind.title, subtitle: body.subtitle ?? '', content });
    return { id: String(id) };
  });

  app.put(
    '/exams/:recordID',
    { ...auth, ...recordSaveOptions(app), schema: { params: recordParams, body: examBody } },
    async (request) => {
      const record = accessibleExam(request, request.params.recordID);
      const body = request.body;
      // A save never moves a record to another person: the owner it names must be the record's.
      if (body.id !== undefined && Number(body.id) !== record.userId) throw httpError(404, EXAM_NOT_FOUND_TEXT);
      // A changed kind would move the record to another list.
      if (body.category !== record.category || body.title !== record.title) throw httpError(400, EXAM_KIND_FIXED_TEXT);
      const kind = kindOf(body);
      assertFlatRecord(body.content);
      const content = checkPictures(app.db, callerOf(request).userId, body.content, kind.pictureKeys, record.content);
      assertRecordFits(app, record.userId, content, record.content);
      updateExam(app.db, record, { category: kind.category, title: kind.title, subtitle: body.subtitle ?? '', content });
      return { id: String(record.id) };
    },
  );
}
