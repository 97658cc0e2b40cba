/*
 * Drives the urgent call screen through a table of server answers and checks where each leaves the
 * member: the alert shown, the number passed to the dialler, the current route and whether the
 * sign-in survives. A row puts its handler behind the rescue path, renders the navigation with a
 * signed-in store, presses the call button and then the alert button it names, if it names one.
 * The handler sits in a module variable shared by the rows, so they have to run one after another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { commonActions, userInfoActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import { ScreenName } from '../../core/navigation/routes';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { recordToasts, withTestServer } from '../../test/apiServer';
import { reply, type Handler } from '../../test/httpServer';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { NOT_SENT_MESSAGE } from './UrgentCallScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The 400 ms wait lets the row without an answer finish well
// inside the 3000 ms that the test allows.
jest.mock('../../settings/config', () =>
  jest.requireActual<typeof import('../../test/apiBase')>('../../test/apiBase').testSettings({ rescueWaitMs: 400 }),
);

const RESCUE = '/member-interface/rescue/helicopeter';
/**
 * Read anew on each request, so a row can change the answer by assignment while the server keeps
 * running.
 */
let rescueAnswer: Handler = reply(200, '{}');
const api = withTestServer(
  (req, res) => (req.url === RESCUE ? rescueAnswer(req, res) : reply(200, '[]')(req, res)),
);

/**
 * Drops the socket before a response is written, so the client meets a connection failure and not
 * a status.
 */
const hangUp: Handler = (_req, res) => res.socket?.destroy();
/**
 * Leaves the request open, so only the client's own time limit can end it.
 */
const neverAnswer: Handler = () => {};
const UNAUTHORIZED = '{"message":"Unauthorized"}';

beforeEach(() => {
  api.reset();
  fakeAlert.reset();
  fakeLinking.reset();
  fakeTokenStore.reset();
  fakeTokenStore.set('t-1');
  recordToasts([], ['info', 'fail', 'loading']);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

type Outcome = {
  /** The alert's message and buttons, or null when the dialler opens at once. */
  alert: { message: string; buttons: string[] } | null;
  /** The button then pressed. */
  press?: string;
  /**
   * The full list of links opened, in order; an empty list asserts that nothing was dialled.
   */
  dialled: string[];
  route: string;
  /** The press leads to the sign-in, as an expired sign-in does after any call. */
  signedOut?: boolean;
};

/**
 * One button only, so the alert leads nowhere but to the dialler, and the member stays on the call
 * screen.
 */
const notSent = (): Outcome => ({
  alert: { message: NOT_SENT_MESSAGE, buttons: ['拨打救援电话'] },
  press: '拨打救援电话',
  dialled: ['tel:4008209120'],
  route: ScreenName.urgentCall,
});
/**
 * Both buttons are expected whichever is pressed; the press decides the rest. "确定" dials nothing
 * and ends at the authentication centre, the other button dials and stays on the call screen.
 */
const refused = (message: string, press: '确定' | '拨打救援电话'): Outcome => ({
  alert: { message, buttons: ['确定', '拨打救援电话'] },
  press,
  dialled: press === '确定' ? [] : ['tel:4008209120'],
  route: press === '确定' ? ScreenName.authCenter : ScreenName.urgentCall,
});

describe('every answer to the rescue request ends in the dialler or a way to it', () => {
  test.each<[string, Handler, Outcome]>([
    ['no connection', hangUp, notSent()],
    ['the wait running out', neverAnswer, notSent()],
    ['500 with a JSON body', reply(500, '{"message":"database down"}'), notSent()],
    ['500 with an empty body', reply(500, ''), notSent()],
    ['200 with an empty body', reply(200, ''), notSent()],
    ['200 whose body is no JSON', reply(200, '<html>busy</html>', 'text/html'), notSent()],
    ['200 with a JSON body', reply(200, '{"id":11}'), { alert: null, dialled: ['tel:4008209120'], route: ScreenName.urgentCall }],
    ['403 with the server\'s text, then "拨打救援电话"', reply(403, '该成员未完成实名认证', 'text/plain'), refused('该成员未完成实名认证', '拨打救援电话')],
    ['400 with the server\'s text, then "确定"', reply(400, '您还没有有效的会员套餐', 'text/plain'), refused('您还没有有效的会员套餐', '确定')],
    ['403 with an empty body: the text for its status', reply(403, ''), refused('用户得到授权，但是访问是被禁止的。', '确定')],
    ['400 with an empty body: the text for its status', reply(400, ''), refused('发出的请求有错误，服务器没有进行新建或修改数据的操作。', '拨打救援电话')],
    ['418 with an empty body: the status itself', reply(418, ''), refused('捕获异常状态: 418', '确定')],
    [
      '401 for an expired sign-in, then "确定"',
      reply(401, UNAUTHORIZED),
      { ...refused('当前用户状态已失效,请重新登录!', '确定'), route: ScreenName.loginPhone, signedOut: true },
    ],
    ['401 for an expired sign-in, then "拨打救援电话"', reply(401, UNAUTHORIZED), refused('当前用户状态已失效,请重新登录!', '拨打救援电话')],
  ])('%s', async (_name, answer, expected) => {
    rescueAnswer = answer;
    const signedOut = jest.fn();
    EventBus.on(AppEvent.notAccess, signedOut);
    const store = createTestStore();
    await store.dispatch(userInfoActions.setState({ token: 't-1', accountInfo: { id: 'self-1', phone: '13800000001' } }));
    // The dashes are part of the check: "400-820-9120" has to reach the dialler as
    // "tel:4008209120".
    await store.dispatch(commonActions.setState({ adminCommonConfig: { rescuePhone: '400-820-9120' } }));
    const { navigation } = renderWithNavigation({ store });
    await act(async () => navigation.navigate(ScreenName.urgentCall));

    await act(async () => {
      fireEvent.press(screen.getByText('为自己拨打求救电话'));
    });
    // Either sign ends the wait, because an accepted request opens the dialler without any alert.
    await waitFor(() => expect(fakeAlert.open().length + fakeLinking.opened.length).toBeGreaterThan(0), { timeout: 3000 });
    // Exactly one, so a retry that sent the rescue request twice would fail the row.
    expect(api.requests.filter((sent) => sent.url === RESCUE)).toHaveLength(1);

    const [alert] = fakeAlert.open();
    expect(alert ? { message: alert.message, buttons: alert.buttons.map((b) => b.text) } : null).toEqual(expected.alert);
    if (alert) expect(alert.title).toBe('提示');
    if (expected.press) {
      await act(async () => fakeAlert.press(expected.press!));
      await waitFor(() => expect(fakeLinking.opened).toEqual(expected.dialled));
    }
    // Stands outside the branch above for the accepted row, which has no button to press and must
    // have dialled already.
    expect(fakeLinking.opened).toEqual(expected.dialled);
    if (expected.signedOut) {
      expect(signedOut).toHaveBeenCalledTimes(1);
      // The route is polled because the sign-in screen may open some time after the event.
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(expected.route), { timeout: 3000 });
      expect(store.getState().userInfoModel.token).toBe('');
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe(expected.route);
      // Anything but a press on an expired sign-in's "确定" leaves the member signed in.
      expect(signedOut).not.toHaveBeenCalled();
    }
    EventBus.un(AppEvent.notAccess, signedOut);
  });
});
