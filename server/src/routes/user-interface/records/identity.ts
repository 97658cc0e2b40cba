import type { DB } from '../../../db/connection';
import { transaction } from '../../../db/query';
import { BASE_RECORD, readPersonRecord, writePersonRecord } from '../../../healthRecords/store';
import { assertPlainName } from '../nameRule';
import { LOCKED_BASE_FIELDS, ethnicOption } from './kinds';
import type { RecordContent } from '../../../healthRecords/recordValues';
import { identityOf, setName } from '../../../accounts/store';

interface Person {
  name: string;
  sex: string;
  birth: string;
  is_real_name: number;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// The server's own members of a stored record; never taken from a body, never stored.
const withoutIds = (record: RecordContent): RecordContent => {
  const { id: _id, _id: _internal, ...rest } = record;
  return rest;
};

/**
 * The basic record after a save: the body over the stored record (members the form lacks, such as
 * those the add-member dialog stored, are kept). For a verified person the locked fields keep what
 * verification fixed: the stored value, else the account's name, sex and birth date.
 */
export function nextBaseRecord(db: DB, userId: number, body: RecordContent): { record: RecordContent; stored: RecordContent; person: Person | undefined } {
  const person: Person | undefined = identityOf(db, userId);
  const stored = readPersonRecord(db, userId, BASE_RECORD) ?? {};
  const record = withoutIds({ ...stored, ...body });
  if (person?.is_real_name) {
    const fromAccount: Record<string, string> = { 姓名: person.name, 性别: person.sex, 出生日期: person.birth };
    for (const field of LOCKED_BASE_FIELDS) {
      const fixed = filled(stored[field]) ? stored[field] : fromAccount[field];
      if (filled(fixed)) record[field] = fixed;
    }
  }
  return { record, stored, person };
}

/**
 * Saves a basic record; an unverified person's account takes its name, never an empty one. A new
 * name must show what it holds; one stored before that rule is sent back unchanged by every save.
 */
export function saveBaseRecord(
  db: DB,
  userId: number,
  body: RecordContent,
  assertFits: (record: RecordContent, stored: RecordContent) => void,
): RecordContent {
  return transaction(db, () => {
    const { record, stored, person } = nextBaseRecord(db, userId, body);
    if (record['姓名'] !== stored['姓名']) assertPlainName(record['姓名']);
    assertFits(record, stored);
    writePersonRecord(db, userId, BASE_RECORD, record);
    const name = record['姓名'];
    if (person && !person.is_real_name && filled(name) && name.trim() !== person.name) {
      setName(db, userId, name.trim());
    }
    return record;
  });
}

/** Merges a record kind other than the basic one: the body over the stored record. */
export function mergedRecord(stored: RecordContent | null, body: RecordContent): RecordContent {
  return withoutIds({ ...(stored ?? {}), ...body });
}

export interface VerifiedCard {
  name: string;
  sex: string;
  birth: string;
  idNumber: string;
  ethnic: string;
}

/** An accepted verification fixes the locked fields of the person's basic record. */
export function writeCardIntoBaseRecord(db: DB, userId: number, card: VerifiedCard): void {
  const stored = readPersonRecord(db, userId, BASE_RECORD) ?? {};
  const ethnic = ethnicOption(card.ethnic);
  writePersonRecord(db, userId, BASE_RECORD, {
    ...withoutIds(stored),
    姓名: card.name,
    性别: card.sex,
    出生日期: card.birth,
    身份证号: card.idNumber,
    // A card read without its nationality leaves the stored choice.
    ...(ethnic ? { 民族: ethnic } : {}),
  });
}
