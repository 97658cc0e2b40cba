/** Schemas of the record calls. Record values are texts, lists of texts or entries, as the forms write them. */

const text = { type: 'string', maxLength: 4000 } as const;

const recordValue = {
  anyOf: [
    text,
    { type: 'number' },
    { type: 'boolean' },
    { type: 'null' },
    { type: 'array', maxItems: 100, items: { anyOf: [text, { type: 'object', maxProperties: 50 }] } },
  ],
} as const;

/** A flat record keyed by field name. */
export const recordBody = { type: 'object', maxProperties: 300, additionalProperties: recordValue } as const;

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
