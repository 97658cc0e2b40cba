/** What the bought-package detail shows: its rows, the benefit lines and the activation texts. */
import type { ResponseEnvelope } from '../../core/request';
import type { Benefit } from '../api';
import { activationTexts } from '../purchase/texts';

/** The package as the detail holds it: a purchase-records entry, or the reminder's package. */
export type DetailPackage = Record<string, unknown> & {
  goodsId?: unknown;
  title?: unknown;
  created?: unknown;
  orderInfo?: { paymentAmount?: unknown; [member: string]: unknown };
  active?: unknown;
  activeTime?: unknown;
  effectiveTime?: unknown;
  expirationTime?: unknown;
  ownerName?: unknown;
  count?: unknown;
  activationTime?: unknown;
  key?: unknown;
  userId?: unknown;
};

export const WAITING = '9';
export const UNTIL_ACTIVATED_TEXT = '待套餐激活后计算';
export const AS_IN_FORCE_TEXT = '以实际生效日期为准';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Label and value of each row, in order; the activation date is left out while the package waits. */
export function detailRows(pkg: DetailPackage, benefitLines: readonly string[]): { label: string; value: string }[] {
  const waiting = text(pkg.active) === WAITING;
  const rows = [
    { label: '购买日期:', value: text(pkg.created) },
    { label: '购买金额:', value: `${text(pkg.orderInfo?.paymentAmount)}元` },
    { label: '激活日期:', value: text(pkg.activeTime) },
    { label: '生效日期:', value: waiting ? UNTIL_ACTIVATED_TEXT : text(pkg.effectiveTime) || AS_IN_FORCE_TEXT },
    { label: '失效日期:', value: waiting ? UNTIL_ACTIVATED_TEXT : text(pkg.expirationTime) },
    { label: '权益人:', value: text(pkg.ownerName) },
    { label: '权益次数:', value: text(pkg.count) },
    { label: '享受权益:', value: benefitLines.join('\n') },
    { label: '其他说明:', value: '暂无' },
  ];
  return waiting ? rows.filter((row) => row.label !== '激活日期:') : rows;
}

/** "1、name;" lines over the lookups that gave a name, in the package's order. */
export function benefitLines(answers: readonly ResponseEnvelope<Benefit>[]): string[] {
  return answers
    .map((answer) => (answer.success && answer.result && typeof answer.result.name === 'string' ? answer.result.name : undefined))
    .filter((name): name is string => name !== undefined)
    .map((name, index) => `${index + 1}、${name};`);
}

export const activatedTitle = (pkg: DetailPackage) => `套餐已激活成功！${activationTexts(pkg.activationTime).timeTip}`;

export const FIRST_AID_TITLE = '完善急救档案通知';
export const FIRST_AID_REFUSAL = '不完整';

export const firstAidMessage = [
  '尊敬的用户:',
  `${' '.repeat(10)}为了保障您的权益，请立即完善急救档案！`,
  '重点说明：若本人或家人的急救档案未完善，会直接阻碍直升机救援，请立即完善！',
  `${' '.repeat(37)}感谢您的配合！`,
].join('\n');

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : text(error));

/** The holder's own package: only known when the screen was given the holder's id. */
export function isHoldersOwn(pkg: DetailPackage, accountId: unknown): boolean {
  return text(accountId) !== '' && text(accountId) === text(pkg.userId);
}
