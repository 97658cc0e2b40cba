/** Shown for a person who has neither a name nor a nickname. */
export const defaultName = '岚翊用户';

/** State codes of a bought membership package, in display order. */
export type OrderStateCode = '9' | '1' | '4' | '2' | '3' | '0';

export type BadgeColors = { readonly bg: string; readonly text: string };

type OrderStateRow = readonly [code: OrderStateCode, label: string, colors: BadgeColors];

// Maps, not object literals: numeric-looking keys would be reordered ascending.
const orderStateRows: readonly OrderStateRow[] = [
  ['9', '立即激活', { bg: '#FF5757', text: '#FFF' }],
  ['1', '救援保障中', { bg: '#57C038', text: '#FFF' }],
  ['4', '救援保障次数已用完', { bg: '#FF5757', text: '#FFF' }],
  ['2', '救援保障已过期', { bg: '#979898', text: '#424242' }],
  ['3', '激活审核中', { bg: '#fbb', text: '#FFF' }],
  ['0', '未生效', { bg: '#fbb', text: '#FFF' }],
];

/** Label of each package state. Look up with `.get(code)`; an unknown code gives undefined. */
export const orderState: ReadonlyMap<string, string> = new Map(
  orderStateRows.map(([code, label]) => [code, label]),
);

/** Badge colours of each package state. */
export const orderStateColor: ReadonlyMap<string, BadgeColors> = new Map(
  orderStateRows.map(([code, , colors]) => [code, Object.freeze({ ...colors })]),
);
