import { Type, type Static } from 'typebox';
import { assertAccess, callerOf, requireAuth } from '../../auth';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { formatDateTime } from '../../time';
import { IdParams, type RouteApp } from '../../schema';
import { requireUser } from './accountView';
import { assertPlainName } from './nameRule';
import { normalizeBirth } from './birthRule';
import { writeCardIntoBaseRecord } from './records/identity';
import { recordRealName } from '../../accounts/store';

export const ALREADY_VERIFIED_TEXT = '该用户已完成实名认证，不能重复认证';
export const ID_NUMBER_INVALID_TEXT = '身份证号码无效，请重新识别身份证';
export const FACE_MISSING_TEXT = '缺少人脸认证照片';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** Birth date and sex of a valid 18-character resident ID number (check digit included), else null. */
export function parseIdNumber(text: string): { birth: string; sex: '男' | '女' } | null {
  const id = text.trim().toUpperCase();
  if (!/^\d{17}[\dX]$/.test(id)) return null;
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(id[i]), 0);
  if (CHECK_CHARS[sum % 11] !== id[17]) return null;
  const birth = normalizeBirth(`${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`);
  if (!birth) return null;
  return { birth, sex: Number(id[16]) % 2 === 1 ? '男' : '女' };
}

// The card fields are kept as recognised: any more of them, each a short text.
const realNameBody = Type.Object(
  {
    姓名: Type.String({ minLength: 1, maxLength: 30 }),
    公民身份号码: Type.String({ minLength: 1, maxLength: 30 }),
    face: Type.Array(Type.String({ minLength: 1 }), { minItems: 1, maxItems: 5 }),
  },
  { maxProperties: 30, additionalProperties: Type.String({ maxLength: 200 }) },
);

// The type names the fields checked by hand; the others come through as the schema lets them.
type RealNameBody = Static<typeof realNameBody> & Record<string, unknown>;

/**
 * The real-name submission: the recognised card fields and the face pictures. They are kept in
 * the person's verification record only (never answered, never logged); the person becomes
 * verified with the card's name, sex and birth date.
 */
export default async function realNameRoutes(app: RouteApp): Promise<void> {
  app.post(
    '/user/:id/real-name',
    {
      onRequest: requireAuth,
      schema: {
        params: IdParams,
        body: realNameBody,
      },
    },
    async (request) => {
      const id = assertAccess(request, request.params.id);
      const person = requireUser(app.db, id);
      if (person.is_real_name) throw httpError(400, ALREADY_VERIFIED_TEXT);
      const { face, ...card }: RealNameBody = request.body;
      const name = String(card['姓名']).trim();
      assertPlainName(name);
      const fromNumber = parseIdNumber(String(card['公民身份号码']));
      if (!fromNumber || !name) throw httpError(400, ID_NUMBER_INVALID_TEXT);
      if (face.every((picture) => picture.trim() === '')) throw httpError(400, FACE_MISSING_TEXT);
      transaction(app.db, () => {
        recordRealName(
          app.db,
          id,
          { card: JSON.stringify(card), face: JSON.stringify(face), created: formatDateTime(), submittedBy: callerOf(request).userId },
          { name, sex: fromNumber.sex, birth: fromNumber.birth },
        );
        const idNumber = String(card['公民身份号码']).trim().toUpperCase();
        const ethnic = typeof card['民族'] === 'string' ? card['民族'] : '';
        writeCardIntoBaseRecord(app.db, id, { name, sex: fromNumber.sex, birth: fromNumber.birth, idNumber, ethnic });
      });
      request.log.info({ userId: id }, 'real-name verification recorded');
      return {};
    },
  );
}
