/** One builder per record area: the read or save configuration of its namespace. */
import type { ResponseEnvelope } from '../../core/request';
import { familyRelationOf } from './familyRelation';
import type { ExamRecord, FormDependencies, FormReadConfig, FormSaveConfig, ReadResult } from './types';
import { seg } from '../../core/request/seg';
import { isRecord } from '../../core/utils/lists';

type Id = string | number | null | undefined;
type Body = Record<string, unknown>;

/**
 * 0 counts as an id, which a plain truthiness test would turn away.
 */
const hasId = (id: Id) => id !== undefined && id !== null && id !== '';

/** `pick` gives the dataSource of a successful envelope; any other envelope gets []. */
function adapter(pick: (result: unknown) => unknown): FormReadConfig['widthDatasource'] {
  return (envelope: ResponseEnvelope): ReadResult => ({
    ...envelope,
    dataSource: envelope.success ? pick(envelope.result) : [],
  });
}

/**
 * A null result, as for a record not yet filled in, becomes `{}`, so a form can read its fields
 * without a check.
 */
const recordOf = (result: unknown) => (isRecord(result) ? result : {});
const listOf = (result: unknown) => (Array.isArray(result) ? result : []);
/**
 * Unwraps one level: `{ content: { a: 1 } }` gives `{ a: 1 }`, while `{ id: 'e2' }` gives `{}`.
 */
const contentOf = (result: unknown) => (isRecord(result) ? recordOf(result.content) : {});

/** Nothing is read. */
export const noReadConfig: FormReadConfig = { apiAddr: '', widthDatasource: adapter(() => []) };
/**
 * Differs from `noReadConfig` in its empty value: a successful envelope with a null result gives
 * `{}` here and `[]` there, so an unread record still has the shape of a record.
 */
const noRecordRead: FormReadConfig = { apiAddr: '', widthDatasource: adapter(recordOf) };

/**
 * User 'u1' with 'family' gives `/user-interface/users/u1/family`. `seg` encodes the id, so a
 * slash in it cannot open another path.
 */
const userPath = (userId: Id, record: string) => `/user-interface/users/${seg(userId)}/${record}`;

export const getVipInfoConfig = (userId: Id): FormReadConfig => ({
  apiAddr: userPath(userId, 'userinfo-base'),
  widthDatasource: adapter(recordOf),
});

/**
 * Saves to the address `getVipInfoConfig` reads. A user has one such record, so there is no record
 * id and no POST for a new one.
 */
export const createVipBaseInfpConfig = ({ userId, body }: { userId: Id; body: Body }): FormSaveConfig => ({
  apiAddr: userPath(userId, 'userinfo-base'),
  body,
  requestMethod: 'PUT',
});

export const getFirstAidInfoConfig = (userId: Id): FormReadConfig => ({
  apiAddr: userPath(userId, 'userinfo-rescue'),
  widthDatasource: adapter(recordOf),
});

export const updateFirstAidInfoConfig = ({ userId, body }: { userId: Id; body: Body }): FormSaveConfig => ({
  apiAddr: userPath(userId, 'userinfo-rescue'),
  body,
  requestMethod: 'PUT',
});

export const getHealthInfoConfig = (userId: Id): FormReadConfig => ({
  apiAddr: userPath(userId, 'userinfo-health'),
  widthDatasource: adapter(recordOf),
});

export const updateHealthInfoConfig = ({ userId, body }: { userId: Id; body: Body }): FormSaveConfig => ({
  apiAddr: userPath(userId, 'userinfo-health'),
  body,
  requestMethod: 'PUT',
});

export const getMedicalListConfig = (userId: Id): FormReadConfig => ({
  apiAddr: userPath(userId, 'userinfo-medicalsummary'),
  widthDatasource: adapter(listOf),
});

/** Without a record id nothing is read. */
export const getMedicalDetailConfig = (userId: Id, recordID: Id): FormReadConfig =>
  hasId(recordID)
    ? { apiAddr: `${userPath(userId, 'userinfo-medicaldetail')}/${seg(recordID)}`, widthDatasource: adapter(recordOf) }
    : noRecordRead;

/**
 * The record id decides between changing and adding: 'm3' gives PUT on `userinfo-medical/m3`, no
 * id gives POST on `userinfo-medical`. Reading uses other names, `userinfo-medicalsummary` and
 * `userinfo-medicaldetail`.
 */
export const createMedicalInfoConfig = ({ userId, recordID, body }: { userId: Id; recordID: Id; body: Body }): FormSaveConfig =>
  hasId(recordID)
    ? { apiAddr: `${userPath(userId, 'userinfo-medical')}/${seg(recordID)}`, body, requestMethod: 'PUT' }
    : { apiAddr: userPath(userId, 'userinfo-medical'), body, requestMethod: 'POST' };

/**
 * The segment after `exams` is the user's id here, but the record's id in `examdetail` below.
 */
export const getHealthDocLayoutInfoConfig = (userId: Id): FormReadConfig => ({
  apiAddr: `/user-interface/exams/${seg(userId)}/examsummary`,
  widthDatasource: adapter(listOf),
});

/** Without a record id nothing is read; a record without `content` reads as an empty one. */
export const getCommonHealthDocInfo = (recordID: Id): FormReadConfig =>
  hasId(recordID)
    ? { apiAddr: `/user-interface/exams/${seg(recordID)}/examdetail`, widthDatasource: adapter(contentOf) }
    : noRecordRead;

/**
 * `recordID` only picks the address and method; it is not part of the record sent.
 */
type HealthDocSave = Pick<FormDependencies, 'category' | 'title' | 'subtitle' | 'userId' | 'recordID'> & { body: Body };

/** Leaves out the members whose value is absent. */
function examRecord({ category, title, subtitle, userId, body }: HealthDocSave): ExamRecord {
  const record: ExamRecord = { category, title, subtitle, id: userId, content: body, updater: 'need rm', creator: 'need rm' };
  // JSON drops undefined members by itself but would send null ones. An empty string stays. `id`
  // is the user's id, not the record's.
  for (const member of ['category', 'title', 'subtitle', 'id'] as const) {
    if (record[member] === undefined || record[member] === null) delete record[member];
  }
  return record;
}

/**
 * Record id 'e7' gives PUT on `/user-interface/exams/e7`; without one the record is POSTed as new.
 * `as const` keeps the method a literal type, which a spread would otherwise widen to string.
 */
export const createCommonHealthDocInfo = (save: HealthDocSave): FormSaveConfig => ({
  ...(hasId(save.recordID)
    ? { apiAddr: `/user-interface/exams/${seg(save.recordID)}`, requestMethod: 'PUT' as const }
    : { apiAddr: '/user-interface/exams', requestMethod: 'POST' as const }),
  body: examRecord(save),
});

/**
 * The family comes as one object holding `familyId` and `members`, hence `recordOf` and not
 * `listOf`.
 */
export const getFamilyListConfig = (userId: Id): FormReadConfig => ({
  apiAddr: userPath(userId, 'family'),
  widthDatasource: adapter(recordOf),
});

type FamilyMemberSave = Pick<FormDependencies, 'familyId' | 'realation' | 'name' | 'phone' | 'code'> & { body: Body };

/**
 * `realation` arrives as a group and leaves as the exact word: '父母' with 性别 '女' becomes '母亲'. The
 * whole form still travels in `base`, sex included.
 */
export const createFamilyMemberConfig = ({ familyId, realation, name, phone, code, body }: FamilyMemberSave): FormSaveConfig => ({
  apiAddr: `/user-interface/users/family/${seg(familyId)}`,
  body: { realation: familyRelationOf(realation, body.性别), name, phone, code, base: body },
  requestMethod: 'POST',
});
