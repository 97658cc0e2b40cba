/*
 * Tests how `Toasts` replaces, forgets and removes messages, with the kit's `Toast` methods
 * mocked. The mocks hand out numbered handles and keep each close callback, so a test can end a
 * toast by hand instead of waiting for its time.
 */
import { Toast } from '@ant-design/react-native';

import { Toasts } from './toast';

/**
 * Not reset between tests: the map inside `toast.ts` outlives a test too, so handles must stay
 * distinct. For the same reason the tests use different words.
 */
let next = 0;
let closers: Map<number, () => void>;

beforeEach(() => {
  closers = new Map();
  for (const kind of ['info', 'success', 'fail', 'loading'] as const) {
    jest.spyOn(Toast, kind).mockImplementation((...args: unknown[]) => {
      const onClose = args[2] as (() => void) | undefined;
      next += 1;
      if (onClose) closers.set(next, onClose);
      return next;
    });
  }
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  test('the same words again replace the toast shown; other words stand beside it', () => {
    const first = Toasts.info('请先添加家庭成员');
    const other = Toasts.fail('网络连接失败，请检查网络');
    const again = Toasts.info('请先添加家庭成员');
    expect(Toast.remove).toHaveBeenCalledTimes(1);
    expect(Toast.remove).toHaveBeenCalledWith(first);
    expect(again).not.toBe(first);

    // Across kinds too: the words are what the user reads.
    Toasts.success('网络连接失败，请检查网络');
    expect(Toast.remove).toHaveBeenLastCalledWith(other);
  });

  test('a toast that has gone, by its time or by removal, is not removed again', () => {
    const first = Toasts.info('保存成功');
    // Plays the toast's time running out, which drops its words from the map.
    closers.get(first)?.();
    Toasts.info('保存成功');
    const shown = Toasts.info('已复制');
    Toasts.remove(shown);
    Toasts.info('已复制');
    expect((Toast.remove as jest.Mock).mock.calls).toEqual([[shown]]);
  });

  test('loading toasts stay one per call', () => {
    Toasts.loading('请求中', 3);
    Toasts.loading('请求中', 3);
    expect(Toast.loading).toHaveBeenCalledTimes(2);
    expect(Toast.remove).not.toHaveBeenCalled();
  });
});
