import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { phoneFmtReg } from './validate';

/** Recognised ID-card fields by field name. */
export type RecognitionResult = Record<string, string>;

const pad2 = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * Year, month and day joined by `separator`. With `monthShift` off the month stays counted
 * from 0, which is how the pickers split the text back into a date array.
 */
export function formatDate(
  date: Date | number | string,
  separator = '-',
  monthShift = true,
): string {
  const d = dayjs(date);
  if (!d.isValid()) return '';
  return [String(d.year()), pad2(d.month() + (monthShift ? 1 : 0)), pad2(d.date())].join(separator);
}

/** A picker's date array as a local date at midnight; anything else gives the current time. */
export function converToDate(value: unknown): Date {
  if (!Array.isArray(value)) return new Date();
  const [year, month, day] = value.map(Number);
  const text = [year, month + 1, day].map((n) => (n < 10 ? `0${n}` : String(n))).join('/');
  return dayjs(text).toDate();
}

/** Whole years since the year of `text`, e.g. "34岁"; only the years count. */
export function getAgeFromDate(text: string | null | undefined): string {
  if (!text) return '';
  const born = dayjs(text);
  if (!born.isValid()) return '';
  return `${dayjs().year() - born.year()}岁`;
}

/** Hides the middle of a phone number: 138****5678. */
export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(phoneFmtReg, (match) => `${match.slice(0, 3)}****${match.slice(-4)}`);
}

function parseIosOcr(text: string): RecognitionResult {
  const result: RecognitionResult = {};
  for (const line of text.split('\n')) {
    const [name, value] = line.replace(/\s/, '').split(':');
    if (name && value) result[name] = value;
  }
  return result;
}

function parseAndroidOcr(text: string): RecognitionResult {
  const result: RecognitionResult = {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return result;
  }
  const words = (parsed as { words_result?: unknown } | null)?.words_result;
  if (!words || typeof words !== 'object') return result;
  for (const [name, member] of Object.entries(words as Record<string, unknown>)) {
    const value = (member as { words?: unknown } | null)?.words;
    if (value !== undefined && value !== null && String(value) !== '') result[name] = String(value);
  }
  return result;
}

/**
 * Fields of the ID-card recognition result: "name:value" lines on iOS, the recogniser's
 * JSON on Android (and on the web).
 */
export function ocrParseResult(
  text: string | null | undefined,
  platform: string = Platform.OS,
): RecognitionResult {
  const source = text ?? '';
  return platform === 'ios' ? parseIosOcr(source) : parseAndroidOcr(source);
}

/** Whether the face check passed. */
export function faceParseResult(record: { remindCode?: unknown } | null | undefined): boolean {
  return record !== null && record !== undefined && String(record.remindCode) === '0';
}

/**
 * Money text of the purchase screen: two decimals unless they are "00", with thousands
 * separators. A non-zero amount below 0.01 is raised to the number 0.01.
 */
export function concurry(amount: number | string): string | number {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  if (value !== 0 && value < 0.01) return 0.01;
  const [integer, decimals] = value.toFixed(2).split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return decimals === '00' ? grouped : `${grouped}.${decimals}`;
}

/** Shown for a member whose first-aid record lacks required entries. */
export const firstAidIsValidText = '急救档案不完整';
