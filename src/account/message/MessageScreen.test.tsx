/*
 * Drives the message screen through the real navigation and a test store, with the two server
 * calls mocked. Each test queues the answers before opening the screen or pressing a row, then
 * compares the rendered texts and the stored messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResponseEnvelope } from '../../core/request';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { getNotificationMessage, readNotificationMessage } from '../api';

// The other exports of the module stay real; only the list and read calls are replaced.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getNotificationMessage: jest.fn(),
  readNotificationMessage: jest.fn(),
}));
const getMessages = getNotificationMessage as jest.MockedFunction<typeof getNotificationMessage>;
const readMessage = readNotificationMessage as jest.MockedFunction<typeof readNotificationMessage>;

const ok = (result: unknown) => ({ status: 200, success: true, result }) as ResponseEnvelope<never>;

/**
 * The async act lets the load started on mount settle before the caller looks at the screen.
 */
async function openMessages() {
  const rendered = renderWithNavigation({ store: createTestStore() });
  await act(async () => rendered.navigation.navigate('我的消息'));
  return rendered;
}

describe('MessageScreen', () => {
  beforeEach(() => {
    // A reset also drops queued answers, so none leaks into the next test.
    getMessages.mockReset();
    readMessage.mockReset();
  });

  test('loads on opening; a tap reads the message and it turns read only when the server accepts', async () => {
    getMessages.mockResolvedValue(ok({ list: [{ id: 5, title: '续费提醒', content: '套餐即将到期', isread: '0' }] }));
    const { store } = await openMessages();
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(screen.getByText('套餐即将到期')).toBeTruthy();

    // The first press is refused and must leave the message unread; the second, accepted one turns
    // it read.
    readMessage.mockResolvedValueOnce({ status: -1, success: false, result: '网络连接失败，请检查网络' } as ResponseEnvelope<never>);
    await act(async () => fireEvent.press(screen.getByLabelText('续费提醒')));
    expect(store.getState().messageInfoModel.messages[0].isRead).toBe(false);

    readMessage.mockResolvedValueOnce(ok({}));
    await act(async () => fireEvent.press(screen.getByLabelText('续费提醒')));
    // The server's numeric id 5 is sent back as the text key '5'.
    expect(readMessage).toHaveBeenLastCalledWith({ msgId: '5' });
    expect(store.getState().messageInfoModel.messages[0].isRead).toBe(true);
    expect(screen.getByText('续费提醒')).toBeTruthy();
  });

  test('shows "还没有信息" without messages', async () => {
    getMessages.mockResolvedValue(ok({ list: [] }));
    await openMessages();
    expect(screen.getByText('还没有信息')).toBeTruthy();
  });
});
