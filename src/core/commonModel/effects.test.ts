/*
 * Runs the common model's effects against the app's models and a substitute server, with fake
 * storage and WeChat behind them. Most tests build a store in which the user-info and message
 * effects are replaced by counters, dispatch an action, and then check the slice, the served
 * requests, the toasts or the navigation calls. Answers the server wouldn't give are put in by
 * spying on the api functions. A load may outlive the dispatch that started it, so tests wait for
 * the store or the server to settle before they look at requests.
 */
import { fakeStorage } from '../../platform/storage/fake';
import { fakeWechat } from '../../platform/wechat/fake';
import { appModels, modelTestStore, until } from '../../test/store';
import { withSubstituteServer } from '../../test/substituteServer';
import { MESSAGE_NAMESPACE, USERINFO_NAMESPACE, commonActions } from '../actions';
import * as api from '../api';
import type { ArticleListAnswer, ConfigAnswer, UploadAnswer } from '../api';
import { wxAppId } from '../../settings/config';
import { log } from '../../settings/log';
import type { ResponseEnvelope } from '../request';
import { createAppStore, resetStore } from '../store';
import { Toasts } from '../toast';
import { initialCommonState, type BoughtBenefit } from '.';
import * as uploadForm from './uploadForm';
import { buildUploadForm as buildWebUploadForm } from './uploadForm.web';

const server = withSubstituteServer();

const CONFIG_PATH = '/user-interface/configuration/?c=data';
/**
 * Compared as a whole string, so the order of the query members counts too.
 */
const NEWS_PATH =
  '/user-interface/articles?q=category&v=%E6%96%B0%E9%97%BB%E8%B5%84%E8%AE%AF&op=eq&sort=created&order=desc';

let toasts: string[];

beforeEach(() => {
  server.clear();
  fakeWechat.reset();
  fakeStorage.reset();
  toasts = [];
  // Toast texts are collected instead of shown, so a test can compare all that the user would have
  // read.
  jest.spyOn(Toasts, 'info').mockImplementation((text) => {
    toasts.push(text);
    return 0;
  });
  jest.spyOn(Toasts, 'loading').mockImplementation(() => 0);
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The spies sit on shared objects such as Toasts, log and api, so they would otherwise reach
  // into the next test.
  jest.restoreAllMocks();
  resetStore();
});

/** The app's models, with stand-ins for the effects that other models answer. */
function build() {
  // Counters in place of the other models' effects: a test sees that they were asked, and no
  // requests of theirs mix with those it checks.
  const getUserInfo = jest.fn();
  const getMessageList = jest.fn();
  const built = modelTestStore({
    [MESSAGE_NAMESPACE]: { getMessageList: async () => getMessageList() },
    [USERINFO_NAMESPACE]: { getUserInfo: async () => getUserInfo() },
  });
  const bindNavigation = (navigate: jest.Mock = jest.fn()) => {
    built.dispatch(commonActions.bindNavigation({ navigate }));
    return navigate;
  };
  return { ...built, bindNavigation, getUserInfo, getMessageList };
}

describe('loading on a home refresh', () => {
  test('the set-up registers with WeChat and its refresh, signed out, loads the configuration and the news only', async () => {
    // Nothing is dispatched in this test: creating the store is enough to register and to start
    // the first refresh.
    const store = createAppStore({ models: appModels });

    expect(fakeWechat.calls.registerApp).toEqual([{ appId: wxAppId, universalLink: `${server.origin}/` }]);
    await until(() => store.getState().commonModel.articleList.length > 0, 'the news');
    await until(() => store.getState().commonModel.adminCommonConfig.aboutus !== undefined, 'the configuration');
    await until(() => !store.getState().loading.global, 'the effects to end');

    const urls = (await server.settle()).map((served) => served.url);
    // Both lists are sorted because the two loads run side by side and may arrive in either order.
    expect(urls.sort()).toEqual([CONFIG_PATH, NEWS_PATH].sort());
  });

  test('the indicator drops as soon as the loads are started; the loads land afterwards', async () => {
    const { store, state, dispatch, idle, getUserInfo } = build();
    const indicator = [state().commonModel.pageHomeRefreshing];
    // The subscriber runs on any state change, so only a differing value is recorded; the list
    // then holds the flag's transitions.
    store.subscribe(() => {
      const now = state().commonModel.pageHomeRefreshing;
      if (indicator[indicator.length - 1] !== now) indicator.push(now);
    });

    await dispatch(commonActions.refreshHomePage());
    expect(indicator).toEqual([false, true, false]);
    // The refresh has resolved and the list is still empty, which shows that it doesn't wait for
    // the loads.
    expect(state().commonModel.articleList).toEqual([]);
    expect(getUserInfo).toHaveBeenCalledTimes(1);

    await idle();
    const { adminCommonConfig, articleList } = state().commonModel;
    expect(adminCommonConfig.rescuePhone).toEqual(expect.any(String));
    // Newest first, as the default filter asks.
    const created = articleList.map((article) => article.created);
    // The times are text written from year down to second, so sorting them as strings sorts them
    // by date. The copy keeps sort from reordering the list under test.
    expect(created).toEqual([...created].sort().reverse());
    // Signed out: no bought packages are asked for.
    expect((await server.settle()).map((served) => served.url).sort()).toEqual([CONFIG_PATH, NEWS_PATH].sort());
  });

  test('the profile refresh asks the message model for the messages', async () => {
    const { state, dispatch, getMessageList } = build();
    await dispatch(commonActions.refreshProfilePage());
    expect(getMessageList).toHaveBeenCalledTimes(1);
    expect(state().commonModel.pageProfileRefreshing).toBe(false);
  });
});

describe('configuration and news answers', () => {
  test('a given filter reaches the server in place of the news filter', async () => {
    const { state, dispatch } = build();
    await dispatch(commonActions.getArticleList({ q: 'category', v: '帮助文档', op: 'eq' }));
    const { articleList } = state().commonModel;
    // Needed because the check on every article would also pass for an empty list.
    expect(articleList.length).toBeGreaterThan(0);
    expect(articleList.every((article) => (article as { category?: string }).category === '帮助文档')).toBe(true);
  });

  test.each([
    ['without a list', { total: 0 }],
    ['unreadable ("ok")', 'ok'],
  ])('a news answer %s empties the list', async (_label, result) => {
    const { state, dispatch } = build();
    // Starts with an article in place; otherwise an empty list at the end would prove nothing.
    dispatch(commonActions.setState({ articleList: [{ id: '1', title: '旧闻', created: '', content: '' }] }));
    jest.spyOn(api, 'getArticleListApi').mockResolvedValueOnce({ status: 200, success: true, result } as ResponseEnvelope<ArticleListAnswer>);
    await dispatch(commonActions.getArticleList());
    expect(state().commonModel.articleList).toEqual([]);
  });

  test('a refused news call leaves the list as it was', async () => {
    const { state, dispatch } = build();
    const kept = [{ id: '1', title: '旧闻', created: '2024-01-01 08:00:00', content: 'x' }];
    dispatch(commonActions.setState({ articleList: kept }));
    // The server refuses filters on fields it does not list.
    await dispatch(commonActions.getArticleList({ q: 'password', v: 'x', op: 'eq' }));
    expect((await server.settle()).at(-1)?.statusCode).toBe(400);
    // The same array object, so the failed answer didn't touch this member at all.
    expect(state().commonModel.articleList).toBe(kept);
  });

  // Unlike the news, which a successful answer without a list empties, the configuration is
  // replaced only by a readable record. An array in place of the record counts as unreadable.
  test.each([
    ['unreadable ("ok")', { status: 200, success: true, result: 'ok' }],
    ['without a data record', { status: 200, success: true, result: { data: ['x'] } }],
    ['failed', { status: -1, success: false, result: '网络连接失败，请检查网络' }],
  ])('a configuration answer %s keeps the configuration', async (_label, answer) => {
    const { state, dispatch } = build();
    const kept = { rescuePhone: '400-000-0000' };
    dispatch(commonActions.setState({ adminCommonConfig: kept }));
    jest.spyOn(api, 'getAppConfigApi').mockResolvedValueOnce(answer as ResponseEnvelope<ConfigAnswer>);
    await dispatch(commonActions.getAdminConfig());
    expect(state().commonModel.adminCommonConfig).toBe(kept);
  });
});

describe('navigating effects', () => {
  // A missing navigation and one that throws end alike: the reason is shown as a toast and the
  // dispatch still resolves.
  test.each([
    ['no navigation bound', undefined, ['null navigation'], 0],
    ['a navigation bound', jest.fn(), [], 1],
    [
      'a navigation that fails',
      jest.fn(() => {
        throw new Error('导航失败');
      }),
      ['导航失败'],
      1,
    ],
  ] as const)('openLoginModal with %s', async (_label, navigate, shown, calls) => {
    const { dispatch, bindNavigation } = build();
    if (navigate) bindNavigation(navigate);
    // The login opener goes to a screen, unlike the prompt openers, which set a flag.
    await dispatch(commonActions.openLoginModal(true));
    expect(toasts).toEqual(shown);
    if (navigate) {
      expect(navigate).toHaveBeenCalledTimes(calls);
      expect(navigate).toHaveBeenCalledWith('手机验证码登录');
    }
  });

  test.each([
    ['gotoUserAuthCenter', 'openAuthModal', 'authModalVisible', '身份认证中心'],
    ['gotoUserAuthFacePage', 'openAuthFaceModal', 'authFaceModalVisible', '人脸识别'],
    ['gotoUserCompletePage', 'openUserInfoCompleteModal', 'userInfoCompleteModalVisible', '完善信息'],
  ] as const)('%s closes its prompt and opens its screen, once a navigation is bound', async (name, opener, flag, route) => {
    const { state, dispatch, bindNavigation } = build();
    await dispatch(commonActions[opener](true));

    await dispatch(commonActions[name]());
    // With no navigation bound the prompt stays open, so the user isn't left with neither prompt
    // nor screen.
    expect(state().commonModel[flag]).toBe(true);

    const navigate = bindNavigation();
    await dispatch(commonActions[name]());
    expect(state().commonModel[flag]).toBe(false);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // The beneficiaries sit inside orderInfo here. The detail screen expects them at the top level,
  // beside title, key and count taken from name, id and rescuesCount.
  const first: BoughtBenefit = {
    id: 'b1',
    name: '家庭守护',
    active: '9',
    rescuesCount: 3,
    orderInfo: { beneficiaries: [{ id: 'm1' }, { id: 'm2' }] },
  };
  const second: BoughtBenefit = { id: 'b2', name: '个人套餐', active: '9', rescuesCount: 1 };

  // Exactly one package leads to its detail screen; none or several lead to the purchase list.
  test.each([
    ['two packages', [first, second], ['购买记录']],
    [
      'one package',
      [first],
      [
        '购买记录详情',
        {
          transaction: { ...first, title: '家庭守护', key: 'b1', count: 3, beneficiaries: [{ id: 'm1' }, { id: 'm2' }] },
          userId: '7',
        },
      ],
    ],
    // A reminder restored open after a restart holds no list.
    ['no package', [], ['购买记录']],
  ])('gotoBenefitActivePage with %s', async (_label, list, expected) => {
    const { state, dispatch, signIn, bindNavigation } = build();
    // The signed-in id is what the detail screen's parameters carry as userId.
    signIn('7');
    // The reminder opens only once the splash has given way to a page, so the page is set first.
    dispatch(commonActions.setCurPage('home'));
    await dispatch(commonActions.openActiveBenefitModal(true));

    const navigate = bindNavigation();
    await dispatch(commonActions.gotoBenefitActivePage(list));
    expect(state().commonModel.activeBenefitVisible).toBe(false);
    // Comparing all calls shows that there was one navigation and that the list route got no
    // parameters.
    expect(navigate.mock.calls).toEqual([expected]);
  });

  test('gotoBenefitActivePage leaves the reminder open while no navigation is bound', async () => {
    const { state, dispatch } = build();
    dispatch(commonActions.setCurPage('home'));
    await dispatch(commonActions.openActiveBenefitModal(true));
    await dispatch(commonActions.gotoBenefitActivePage([first]));
    // Only the page and the reminder differ from the initial slice, so the failed attempt left no
    // other trace.
    expect(state().commonModel).toEqual({ ...initialCommonState, curPage: 'home', activeBenefitVisible: true });
  });
});

describe('uploadFile', () => {
  const uploaded: ResponseEnvelope<UploadAnswer> = { status: 200, success: true, result: { url: 'http://files.test/a.jpg' } };

  // An empty type counts as missing and gets the same default.
  test.each([
    ['without a type as image/jpeg', undefined, 'image/jpeg'],
    ['with an empty type as image/jpeg', '', 'image/jpeg'],
    ['with a video type as given', 'video/mp4', 'video/mp4'],
  ])('sends the one part "file" %s and yields the upload answer', async (_label, type, sent) => {
    const { dispatch } = build();
    // The form is created inside the effect, so the method is watched on the prototype. The spy
    // still calls the real append.
    const append = jest.spyOn(FormData.prototype, 'append');
    const upload = jest.spyOn(api, 'uploadApi').mockResolvedValueOnce(uploaded);

    const answer = await dispatch(commonActions.uploadFile({ path: 'file:///photos/a.jpg', name: 'a.jpg', type }));
    expect(answer).toBe(uploaded);
    expect(append.mock.calls).toEqual([['file', { uri: 'file:///photos/a.jpg', name: 'a.jpg', type: sent }]]);
    // The context of the append call is the form it was called on, so this shows that the filled
    // form is the one sent.
    expect(upload.mock.calls[0][0].data).toBe(append.mock.contexts[0]);
  });

  test('in the browser the part is a File of the picked bytes with the given name and type', async () => {
    // The web builder is called directly, since the effect above uses the one that appends a uri
    // record. The path names another type than the argument, and the argument is the one the part
    // gets.
    const form = await buildWebUploadForm({ path: 'data:application/octet-stream;base64,/9j/4AAQ', name: 'a.jpg', type: 'image/jpeg' });
    const part = form.get('file') as File;
    expect([part.name, part.type]).toEqual(['a.jpg', 'image/jpeg']);
    // The eight base64 characters of the path stand for these six bytes.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
  });

  test('a file that cannot be read yields a failed answer without sending', async () => {
    const { dispatch } = build();
    // The effect's builder is made to reject, as it would for a file that is gone.
    jest.spyOn(uploadForm, 'buildUploadForm').mockRejectedValueOnce(new Error('无法读取文件'));
    const upload = jest.spyOn(api, 'uploadApi');
    const answer = await dispatch(commonActions.uploadFile({ path: 'blob:gone', name: 'a.jpg' }));
    // The failure comes back in the usual envelope with the error's message as result, so callers
    // handle it like a refused upload and need no catch.
    expect(answer).toEqual({ status: -2, success: false, result: '无法读取文件' });
    expect(upload).not.toHaveBeenCalled();
  });
});
