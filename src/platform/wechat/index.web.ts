import { APIPREFIX, manifest, paySimulate, wxAppId, wxSimulate } from '../../settings/config';
import { devServerCall } from '../devServer';
import { appAlert } from '../../platform/alert';
import { paySheetMessage } from '../paySheet';
import { WX_CANCELLED, WX_FAILED, WX_PAID, type WeChatAuthResult, type WeChatLayer, type WeChatPayResult } from './types';

export * from './types';

let registeredAppId = '';

/** Thrown when the user refuses the simulated consent. */
export class WeChatRefused extends Error {
  constructor() {
    super('用户拒绝授权');
    this.name = 'WeChatRefused';
  }
}

// The simulated WeChat's answer to a consent: a code from the substitute server.
async function fetchCode(scope: string, state: string): Promise<WeChatAuthResult> {
  const response = await fetch(`${APIPREFIX}/dev/wechat/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appid: registeredAppId || wxAppId, scope, state }),
  });
  if (response.status !== 200) throw new Error(`WeChat authorisation failed (${response.status})`);
  const body = (await response.json()) as { code?: unknown };
  if (typeof body?.code !== 'string' || !body.code) throw new Error('WeChat authorisation gave no code');
  // Like WeChat itself, the answer carries back the state the app sent.
  return { code: body.code, state };
}

// Like WeChat's own sheet, the stand-in shows what the order is for: package and amount.
async function describeOrder(prepayId: string): Promise<string> {
  try {
    const order = (await devServerCall('/dev/payments/wx-order', { method: 'POST', body: { prepayId } })) as {
      subject?: unknown;
      amount?: unknown;
    } | null;
    if (typeof order?.subject === 'string' && typeof order.amount === 'string') return paySheetMessage(order.subject, order.amount);
  } catch {
    // The order may still be paid; the sheet then says only that.
  }
  return '确认支付该订单';
}

// Browsers have no WeChat: with simulation on, a consent dialog stands in for the WeChat app.
export const wechat = {
  registerApp: async (appId, _universalLink) => {
    if (!wxSimulate) return false;
    registeredAppId = appId;
    return true;
  },
  isWXAppInstalled: async () => wxSimulate,
  sendAuthRequest: (scope, state) =>
    new Promise<WeChatAuthResult>((resolve, reject) => {
      if (!wxSimulate) {
        reject(new Error('WeChat is not available in the browser'));
        return;
      }
      const name = manifest.displayName || '岚翊';
      appAlert.showAlert('微信授权', `“${name}”申请使用你的微信账号信息（昵称、头像）登录`, [
        { text: '拒绝', style: 'cancel', onPress: () => reject(new WeChatRefused()) },
        { text: '同意', onPress: () => fetchCode(scope, state).then(resolve, reject) },
      ]);
    }),
  // With payment simulation on, a payment sheet stands in for WeChat Pay; "支付" pays through the
  // substitute server's development route.
  pay: (request) =>
    new Promise<WeChatPayResult>((resolve, reject) => {
      if (!paySimulate) {
        reject(new Error('微信支付在浏览器中不可用'));
        return;
      }
      const prepayId = typeof request.prepayId === 'string' ? request.prepayId : '';
      if (!prepayId) {
        resolve({ errCode: WX_FAILED, errStr: '支付参数有误' });
        return;
      }
      void describeOrder(prepayId).then((message) =>
        appAlert.showAlert('微信支付', message, [
          { text: '取消', style: 'cancel', onPress: () => resolve({ errCode: WX_CANCELLED, errStr: '用户取消' }) },
          {
            text: '支付',
            onPress: () =>
              void devServerCall('/dev/payments/complete', { method: 'POST', body: { prepayId } }).then(
                () => resolve({ errCode: WX_PAID, errStr: '' }),
                () => resolve({ errCode: WX_FAILED, errStr: '支付失败' }),
              ),
          },
        ]),
      );
    }),
} satisfies WeChatLayer;
