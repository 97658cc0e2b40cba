import { NativeModules } from 'react-native';

import { wxAppId } from '../../settings/config';
import type { WeChatAuthResult, WeChatLayer, WeChatPayRequest, WeChatPayResult } from './types';

export * from './types';

// The surface of react-native-wechat-lib used here.
interface WeChatLib {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state?: string): Promise<{ code?: string; errCode?: number; errStr?: string }>;
  /** Resolves for errCode 0 only; rejects with a `WechatError` carrying `code` for any other. */
  pay(request: WeChatPayRequest): Promise<{ errCode?: number; errStr?: string }>;
}

let lib: WeChatLib | null | undefined;

// The library touches its native module as it loads: only load it where that module is linked.
function sdk(): WeChatLib | null {
  if (lib === undefined) {
    const linked = Boolean(NativeModules.WeChat ?? NativeModules.WechatLib);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    lib = linked ? (require('react-native-wechat-lib') as WeChatLib) : null;
  }
  return lib;
}

let registration: Promise<boolean> | null = null;

/** How long a check or consent waits for a registration still under way. */
export const REGISTRATION_WAIT_MS = 3000;

// A registration that never settles must not hold the sign-in: after a short wait the SDK is
// asked all the same, and its own answer (not installed, refused) reaches the user.
async function registrationSettled(): Promise<void> {
  if (!registration) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REGISTRATION_WAIT_MS);
  });
  await Promise.race([registration, waited]);
  clearTimeout(timer);
}

function enabled(): WeChatLib | null {
  return wxAppId ? sdk() : null;
}

export const wechat = {
  registerApp: (appId, universalLink) => {
    const api = enabled();
    if (!api || !appId) return Promise.resolve(false);
    registration ??= api.registerApp(appId, universalLink).then(
      (ok) => ok !== false,
      () => false,
    );
    return registration;
  },
  isWXAppInstalled: async () => {
    const api = enabled();
    if (!api) return false;
    await registrationSettled();
    return api.isWXAppInstalled();
  },
  sendAuthRequest: async (scope, state) => {
    const api = enabled();
    if (!api) throw new Error('WeChat is not configured');
    await registrationSettled();
    const answer = await api.sendAuthRequest(scope, state);
    if (!answer?.code) throw new Error(answer?.errStr || 'WeChat authorisation gave no code');
    return { ...answer, code: answer.code } satisfies WeChatAuthResult;
  },
  pay: async (request) => {
    const api = enabled();
    if (!api) throw new Error('WeChat is not configured');
    await registrationSettled();
    try {
      // The library rewrites the request it is given.
      const answer = await api.pay({ ...request });
      return { ...answer, errCode: answer?.errCode ?? 0 };
    } catch (error) {
      // WeChat's own answer other than 0 (cancel among them) comes as a rejection: hand it back as an answer.
      const refusal = error as { name?: unknown; code?: unknown; message?: unknown } | null;
      if (refusal?.name === 'WechatError' && (typeof refusal.code === 'number' || typeof refusal.code === 'string')) {
        return { errCode: refusal.code, errStr: String(refusal.message ?? '') } satisfies WeChatPayResult;
      }
      throw error;
    }
  },
} satisfies WeChatLayer;
