/*
 * Renders the app's navigation around a test store, fills in config, articles and optionally an
 * account, then presses what a member would see. Results are read from the navigation state, the
 * store, the toast spy or the carousel's props. The data goes in only after the first render has
 * settled, an order that renderHome keeps for every test.
 */
import { Carousel } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toasts } from '../../components/toast';
import type { AdminConfig, Article } from '../../core/commonModel/types';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';

/**
 * The four entries stand for four cases: one that needs a sign-in, one that also sets the member
 * type, one open to everybody and one the app does not know.
 */
const config: AdminConfig = {
  aboutus: { book: 'https://api.example.com/docs/guide' },
  carousel: [
    { cover: 'https://img.example/2.png', url: 'https://x.example/2', order: 2, name: '第二' },
    { cover: 'https://img.example/1.png', url: 'https://x.example/1', order: 1, name: '第一' },
  ],
  nav: [
    { id: 'emergency', name: '急救档案' },
    { id: 'health', name: '健康档案' },
    { id: 'right', name: '会员权益' },
    { id: 'mall', name: '健康商城' },
  ],
};

/**
 * The first content is a web address and can be opened, the second is markup and cannot. The time
 * in "created" is there to be cut: "2026-12-30 08:00:00" has to show as "2026-12-30".
 */
const articles: Article[] = [
  { id: 1, title: '冬季急救常识', author: '岚翊', created: '2026-12-30 08:00:00', img: '', content: 'https://news.example/1' },
  { id: 2, title: '站内文章', author: '岚翊', created: '2026-12-29 08:00:00', img: '', content: '<p>正文</p>' },
];

/**
 * The account fields are spread last, so a test can add to the default id and phone or replace
 * them.
 */
async function renderHome(signedIn: boolean, account: Record<string, unknown> = {}) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // The restore of the persisted slices replaces what is in memory: let it land first.
  await act(async () => {});
  act(() => {
    store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: config, articleList: articles } });
    if (signedIn) {
      store.dispatch({
        type: 'userInfoModel/setState',
        payload: { token: 't', accountInfo: { id: '1', phone: '13800000001', ...account } },
      });
    }
  });
  // Computed at each call, so it follows the presses. It names the root route only: a change of
  // tab inside "首页" does not show here.
  const top = () => {
    const root = rendered.navigation.getRootState();
    return root?.routes[root.index ?? 0]?.name;
  };
  return { ...rendered, top };
}

describe('HomeScreen', () => {
  test('signed out: "请登录" and a gated entry opens the SMS sign-in; an open entry works', async () => {
    const { top, navigation } = await renderHome(false);
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.getByText('非会员')).toBeTruthy();
    fireEvent.press(screen.getByText('急救档案'));
    expect(top()).toBe('手机验证码登录');
    // Returns to the home first, so that the next press starts from there and the second route is
    // not reached from the sign-in.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('会员权益'));
    expect(top()).toBe('会员权益');
  });

  // The empty name is deliberate input: the greeting has to fall back to the nickname "小岚".
  test('signed in: greets by name with both badges and sets the member type before the health records', async () => {
    const { top, store } = await renderHome(true, {
      name: '',
      nickname: '小岚',
      member: '至尊会员',
      memberStatus: '救援保障中',
      birth: '1990-05-01',
      sex: '女',
    });
    expect(screen.getByText('小岚，您好！')).toBeTruthy();
    expect(screen.getByText('至尊会员')).toBeTruthy();
    expect(screen.getByText('救援保障中')).toBeTruthy();
    fireEvent.press(screen.getByText('健康档案'));
    expect(top()).toBe('健康档案');
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('女');
  });

  test('an article with a web page opens it under "新闻详情"; one without, and an unknown entry, stay', async () => {
    // Replaces the toast with a stub, so the test sees the text without drawing it.
    const info = jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
    const { top, navigation } = await renderHome(true);
    expect(screen.getByText('2026-12-30')).toBeTruthy();
    fireEvent.press(screen.getByText('站内文章'));
    fireEvent.press(screen.getByText('健康商城'));
    // One check covers both presses before it, since either would have changed the root route by
    // opening a page.
    expect(top()).toBe('首页');
    expect(info).toHaveBeenCalledWith('敬请期待');
    fireEvent.press(screen.getByText('冬季急救常识'));
    const root = navigation.getRootState();
    // The opened page is the last route of the root stack, and its address is the article's
    // content unchanged.
    expect(root?.routes.at(-1)).toMatchObject({ name: '新闻详情', params: { newsUrl: 'https://news.example/1' } });
    info.mockRestore();
  });

  test('the call picture switches to the call tab without sign-in', async () => {
    const { navigation } = await renderHome(false);
    fireEvent.press(screen.getByLabelText('呼救'));
    // The tabs keep their own state within the first root route, so the switch has to be read
    // there and not through the root's name.
    const tabs = navigation.getRootState()?.routes[0]?.state;
    expect(tabs?.routeNames?.[tabs.index ?? 0]).toBe('直升机呼救');
  });

  test('the banners play only while the home is shown', async () => {
    const { navigation } = await renderHome(false);
    // Looks the carousel up at each call to get its current prop. That works while another tab is
    // in front because the home stays mounted there, paused and not removed.
    const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;
    expect(autoplay()).toBe(true);
    act(() => navigation.navigate('我的' as never));
    expect(autoplay()).toBe(false);
    act(() => navigation.navigate('首页', { screen: '首页' }));
    expect(autoplay()).toBe(true);
  });
});
