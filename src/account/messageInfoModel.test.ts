/*
 * Tests the message model at two levels: the mapping of one server element, then the load and read
 * effects run through a real test store with mocked server calls. Read tests hold the answer back
 * where timing matters, so the state can be checked before and after the server replies. Where
 * nothing may change, the array reference itself is compared.
 */
import { messageActions } from '../core/actions/message';
import type { ResponseEnvelope } from '../core/request';
import { createTestStore } from '../test/store';
import { getNotificationMessage, readNotificationMessage } from './api';
import { toNotificationMessage, type NotificationMessage } from './messageInfoModel';

// Only the two calls used by the effects are mocked; the rest of the module stays real.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getNotificationMessage: jest.fn(),
  readNotificationMessage: jest.fn(),
}));
const getMessages = getNotificationMessage as jest.MockedFunction<typeof getNotificationMessage>;
const readMessage = readNotificationMessage as jest.MockedFunction<typeof readNotificationMessage>;

const ok = (result: unknown): ResponseEnvelope<never> => ({ status: 200, success: true, result: result as never });
const refused: ResponseEnvelope<never> = { status: 404, success: false, result: '消息不存在' as never };

/**
 * Builds an unread entry in the app's own shape, so it can be put into the state without the
 * mapping.
 */
const unread = (key: string): NotificationMessage => ({ key, title: `t${key}`, desc: '', isRead: false, date: '' });

/**
 * Seeds the messages through the reducer, which leaves the server mocks uncalled.
 */
function storeWith(messages: NotificationMessage[]) {
  const store = createTestStore();
  store.dispatch({ type: 'messageInfoModel/setState', payload: { messages } });
  return store;
}

beforeEach(() => {
  getMessages.mockReset();
  readMessage.mockReset();
});

describe('toNotificationMessage', () => {
  // A filled isread wins over isRead, while '', 0 or an absent one hands over to it. The chosen
  // flag is then compared with the text '0' alone: for { isread: 0 } the fallback is undefined,
  // which counts as read, and so does the number 0 in isRead.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['isread "0"', { isread: '0' }, false],
    ['isread "1"', { isread: '1' }, true],
    ['isread "1" over isRead "0"', { isread: '1', isRead: '0' }, true],
    ['isread absent, isRead "0"', { isRead: '0' }, false],
    ['isread empty, isRead "0"', { isread: '', isRead: '0' }, false],
    ['isread number 0, isRead "0"', { isread: 0, isRead: '0' }, false],
    ['isread number 0 alone', { isread: 0 }, true],
    ['neither field', {}, true],
    ['isRead number 0', { isRead: 0 }, true],
  ])('%s', (_, flags, isRead) => {
    expect(toNotificationMessage({ id: 1, ...flags }).isRead).toBe(isRead);
  });

  test('maps the fields and gives texts for missing ones', () => {
    expect(toNotificationMessage({ id: 7, title: '通知', content: '内容', isread: '0', date: '2027-01-01' })).toEqual({
      key: '7',
      title: '通知',
      desc: '内容',
      isRead: false,
      date: '2027-01-01',
    });
    // A text id passes unchanged, and absent fields become '' rather than the text "undefined".
    expect(toNotificationMessage({ id: 'a' })).toMatchObject({ title: '', desc: '', date: '' });
  });
});

describe('getMessageList', () => {
  // The ids come as 2 then 1 to show that no sorting happens. The second load fails, and the two
  // entries of the first must still be there.
  test('keeps the server order, sends no query and keeps the list when the load fails', async () => {
    const store = storeWith([]);
    getMessages.mockResolvedValueOnce(ok({ list: [{ id: 2, isread: '0' }, { id: 1, isread: '1' }] }));
    await store.dispatch(messageActions.getMessageList());
    expect(getMessages).toHaveBeenCalledWith({});
    expect(store.getState().messageInfoModel.messages.map((m) => [m.key, m.isRead])).toEqual([
      ['2', false],
      ['1', true],
    ]);

    getMessages.mockResolvedValueOnce({ status: -1, success: false, result: '网络连接失败，请检查网络' as never });
    await store.dispatch(messageActions.getMessageList());
    expect(store.getState().messageInfoModel.messages).toHaveLength(2);
  });

  // None of these results holds an array under list: a plain text, an object without it, and a
  // text in its place. The store starts with one message, so an empty array proves that the effect
  // wrote it.
  test.each(['ok', {}, { list: 'x' }])('a 200 answer %j without a list empties the messages', async (result) => {
    const store = storeWith([unread('1')]);
    getMessages.mockResolvedValueOnce(ok(result));
    await store.dispatch(messageActions.getMessageList());
    expect(store.getState().messageInfoModel.messages).toEqual([]);
  });
});

describe('readMessage', () => {
  const messagesOf = (store: ReturnType<typeof storeWith>) => store.getState().messageInfoModel.messages;

  test('marks the message read only after the server accepted it', async () => {
    const store = storeWith([unread('1'), unread('2')]);
    // The promise executor runs at once, so answer already holds the real resolve when the effect
    // calls the mock. The no-op start value only satisfies the type checker.
    let answer: (value: ResponseEnvelope<never>) => void = () => {};
    readMessage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reading = store.dispatch(messageActions.readMessage('2'));
    expect(readMessage).toHaveBeenCalledWith({ msgId: '2' });
    // The request is out but unanswered here, so the entry must still be unread.
    expect(messagesOf(store)[1].isRead).toBe(false);
    answer(ok({}));
    await reading;
    expect(messagesOf(store).map((m) => m.isRead)).toEqual([false, true]);
  });

  test('a refused read leaves the message unread', async () => {
    const store = storeWith([unread('1')]);
    const before = messagesOf(store);
    readMessage.mockResolvedValueOnce(refused);
    await store.dispatch(messageActions.readMessage('1'));
    // Compares by reference: a refused read must not write even an equal copy of the list.
    expect(messagesOf(store)).toBe(before);
  });

  // The effect asks the server before it looks at the list, so both keys produce a call.
  // Afterwards '1' is found already read and '9' is not found, and both return without a write.
  test('calls the server again for a read message and for a key not in the list, changing nothing', async () => {
    const store = storeWith([{ ...unread('1'), isRead: true }]);
    const before = messagesOf(store);
    readMessage.mockResolvedValue(ok({}));
    await store.dispatch(messageActions.readMessage('1'));
    await store.dispatch(messageActions.readMessage('9'));
    expect(readMessage.mock.calls).toEqual([[{ msgId: '1' }], [{ msgId: '9' }]]);
    expect(messagesOf(store)).toBe(before);
  });

  test('marks the entry in a list reloaded while the call ran', async () => {
    const store = storeWith([unread('1')]);
    let answer: (value: ResponseEnvelope<never>) => void = () => {};
    readMessage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reading = store.dispatch(messageActions.readMessage('1'));
    // Replaces the list in mid-call, which moves message 1 from index 0 to index 1. An index or
    // array remembered from before the call would mark message 3 or bring the old list back.
    store.dispatch({ type: 'messageInfoModel/setState', payload: { messages: [unread('3'), unread('1')] } });
    answer(ok({}));
    await reading;
    expect(messagesOf(store).map((m) => [m.key, m.isRead])).toEqual([
      ['3', false],
      ['1', true],
    ]);
  });
});
