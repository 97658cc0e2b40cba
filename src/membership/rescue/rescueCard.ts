/** The texts of one rescue card; missing fields get their own words or stay empty. */
import { recordsIn } from '../../core/utils/lists';

/** One past rescue as the server lists it. */
export interface RescueRecord {
  id?: string | number;
  rescuedName?: string;
  callerName?: string;
  created?: string;
  callIn?: string;
  address?: string;
  /** Longitude, then latitude. */
  location?: readonly (number | string | null | undefined)[] | null;
  status?: string;
  summary?: string;
  [member: string]: unknown;
}

export const NO_NAME_TEXT = '缺失被救援者姓名';
export const NO_POSITION_TEXT = '缺失地理编码';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export type RescueCardTexts = {
  title: string;
  sentence: string;
  address: string;
  location: string;
  status: string;
  summary: string;
};

export function rescueCardTexts(record: RescueRecord): RescueCardTexts {
  const [longitude, latitude] = Array.isArray(record.location) ? record.location : [];
  const parts = [text(longitude), text(latitude)];
  return {
    title: text(record.rescuedName) || NO_NAME_TEXT,
    sentence: `${text(record.callerName)} 于 ${text(record.created)} 拨打 ${text(record.callIn)} 为 ${text(record.rescuedName)} 紧急救援`,
    address: text(record.address),
    location: parts.some(Boolean) ? parts.join(', ') : NO_POSITION_TEXT,
    status: `受理状态: ${text(record.status)}`,
    summary: `归档说明: \n${text(record.summary)}`,
  };
}

/** The server lists oldest first; the newest is shown first. Entries that are no record are skipped. */
export function recordsToShow(list: unknown): RescueRecord[] {
  return recordsIn<RescueRecord>(list).reverse();
}
