/*
 * Checks the profile tab inside the real navigation: where each control leads signed out and
 * signed in, what the rows and the account block show, and how the message dot and the selected
 * member follow the store. Each test starts from renderProfile, which fills the store before it
 * opens the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { messageActions } from '../../core/actions/message';
import type { ResponseEnvelope } from '../../core/request';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { readNotificationMessage } from '../api';
import { realNameText } from './profileEntries';

// Only the read call is mocked; the rest of the module stays real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), readNotificationMessage: jest.fn() }));
const readMessage = readNotificationMessage as jest.MockedFunction<typeof readNotificationMessage>;

const message = (key: string, isRead: boolean) => ({ key, title: `消息${key}`, desc: '内容', isRead, date: '' });

/**
 * Renders the app, seeds the store and opens the profile tab, in that order. Without signedIn the
 * user slice is left untouched, which is the signed-out case.
 */
async function renderProfile({ signedIn, messages = [] }: { signedIn: boolean; messages?: ReturnType<typeof message>[] }) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  // The restore of the persisted slices replaces what is in memory: let it land first.
  await act(async () => {});
  act(() => {
    store.dispatch({ type: 'messageInfoModel/setState', payload: { messages } });
    if (signedIn) {
      store.dispatch({
        type: 'userInfoModel/setState',
        payload: { token: 't', accountInfo: { id: '1', phone: '13800000001', name: '张三', member: '至尊会员', isRealName: '1' } },
      });
    }
  });
  act(() => rendered.navigation.navigate('我的' as never));
  // Gives the name of the active route at the root level, without looking into nested navigators.
  // It is a function, so each call sees the state after the latest press.
  const top = () => {
    const root = rendered.navigation.getRootState();
    return root?.routes[root.index ?? 0]?.name;
  };
  const back = () => act(() => rendered.navigation.goBack());
  return { ...rendered, top, back };
}

describe('ProfileScreen', () => {
  // control, signed out, signed in
  test.each<[string, string, string]>([
    ['家庭成员', '手机验证码登录', '家庭成员'],
    ['购买记录', '购买记录', '购买记录'],
    ['帮助中心', '帮助中心', '帮助中心'],
    ['设置', '手机验证码登录', '设置'],
    ['用户反馈', '手机验证码登录', '用户反馈'],
    ['关于我们', '关于我们', '关于我们'],
    ['开通会员', '会员服务', '会员服务'],
    ['我的消息', '手机验证码登录', '我的消息'],
  ])('%s opens %s signed out and %s signed in', async (control, signedOut, signedIn) => {
    // Both states run in one test, so each render is unmounted before the next; otherwise the
    // second would work beside a tree that is still mounted.
    for (const [signed, expected] of [[false, signedOut], [true, signedIn]] as const) {
      const { top, unmount } = await renderProfile({ signedIn: signed });
      fireEvent.press(screen.getByLabelText(control));
      expect(top()).toBe(expected);
      unmount();
    }
  });

  test('each entry row reads as its icon, its label and an arrow, with no value and no colon', async () => {
    await renderProfile({ signedIn: true });
    for (const label of ['家庭成员', '购买记录', '帮助中心', '设置', '用户反馈', '关于我们']) {
      const row = screen.getByLabelText(label);
      expect(within(row).getByText(label)).toBeTruthy();
      // within limits the search to the one row, so a colon elsewhere on the screen doesn't
      // matter.
      expect(within(row).queryByText(/:/)).toBeNull();
      // Exactly one Image is the entry's icon; the arrow is found by its name on the next line.
      // That query may match several nested elements carrying the same prop, so it asks for at
      // least one.
      expect(within(row).UNSAFE_queryAllByType(Image)).toHaveLength(1);
      expect(within(row).UNSAFE_queryAllByProps({ name: 'right' }).length).toBeGreaterThan(0);
    }
  });

  test('the account block opens the settings signed in and the sign-in signed out', async () => {
    const out = await renderProfile({ signedIn: false });
    expect(screen.getByText('注册/登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-account'));
    expect(out.top()).toBe('手机验证码登录');
    // Removes the signed-out tree, so the test id below matches a single block.
    out.unmount();

    const signedIn = await renderProfile({ signedIn: true });
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('至尊会员')).toBeTruthy();
    expect(screen.getByText('已实名认证')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-account'));
    expect(signedIn.top()).toBe('设置');
  });

  // Only the text '1' counts as verified: the number 1 reads the same as '0' or a missing value.
  test.each([['1', '已实名认证'], [1, '暂未实名认证'], ['0', '暂未实名认证'], [undefined, '暂未实名认证']])(
    'isRealName %j reads %s',
    (value, text) => {
      expect(realNameText(value).text).toBe(text);
    },
  );

  test('the message dot shows while a message is unread and goes once the server took the read', async () => {
    readMessage.mockResolvedValue({ status: 200, success: true, result: {} } as ResponseEnvelope<never>);
    // Message 1 is already read, so the dot hangs on message 2 alone and must go once that one is
    // marked.
    const { store } = await renderProfile({ signedIn: true, messages: [message('1', true), message('2', false)] });
    expect(screen.getByTestId('profile-message-dot')).toBeTruthy();
    // Awaits the whole effect inside act, so the answer and the render that follows are done
    // before the dot is looked for.
    await act(async () => {
      await store.dispatch(messageActions.readMessage('2'));
    });
    expect(screen.queryByTestId('profile-message-dot')).toBeNull();
  });

  test('coming back to the tab clears a selected family member', async () => {
    const { store, navigation } = await renderProfile({ signedIn: true });
    // Leaves the tab first, because the clearing is expected on the return and not on a change of
    // state while the tab is open.
    act(() => navigation.navigate('首页' as never));
    store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: '42' } });
    act(() => navigation.navigate('我的' as never));
    // The selection '42' must be back to the empty text after the return.
    expect(store.getState().vipInfoModel.selectedUserId).toBe('');
  });
});
