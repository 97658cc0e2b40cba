import { httpError } from '../../errors';

// What would hide or reorder the letters a name shows to the rescue desk and the family list:
// control characters, zero-width marks, and the bidirectional embeddings, overrides and isolates.
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/;

export const NAME_CHARACTERS_TEXT = '姓名不能包含控制字符或不可见字符';

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_CHARACTERS.test(text);
}

/** A 400 for a name (a text, or absent) holding such characters. */
export function assertPlainName(name: unknown): void {
  if (typeof name === 'string' && hasHiddenCharacters(name)) throw httpError(400, NAME_CHARACTERS_TEXT);
}
