import { ALIPAY_PAID, type AlipayLayer, type AlipayResult } from './types';

export * from './types';

type Answer = AlipayResult | Error | Promise<AlipayResult>;

let next: Answer = { resultStatus: ALIPAY_PAID };
const calls: string[] = [];
const storeOpenings: number[] = [];

export const alipay = {
  pay: async (orderInfo) => {
    calls.push(orderInfo);
    const answer = next;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  goAppStore: () => {
    storeOpenings.push(Date.now());
  },
} satisfies AlipayLayer;

/** Test controls. */
export const fakeAlipay = {
  /** The order strings paid with, oldest first. */
  calls,
  /** How often the App Store page was asked for. */
  storeOpenings: () => storeOpenings.length,
  /** The next payments answer this (a promise keeps them waiting until it settles). */
  answer: (value: AlipayResult | Promise<AlipayResult>) => {
    next = value;
  },
  /** The next payments fail as a call. */
  fail: (error: Error = new Error('Alipay is not available')) => {
    next = error;
  },
  reset: () => {
    next = { resultStatus: ALIPAY_PAID };
    calls.length = 0;
    storeOpenings.length = 0;
  },
};
