/*
 * Drives the purchase records and the package detail through real navigation and the store,
 * against a test server whose routes the tests fill in. A test sets its routes first, opens a
 * screen, lets the pending work settle, and then checks the texts, the requests received, the open
 * alerts or the store. The activation test opens the detail from the records, because the records
 * screen has to be mounted underneath to hear the refresh event. The other detail tests open that
 * screen directly with hand-made params.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ScreenName } from '../../core/navigation/routes';
import { AppEvent, EventBus } from '../../core/eventBus';
import { forgetGetsInFlight } from '../../core/request/sharedGet';
import { getStoreState } from '../../core/store';
import { installRecordServer, openRoute, press, settle, shownText, topRoute } from '../../test/recordScreens';
import { fakeAlert } from '../../platform/alert/fake';
import { routedHandler } from '../../test/routes';
import { reply } from '../../test/httpServer';
import { nativeHeaders } from '../../test/renderWithNavigation';
import type { BoughtBenefit } from '../api';

/**
 * Shared by the tests: `routes` maps "METHOD path" to an answer, or to a function called per
 * request, and `api.requests` logs what was asked.
 */
const kit = installRecordServer();

/**
 * The signed-in account: screens opened without a selected member ask for the packages of user 7.
 */
const HOLDER = '7';
const MEMBER = '8';
/**
 * A package waiting for activation that belongs to the member, not the holder. Its id 31 and
 * goodsId 5 are the numbers in the activation and catalogue routes below, so changing them here
 * means changing those paths too.
 */
const bought = (change: Partial<BoughtBenefit> = {}): BoughtBenefit => ({
  id: 31,
  name: '个人安心',
  active: '9',
  rescuesCount: 1,
  created: '2026-12-30 09:00:00',
  activeTime: '',
  effectiveTime: '',
  expirationTime: '',
  goodsId: 5,
  category: 'single',
  ownerName: '林建国',
  userId: MEMBER,
  activationTime: 1,
  orderInfo: { paymentUserName: '张三', paymentAmount: 999, beneficiaries: [{ id: MEMBER, name: '林建国' }] },
  ...change,
});

const boughtPath = (id: string) => `GET /member-interface/users/${id}/bought`;
/**
 * Keeps the list requests alone, leaving out catalogue and activation calls, so tests can count
 * how often the records were read.
 */
const boughtRequests = () => kit.api.requests.filter((req) => /\/bought$/.test(req.url)).map((req) => req.url);

/**
 * A null name makes that benefit's lookup fail while its id stays in the package. With { 1: 'A',
 * 2: null, 3: 'C' } the package lists 1, 2 and 3, and the lookup of 2 answers 404.
 */
function serveCatalogue(benefits: Record<number, string | null> = { 1: '直升机紧急救援', 2: '地面救护转运' }) {
  kit.routes['GET /member-interface/benefits-package/5'] = [200, { id: 5, name: '个人安心', benefits: Object.keys(benefits).map(Number) }];
  for (const [id, name] of Object.entries(benefits)) {
    kit.routes[`GET /member-interface/benefit/${id}`] = name === null ? [404, '没有该权益'] : [200, { id: Number(id), name }];
  }
}

/**
 * The records screen waits a little before its first request, so a plain settle() may end too
 * early. The first test checks that nothing has been asked after settle(100).
 */
const waitFirstLoad = () => settle(350);
// The home tab below has a pull-to-refresh of its own: the records' is the last one drawn.
const pullRecords = async () => {
  // Calls the handler directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh());
  await settle();
};

describe('the purchase records screen', () => {
  it('lists the selected member\'s packages after a short wait and opens one with both ids', async () => {
    kit.routes[boughtPath(MEMBER)] = [200, [bought(), bought({ id: 32, active: '1', rescuesCount: 2, expirationTime: '2027-12-30 09:00:00' })]];
    serveCatalogue();
    const { navigation } = await openRoute(ScreenName.buyRecord, undefined, { selectedUserId: MEMBER });
    await settle(100);
    expect(boughtRequests()).toEqual([]);
    await waitFirstLoad();

    expect(boughtRequests()).toEqual([`/member-interface/users/${MEMBER}/bought`]);
    // Package 31 is still waiting, so its one rescue is not counted; the 2 comes from package 32
    // alone.
    expect(screen.getByText('航空救援总次数: 2次')).toBeTruthy();
    expect(screen.getAllByTestId('buy-record-card')).toHaveLength(2);
    expect(screen.getAllByTestId('state-pill').map((pill) => pill.props.children)).toEqual(['立即激活', '救援保障中']);
    expect(screen.getByText('过期时间: 暂未激活')).toBeTruthy();

    await press(screen.getAllByTestId('buy-record-card')[0]);
    const top = topRoute(navigation);
    expect(top.name).toBe(ScreenName.tradeHistoryDetail);
    // The two ids differ on purpose: `userId` is whose packages are listed, `accountId` is who is
    // signed in. The detail needs the second to tell the holder's own package from a member's.
    expect(top.params).toMatchObject({ userId: MEMBER, accountId: HOLDER, transaction: { key: 31, title: '个人安心', count: 1, userName: '张三' } });
  });

  it('signed out, shows the empty view without asking the server for anybody\'s packages', async () => {
    const { store } = await openRoute(ScreenName.buyRecord);
    act(() => {
      // Signs out during the wait before the first load, so the load finds no user id when its
      // turn comes.
      store.dispatch({ type: 'userInfoModel/setState', payload: { token: '', accountInfo: { id: '' } } });
    });
    await waitFirstLoad();
    expect(boughtRequests()).toEqual([]);
    expect(screen.queryByTestId('buy-record-list')).toBeNull();
  });

  it('keeps the owner it was opened with when another member is selected later', async () => {
    kit.routes[boughtPath(HOLDER)] = [200, [bought({ userId: HOLDER, ownerName: '张三' })]];
    const { store } = await openRoute(ScreenName.buyRecord);
    await waitFirstLoad();
    // The selection changes after the screen was opened. The refresh that follows must still ask
    // for the holder, hence the same URL twice below.
    act(() => void store.dispatch({ type: 'vipInfoModel/setCurrentUserId', payload: MEMBER }));
    await act(async () => EventBus.dispatch(AppEvent.buyRecordRefresh));
    await settle();
    expect(boughtRequests()).toEqual([`/member-interface/users/${HOLDER}/bought`, `/member-interface/users/${HOLDER}/bought`]);
  });

  it('offers a failed first load for pulling again, but not an empty answer', async () => {
    let answer: [number, unknown] = [500, 'busy'];
    // A function, so reassigning `answer` changes what the next request gets.
    kit.routes[boughtPath(HOLDER)] = () => answer;
    await openRoute(ScreenName.buyRecord);
    await waitFirstLoad();
    // This text appears after a failure and after an empty answer alike; what differs is the retry
    // element, which offers another pull.
    expect(shownText('还没有激活权益信息')).toBe(true);
    expect(screen.getByTestId('buy-record-retry')).toBeTruthy();

    answer = [200, [bought({ userId: HOLDER })]];
    await pullRecords();
    expect(screen.getAllByTestId('buy-record-card')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.refreshing).toBe(false);

    answer = [200, []];
    await pullRecords();
    expect(shownText('还没有激活权益信息')).toBe(true);
    // The second query runs only if the first finds nothing, so this passes only when both the
    // retry element and the list are absent.
    expect(screen.queryByTestId('buy-record-retry') ?? screen.queryByTestId('buy-record-list')).toBeNull();
  });

  it('a first load answered after a refresh does not replace the refreshed list', async () => {
    const routed = routedHandler(() => kit.routes);
    const held: (() => void)[] = [];
    kit.routes[boughtPath(HOLDER)] = [200, [bought({ userId: HOLDER, name: '家庭守护套餐' })]];
    kit.api.handle((req, res) => {
      // Holds back the first list request and keeps its answer for later. Once `held` has an
      // entry, further requests go to the normal routes, so the refresh is answered at once with
      // the newer package.
      if (/\/bought$/.test(req.url) && held.length === 0) {
        const late = reply(200, JSON.stringify([bought({ userId: HOLDER, name: '旧的套餐' })]));
        held.push(() => late(req, res));
        return;
      }
      routed(req, res);
    });
    await openRoute(ScreenName.buyRecord);
    await waitFirstLoad();
    expect(held).toHaveLength(1);
    // The refresh an activation asks for: it runs the pull-to-refresh's load, after the
    // activation's write, so it does not join the GET still in flight.
    forgetGetsInFlight();
    await act(async () => EventBus.dispatch(AppEvent.buyRecordRefresh));
    await settle();
    expect(screen.getByText('家庭守护套餐')).toBeTruthy();

    // Now the older answer arrives, after the newer one. It must be dropped, and it must not leave
    // the refresh spinner on.
    await act(async () => held[0]!());
    await settle();
    expect(screen.getByText('家庭守护套餐')).toBeTruthy();
    expect(screen.queryByText('旧的套餐')).toBeNull();
    expect(screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.refreshing).toBe(false);
  });

  // An empty pageTitle counts as none and gives the default header.
  it.each([
    ['given', '我的购买', '我的购买'],
    ['empty', '', '购买记录'],
  ])('takes its header from pageTitle when %s', async (_case, pageTitle, title) => {
    kit.routes[boughtPath(HOLDER)] = [200, []];
    await openRoute(ScreenName.buyRecord, { pageTitle });
    expect(nativeHeaders().at(-1)?.title).toBe(title);
  });

  it('hands store actions sent to it on to the store only while open', async () => {
    kit.routes[boughtPath(HOLDER)] = [200, []];
    const { navigation } = await openRoute(ScreenName.buyRecord);
    act(() => EventBus.dispatch(AppEvent.buyRecordDispatch, { type: 'vipInfoModel/setCurrentMemberName', payload: '林建国' }));
    await settle();
    expect(getStoreState()?.vipInfoModel.selectedMemberName).toBe('林建国');

    await act(async () => navigation.goBack());
    // The same event after leaving the screen: the name must not reach the store, which shows that
    // the screen stopped listening when it closed.
    act(() => EventBus.dispatch(AppEvent.buyRecordDispatch, { type: 'vipInfoModel/setCurrentMemberName', payload: '林雅琴' }));
    await settle();
    expect(getStoreState()?.vipInfoModel.selectedMemberName).not.toBe('林雅琴');
  });
});

describe('the bought package detail', () => {
  // Adds the entry fields the detail reads, much as toRecordEntry does, but leaves an empty end
  // date empty instead of turning it into 暂未激活.
  const transaction = (change: Partial<BoughtBenefit> = {}) => {
    const pkg = bought(change);
    return { ...pkg, key: pkg.id, title: pkg.name, count: pkg.rescuesCount };
  };
  // Settles after opening, since the detail draws nothing until the package and its benefits have
  // been read.
  const openDetail = async (params: object, selection: Record<string, unknown> = {}) => {
    const rendered = await openRoute(ScreenName.tradeHistoryDetail, params, selection);
    await settle();
    return rendered;
  };
  const stateButton = () => screen.getByTestId('package-state-button');
  // Reads the date rows by label. From the label it climbs two levels and takes the second Text
  // found there, which is the value, so another wrapper around the label would break it. Labels
  // not on screen are left out of the result.
  const rowValues = () => {
    const values: Record<string, string> = {};
    for (const label of ['激活日期:', '生效日期:', '失效日期:']) {
      const shown = screen.queryByText(label);
      if (shown) values[label] = String(shown.parent?.parent?.findAllByType(Text)[1]?.props.children ?? '');
    }
    return values;
  };

  it('shows a waiting package with the benefits that could be read', async () => {
    serveCatalogue({ 1: 'A', 2: null, 3: 'C' });
    await openDetail({ transaction: transaction(), userId: MEMBER, accountId: HOLDER });
    // The 404 for benefit 2 neither hides the page nor leaves a gap in the numbers.
    expect(shownText('1、A;\n2、C;')).toBe(true);
    expect(shownText('激活日期:')).toBe(false);
    // Twice: once for the start date and once for the end date.
    expect(screen.getAllByText('待套餐激活后计算')).toHaveLength(2);
    expect(screen.getByText('999元')).toBeTruthy();
    expect(shownText('立即激活')).toBe(true);
  });

  it('shows the server\'s text when the package cannot be read', async () => {
    kit.routes['GET /member-interface/benefits-package/5'] = [404, '套餐不存在'];
    await openDetail({ transaction: transaction(), userId: MEMBER, accountId: HOLDER });
    expect(shownText('套餐不存在')).toBe(true);
    // The error text replaces the whole page, so nothing can be activated from it.
    expect(screen.queryByTestId('package-state-button')).toBeNull();
  });

  it('activates, takes the new state and start date from the reloaded package and lets the records below reload', async () => {
    serveCatalogue();
    let list: BoughtBenefit[] = [bought()];
    kit.routes[boughtPath(MEMBER)] = () => [200, list];
    kit.routes['PUT /member-interface/userbenefits/31'] = () => {
      // The activation swaps the list that the bought route serves, so the reread sees the new
      // state. It also sets an activation date and an end date, to show that the detail does not
      // take those over.
      list = [bought({ active: '1', activeTime: '2027-01-01 10:00:00', effectiveTime: '2027-01-01 10:00:00', expirationTime: '2028-01-01 10:00:00' })];
      return [200, list[0]];
    };
    const { navigation } = await openRoute(ScreenName.buyRecord, undefined, { selectedUserId: MEMBER });
    await waitFirstLoad();
    await press(screen.getAllByTestId('buy-record-card')[0]);
    await settle();

    await press(stateButton());
    await settle();
    expect(fakeAlert.open().map((alert) => [alert.title, alert.message])).toEqual([['套餐已激活成功！立即生效', '']]);
    expect(kit.api.requests.find((req) => req.method === 'PUT')?.body).toBe('');
    expect(shownText('救援保障中')).toBe(true);
    // "激活日期:" shows up with the value the package had; only the start date is new.
    expect(rowValues()).toEqual({ '激活日期:': '', '生效日期:': '2027-01-01 10:00:00', '失效日期:': '暂未激活' });
    expect(shownText('2028-01-01 10:00:00')).toBe(false);

    // Counted after the detail's own reread, so the one further request after 确定 is the records
    // screen reloading.
    const before = boughtRequests().length;
    await act(async () => fakeAlert.press('确定'));
    await settle();
    expect(boughtRequests()).toHaveLength(before + 1);
    await act(async () => navigation.goBack());
    // The list underneath was refreshed while covered by the detail, so its pill is up to date on
    // return.
    expect(screen.getAllByTestId('state-pill').map((pill) => pill.props.children)).toEqual(['救援保障中']);
  });

  // In the second case the selected id becomes `false` and the old name 林雅琴 stays. In the third no
  // accountId was given, so the package cannot be recognised as the holder's own, and the holder
  // is selected by id and name like any member.
  it.each([
    ['a member\'s package, opened from the records', { userId: MEMBER, ownerName: '林建国' }, HOLDER, { selectedUserId: MEMBER, selectedMemberName: '林建国' }],
    ['the holder\'s own package, opened from the records', { userId: HOLDER, ownerName: '张三' }, HOLDER, { selectedUserId: false, selectedMemberName: '林雅琴' }],
    ['the holder\'s own package, opened from the reminder', { userId: HOLDER, ownerName: '张三' }, undefined, { selectedUserId: HOLDER, selectedMemberName: '张三' }],
  ])('refused for the first-aid record of %s: "立即完善" opens that person\'s record', async (_case, owner, accountId, selection) => {
    serveCatalogue();
    // The message has to contain 不完整; that is what brings up the first-aid notice in place of
    // 激活失败.
    kit.routes['PUT /member-interface/userbenefits/31'] = [400, `${owner.ownerName}的急救档案不完整，请先完善急救档案后再激活`];
    const { navigation } = await openDetail(
      { transaction: transaction(owner), userId: owner.userId, accountId },
      { selectedUserId: 'someone', selectedMemberName: '林雅琴' },
    );
    await press(stateButton());
    await settle();
    const [alert] = fakeAlert.open();
    expect(alert.title).toBe('完善急救档案通知');
    expect(alert.message?.split('\n')).toEqual([
      '尊敬的用户:',
      '          为了保障您的权益，请立即完善急救档案！',
      '重点说明：若本人或家人的急救档案未完善，会直接阻碍直升机救援，请立即完善！',
      `${' '.repeat(37)}感谢您的配合！`,
    ]);
    expect(alert.buttons.map((button) => button.text)).toEqual(['稍后完善', '立即完善']);

    await act(async () => fakeAlert.press('立即完善'));
    expect(topRoute(navigation).name).toBe(ScreenName.firstAidEditInfo);
    expect(getStoreState()?.vipInfoModel).toMatchObject(selection);
  });

  it('"稍后完善" only closes the first-aid notice', async () => {
    serveCatalogue();
    kit.routes['PUT /member-interface/userbenefits/31'] = [400, '林建国的急救档案不完整'];
    const { navigation } = await openDetail({ transaction: transaction(), userId: MEMBER, accountId: HOLDER });
    await press(stateButton());
    await settle();
    await act(async () => fakeAlert.press('稍后完善'));
    expect(topRoute(navigation).name).toBe(ScreenName.tradeHistoryDetail);
    // Still empty: the selection is written by 立即完善 and not when the notice opens.
    expect(getStoreState()?.vipInfoModel.selectedUserId).toBe('');
  });

  it('shows any other refusal under "激活失败" and keeps the package as it was', async () => {
    serveCatalogue();
    // This refusal lacks 不完整, so it is shown word for word under the general title.
    kit.routes['PUT /member-interface/userbenefits/31'] = [400, '该套餐不是待激活状态，无法激活'];
    await openDetail({ transaction: transaction({ active: '1', activeTime: '2026-12-31 08:00:00' }), userId: MEMBER, accountId: HOLDER });
    await press(stateButton());
    await settle();
    expect(fakeAlert.open().map((alert) => [alert.title, alert.message])).toEqual([['激活失败', '该套餐不是待激活状态，无法激活']]);
    expect(shownText('2026-12-31 08:00:00')).toBe(true);
    // A refused activation returns before the reread, so the bought list is not asked for at all.
    expect(boughtRequests()).toEqual([]);
  });
});
