import { paySimulate } from '../../settings/config';
import { devServerCall } from '../devServer';
import { appAlert } from '../../platform/alert';
import { paySheetMessage } from '../paySheet';
import { ALIPAY_CANCELLED, ALIPAY_FAILED, ALIPAY_PAID, type AlipayLayer, type AlipayResult } from './types';

export * from './types';

/** The trade number, amount and subject of a signed order string. */
export function readOrderString(orderInfo: string): { tradeNo: string; amount: string; subject: string } {
  const pairs = new Map<string, string>();
  for (const pair of orderInfo.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    try {
      pairs.set(pair.slice(0, at), decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' ')));
    } catch {
      // A piece that is not encoded text tells us nothing.
    }
  }
  let content: Record<string, unknown> = {};
  try {
    content = JSON.parse(pairs.get('biz_content') ?? '{}') as Record<string, unknown>;
  } catch {
    content = {};
  }
  const read = (key: string) => (typeof content[key] === 'string' ? (content[key] as string) : '');
  return { tradeNo: read('out_trade_no'), amount: read('total_amount'), subject: read('subject') };
}

const answer = (resultStatus: string, memo: string): AlipayResult => ({ resultStatus, memo, result: '' });

// Browsers have no Alipay: with simulation on, a payment sheet stands in for it and "支付" pays
// through the substitute server's development route.
export const alipay = {
  pay: (orderInfo) =>
    new Promise<AlipayResult>((resolve, reject) => {
      if (!paySimulate) {
        reject(new Error('支付宝在浏览器中不可用'));
        return;
      }
      const order = readOrderString(orderInfo);
      if (!order.tradeNo) {
        resolve(answer(ALIPAY_FAILED, '订单信息有误'));
        return;
      }
      appAlert.showAlert('支付宝', paySheetMessage(order.subject, order.amount), [
        { text: '取消', style: 'cancel', onPress: () => resolve(answer(ALIPAY_CANCELLED, '用户中途取消')) },
        {
          text: '支付',
          onPress: () =>
            void devServerCall('/dev/payments/complete', { method: 'POST', body: { orderid: order.tradeNo } }).then(
              () => resolve(answer(ALIPAY_PAID, '')),
              () => resolve(answer(ALIPAY_FAILED, '订单支付失败')),
            ),
        },
      ]);
    }),
  // The browser build follows Android: there is no store page to open.
  goAppStore: () => undefined,
} satisfies AlipayLayer;
