import { NativeModules, Platform } from 'react-native';

import type { AlipayLayer, AlipayResult } from './types';

export * from './types';

// The app's own native module: on iOS `pay` answers through a callback, on Android with a promise.
interface AliPayNative {
  pay(orderInfo: string, callback?: (...answer: unknown[]) => void): Promise<unknown> | void;
  GoAppStore?(): void;
}

const module = (): AliPayNative | undefined => NativeModules.AliPayModule as AliPayNative | undefined;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// The SDK's own text form: resultStatus={9000};memo={};result={...}
function fromSdkText(answer: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of answer.matchAll(/(\w+)=\{([\s\S]*?)\}(?=;\w+=\{|$)/g)) fields[match[1]!] = match[2]!;
  return fields;
}

/** Alipay's answer in whichever form the module hands it on (map, list around it, JSON or SDK text). */
export function readAlipayAnswer(raw: unknown): AlipayResult {
  let answer: unknown = Array.isArray(raw) ? (raw as unknown[])[0] : raw;
  if (typeof answer === 'string') {
    const given = answer;
    try {
      answer = JSON.parse(given);
    } catch {
      answer = fromSdkText(given);
    }
  }
  const fields = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { ...fields, resultStatus: text(fields.resultStatus), memo: text(fields.memo), result: text(fields.result) };
}

export const alipay = {
  pay: async (orderInfo) => {
    const native = module();
    if (!native) throw new Error('Alipay is not available');
    if (Platform.OS === 'ios') {
      return new Promise<AlipayResult>((resolve) => {
        native.pay(orderInfo, (...answer) => resolve(readAlipayAnswer(answer.length > 1 ? answer : answer[0])));
      });
    }
    return readAlipayAnswer(await native.pay(orderInfo));
  },
  goAppStore: () => module()?.GoAppStore?.(),
} satisfies AlipayLayer;
