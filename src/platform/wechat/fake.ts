import type { WeChatAuthResult, WeChatLayer, WeChatPayRequest, WeChatPayResult } from './types';

export * from './types';

let installed = false;
let installedCheckError: Error | null = null;
let authAnswer: WeChatAuthResult | Error = new Error('用户拒绝授权');
let payAnswer: WeChatPayResult | Error | Promise<WeChatPayResult> = { errCode: 0 };
const calls = {
  registerApp: [] as { appId: string; universalLink: string }[],
  sendAuthRequest: [] as { scope: string; state: string }[],
  pay: [] as WeChatPayRequest[],
};

export const wechat = {
  registerApp: async (appId, universalLink) => {
    calls.registerApp.push({ appId, universalLink });
    return Boolean(appId);
  },
  isWXAppInstalled: async () => {
    if (installedCheckError) throw installedCheckError;
    return installed;
  },
  sendAuthRequest: async (scope, state) => {
    calls.sendAuthRequest.push({ scope, state });
    if (authAnswer instanceof Error) throw authAnswer;
    return { state, ...authAnswer };
  },
  pay: async (request) => {
    calls.pay.push(request);
    const answer = payAnswer;
    if (answer instanceof Error) throw answer;
    return answer;
  },
} satisfies WeChatLayer;

/** Test controls. */
export const fakeWechat = {
  calls,
  setInstalled: (value: boolean) => {
    installed = value;
  },
  /** The installed check itself fails with this error. */
  failInstalledCheck: (error: Error | null) => {
    installedCheckError = error;
  },
  /** The next consents are granted with this code. */
  grant: (code: string, state?: string) => {
    authAnswer = state === undefined ? { code } : { code, state };
  },
  /** The next consents are refused (or cancelled). */
  refuse: (message = '用户拒绝授权') => {
    authAnswer = new Error(message);
  },
  /** The next payments answer this (a promise keeps them waiting until it settles). */
  answerPay: (answer: WeChatPayResult | Promise<WeChatPayResult>) => {
    payAnswer = answer;
  },
  /** The next payment calls fail. */
  failPay: (error: Error = new Error('支付调用失败')) => {
    payAnswer = error;
  },
  reset: () => {
    installed = false;
    payAnswer = { errCode: 0 };
    calls.pay.length = 0;
    installedCheckError = null;
    authAnswer = new Error('用户拒绝授权');
    calls.registerApp.length = 0;
    calls.sendAuthRequest.length = 0;
  },
};
