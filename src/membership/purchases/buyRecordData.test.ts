/*
 * Checks the pure functions behind the purchase records and the package detail, with no rendering
 * and no server. Server-shaped packages go through toRecordEntries first, as totals and card texts
 * work on entries, while the detail rows take a plain object. The expected values are the exact
 * texts the user reads, so a change of wording fails here.
 */
import type { BoughtBenefit } from '../api';
import { recordCardTexts, recordTotals, toRecordEntries, totalColumns, totalText } from './buyRecordData';
import { activatedTitle, benefitLines, detailRows } from './detailData';

/**
 * A package in force with one rescue left. Tests override just the fields they are about.
 */
const bought = (change: Partial<BoughtBenefit>): BoughtBenefit => ({
  id: 1,
  name: '个人尊享',
  active: '1',
  rescuesCount: 1,
  created: '2026-12-01 10:00:00',
  expirationTime: '2027-12-01 10:00:00',
  category: 'single',
  ownerName: '林建国',
  orderInfo: { paymentUserName: '林明远', paymentAmount: 1980, beneficiaries: [{ id: '9', name: '林建国' }] },
  ...change,
});

describe('the purchase records totals', () => {
  it('count only the packages in force, by category', () => {
    // Packages 3 and 5 are not in state '1', so their 5 and 4 rescues are skipped. Package 4 is in
    // force, but its -1 is raised to 0, so it does not lower the sum: 3 + 2 + 0 = 5.
    const entries = toRecordEntries([
      bought({ id: 1, rescuesCount: 3, category: 'single' }),
      bought({ id: 2, rescuesCount: 2, category: 'family' }),
      bought({ id: 3, rescuesCount: 5, active: '9' }),
      bought({ id: 4, rescuesCount: -1, category: 'corporation' }),
      bought({ id: 5, rescuesCount: 4, active: '2', category: 'corporation' }),
    ]);
    const totals = recordTotals(entries);
    expect(totalText(totals)).toBe('航空救援总次数: 5次');
    expect(totalColumns(totals)).toEqual([
      { label: '个人套餐次数', value: 3 },
      { label: '家庭套餐次数', value: 2 },
      { label: '集团套餐次数', value: 0 },
    ]);
  });

  it('are zero for an answer that is not a list', () => {
    // An error body is an object and not a list; it must give an empty array that the totals can
    // loop over.
    expect(toRecordEntries({ message: 'x' })).toEqual([]);
    expect(totalText(recordTotals([]))).toBe('航空救援总次数: 0次');
  });
});

describe('a purchase record card', () => {
  it('shows every row of a package in force', () => {
    expect(recordCardTexts(toRecordEntries([bought({})])[0])).toEqual({
      title: '个人尊享',
      state: '救援保障中',
      buyer: '购买人: 林明远',
      type: '套餐类型: 个人套餐',
      owner: '权益人: 林建国',
      created: '购买时间: 2026-12-01 10:00:00',
      expiration: '过期时间: 2027-12-01 10:00:00',
      left: '剩余1次权益',
    });
  });

  // Each case changes one field of the package in force and compares just the text that depends on
  // it. The state '7' gives an empty text, whereas an unknown category gets the word 未知.
  it.each([
    ['waiting for activation', { active: '9' }, { state: '立即激活' }],
    ['a state outside the table', { active: '7' }, { state: '' }],
    ['rescues below zero', { rescuesCount: -1 }, { left: '剩余0次权益' }],
    ['no rescues count', { rescuesCount: undefined }, { left: '剩余0次权益' }],
    ['no end date', { expirationTime: '' }, { expiration: '过期时间: 暂未激活' }],
    ['a group package', { category: 'corporation' }, { type: '套餐类型: 集团套餐' }],
    ['a family package', { category: 'family' }, { type: '套餐类型: 家庭套餐' }],
    ['an unknown category', { category: 'gift' }, { type: '套餐类型: 未知' }],
    ['no order info', { orderInfo: undefined }, { buyer: '购买人: ' }],
  ])('with %s', (_case, change, expected) => {
    expect(recordCardTexts(toRecordEntries([bought(change as Partial<BoughtBenefit>)])[0])).toMatchObject(expected);
  });
});

describe('the package detail rows', () => {
  // Keyed by label, so a test can look at single rows. The order of the rows is lost as far as
  // these checks go.
  const rows = (pkg: Record<string, unknown>) => Object.fromEntries(detailRows(pkg, ['1、A;', '2、C;']).map((row) => [row.label, row.value]));
  const pkg = { created: '2026-12-01', orderInfo: { paymentAmount: 999 }, activeTime: '2026-12-02', ownerName: '林建国', count: 1 };

  it('leave the activation date out and wait with the dates while the package waits', () => {
    // Both dates are filled in here on purpose: the waiting state '9' must win over them.
    const shown = rows({ ...pkg, active: '9', effectiveTime: '2026-12-02', expirationTime: '2027-12-02' });
    expect(Object.keys(shown)).not.toContain('激活日期:');
    expect(shown).toMatchObject({ '生效日期:': '待套餐激活后计算', '失效日期:': '待套餐激活后计算', '购买金额:': '999元', '享受权益:': '1、A;\n2、C;' });
  });

  it('show the dates of a package in force, the start to be confirmed when missing', () => {
    // toEqual also fails on an extra row, so this pins the full set for a package in force. The
    // empty start date falls back to its own text; the end date has no such fallback.
    expect(rows({ ...pkg, active: '1', effectiveTime: '', expirationTime: '2027-12-02' })).toEqual({
      '购买日期:': '2026-12-01',
      '购买金额:': '999元',
      '激活日期:': '2026-12-02',
      '生效日期:': '以实际生效日期为准',
      '失效日期:': '2027-12-02',
      '权益人:': '林建国',
      '权益次数:': '1',
      '享受权益:': '1、A;\n2、C;',
      '其他说明:': '暂无',
    });
  });

  it('number only the benefits whose lookup gave a name', () => {
    // The second lookup failed and the third has no name. Numbering runs after these are dropped,
    // so C becomes 2 and not 4.
    const answers = [
      { status: 200, success: true, result: { id: 1, name: 'A' } },
      { status: 404, success: false, result: 'missing' },
      { status: 200, success: true, result: { id: 3 } },
      { status: 200, success: true, result: { id: 4, name: 'C' } },
    ];
    expect(benefitLines(answers as never)).toEqual(['1、A;', '2、C;']);
  });

  // The type is accepted as a number or a string. Types without a timing text, such as 2 or a
  // missing one, leave the title ending at the exclamation mark.
  it.each([
    [1, '套餐已激活成功！立即生效'],
    ['3', '套餐已激活成功！7天后自动生效'],
    [2, '套餐已激活成功！'],
    [undefined, '套餐已激活成功！'],
  ])('title the activation of type %p "%s"', (activationTime, title) => {
    expect(activatedTitle({ activationTime })).toBe(title);
  });
});
