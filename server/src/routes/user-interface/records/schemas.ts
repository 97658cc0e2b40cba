/** Schemas of the record calls. The shapes of record values are checked by membership/recordValues. */

/** A record keyed by field name. */
export const recordBody = { type: 'object', maxProperties: 300 } as const;

const digits = { type: 'string', pattern: '^[0-9]{1,15}$' } as const;

export const personParams = { type: 'object', required: ['id'], properties: { id: digits } } as const;

export const personRecordParams = {
  type: 'object',
  required: ['id', 'recordID'],
  properties: { id: digits, recordID: digits },
} as const;

export const recordParams = { type: 'object', required: ['recordID'], properties: { recordID: digits } } as const;

export const examBody = {
  type: 'object',
  required: ['category', 'title', 'content'],
  properties: {
    category: { type: 'string', maxLength: 50 },
    title: { type: 'string', maxLength: 50 },
    subtitle: { type: 'string', maxLength: 50 },
    // The owner's user id, as text or number.
    id: { anyOf: [{ type: 'string', pattern: '^[0-9]{1,15}$' }, { type: 'integer', minimum: 1 }] },
    content: recordBody,
    updater: { type: 'string', maxLength: 50 },
    creator: { type: 'string', maxLength: 50 },
  },
} as const;
