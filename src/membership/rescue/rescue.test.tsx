/*
 * Tests the rescue records at two levels. The first group calls rescueCardTexts and recordsToShow
 * directly with complete, partial and malformed records. The second opens the whole screen against
 * routes set on the shared kit, then checks both the request sent and the cards drawn.
 */
import { screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { installRecordServer, openRoute, settle } from '../../test/recordScreens';
import { recordsToShow, rescueCardTexts, type RescueRecord } from './rescueCard';

const kit = installRecordServer();

/**
 * The complete record the other cases start from: each spreads it and overrides a few fields, so a
 * failure points at the changed field.
 */
const full: RescueRecord = {
  id: 1,
  rescuedName: '李四',
  callerName: '张三',
  created: '2026-05-01 08:00:00',
  callIn: '4006-120-999',
  address: '北京市西城区',
  location: [116.37296, 39.91095],
  status: '已受理',
  summary: '已送医\n情况稳定',
};

describe('a rescue card', () => {
  it('tells the whole call of a complete record', () => {
    expect(rescueCardTexts(full)).toEqual({
      title: '李四',
      sentence: '张三 于 2026-05-01 08:00:00 拨打 4006-120-999 为 李四 紧急救援',
      address: '北京市西城区',
      location: '116.37296, 39.91095',
      status: '受理状态: 已受理',
      summary: '归档说明: \n已送医\n情况稳定',
    });
  });

  // The no-position text appears when both parts come out empty: ['', null] gives two empty
  // strings, while [116.1] keeps its longitude and yields "116.1, " with nothing after the comma.
  it.each([
    ['no location', { location: undefined }, { location: '缺失地理编码' }],
    ['null location', { location: null }, { location: '缺失地理编码' }],
    ['both parts empty', { location: ['', null] }, { location: '缺失地理编码' }],
    ['a missing latitude', { location: [116.1] }, { location: '116.1, ' }],
    ['no name', { rescuedName: '' }, { title: '缺失被救援者姓名', sentence: '张三 于 2026-05-01 08:00:00 拨打 4006-120-999 为  紧急救援' }],
    ['no address', { address: undefined }, { address: '' }],
    ['no status or summary', { status: undefined, summary: undefined }, { status: '受理状态: ', summary: '归档说明: \n' }],
  ])('with %s', (_case, change, expected) => {
    // toMatchObject compares just the fields named in the row; the other texts keep the values of
    // the complete record.
    expect(rescueCardTexts({ ...full, ...change } as RescueRecord)).toMatchObject(expected);
  });

  it('shows the server\'s last entry first', () => {
    expect(recordsToShow([{ id: 1 }, { id: 2 }, { id: 3 }]).map((record) => record.id)).toEqual([3, 2, 1]);
    expect(recordsToShow(undefined)).toEqual([]);
    // Entries that are no record are skipped; the rest still get their cards.
    expect(recordsToShow([{ id: 1 }, null, 'x', 7, { id: 3 }]).map((record) => record.id)).toEqual([3, 1]);
  });
});

describe('the rescue records screen', () => {
  it('asks for the calls of the member whose archive is open and shows them newest first', async () => {
    // Served oldest first, so 'b' must come out on top. Its empty name and empty location also
    // exercise both fallback texts on the real screen.
    kit.routes['GET /member-interface/rescues'] = [
      200,
      { list: [{ ...full, id: 'a', rescuedName: '第一次' }, { ...full, id: 'b', rescuedName: '', location: [] }] },
    ];
    // The selected user must reach the query as v=8; the test below selects nobody and expects
    // v=7.
    await openRoute(ScreenName.aidRecord, undefined, { selectedUserId: '8' });
    await settle();
    expect(kit.api.requests.map((req) => req.url)).toEqual(['/member-interface/rescues?q=caller&v=8&op=eq']);
    const cards = screen.getAllByTestId('rescue-card');
    expect(cards).toHaveLength(2);
    // The anchors matter: the first record's sentence also contains 第一次, and an open pattern would
    // count it as a further match.
    expect(screen.getAllByText(/^(缺失被救援者姓名|第一次)$/).map((node) => node.props.children)).toEqual(['缺失被救援者姓名', '第一次']);
    expect(screen.getByText('缺失地理编码')).toBeTruthy();
  });

  it('shows the empty view after a failed load', async () => {
    kit.routes['GET /member-interface/rescues'] = [403, '无权查看'];
    await openRoute(ScreenName.aidRecord);
    await settle();
    expect(kit.api.requests.map((req) => req.url)).toEqual(['/member-interface/rescues?q=caller&v=7&op=eq']);
    expect(screen.getByText('还没有救援记录信息')).toBeTruthy();
  });
});
