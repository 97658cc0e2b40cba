/** Mainland mobile number, optionally prefixed with 0, 86 or 17951. */
export const phoneReg = /^(0|86|17951)?(13[0-9]|15[0-35-9]|17[6-8]|18[0-9]|14[57])[0-9]{8}$/;

/** Starts with digits then a letter, or ends with two letters (CJK or Latin). */
export const nicknameReg = /^\d+[\u4e00-\u9fa5a-zA-Z]+|[\u4e00-\u9fa5a-zA-Z]{2,}$/;

/** The first run of at least seven digits: first three, middle, last four. */
export const phoneFmtReg = /(\d{3})\d*(\d{4})/;

const monthPart = '(0[1-9]|1[0-2])';
const dayPart = '(0[1-9]|1[1-9]|2[1-9]|10|20|30|31)';

/** 18-character resident identity number; the check character is a digit or "X". */
export const idFmtReg = new RegExp(`^\\d{6}(18|19|2\\d|3\\d)\\d{2}${monthPart}${dayPart}\\d{3}[\\dX]$`);

/** 15-digit resident identity number of the first generation. */
export const idFmtReg15 = new RegExp(`^\\d{6}\\d{2}${monthPart}${dayPart}\\d{3}$`);

/** href="…" attributes, so rich text can be stripped of its links. */
export const richTextLinkReg = /href="[\s\S]*?"/gi;

// GB 11643 (ISO 7064 MOD 11-2).
const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckChars = '10X98765432';

function weightedSum(first17: string): number {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * idWeights[i];
  return sum;
}

function hasValidCheckChar(id: string): boolean {
  const last = id[17];
  const lastValue = last === 'X' || last === 'x' ? 10 : Number(last);
  return (weightedSum(id) + lastValue) % 11 === 1;
}

/** Checks a resident identity number: format and check character; 15-digit ones are upgraded first. */
export function checkIdNo(text: string | null | undefined = ''): boolean {
  let id = typeof text === 'string' ? text : '';
  if (id.length === 15) {
    if (!idFmtReg15.test(id)) return false;
    const first17 = `${id.slice(0, 6)}19${id.slice(6)}`;
    id = first17 + idCheckChars[weightedSum(first17) % 11];
  }
  return id.length === 18 && idFmtReg.test(id) && hasValidCheckChar(id);
}

/** A password the app accepts: 8 to 16 characters, each a Latin letter or a digit. */
export function isValidPassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[A-Za-z0-9]{8,16}$/.test(text);
}

/** The one rule for a verified person: the flag '1' or true; '', '0', false and absent are not. */
export const isVerifiedFlag = (flag: unknown): boolean => flag === '1' || flag === true;

/** What the nickname help text promises: 2 to 16 Chinese or Latin letters and digits, not digits alone. */
export function isValidNickname(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[\u4e00-\u9fa5A-Za-z0-9]{2,16}$/.test(text) && !/^\d+$/.test(text);
}

/** Absent, null, false or the empty text: how writers that deselect leave a value. A list is never blank. */
export function isBlank(value: unknown): value is undefined | null | '' | false {
  return value === undefined || value === null || value === '' || value === false;
}
