import { request, type ResponseEnvelope } from '../core/request';
import { rescueWaitMs } from '../settings/config';
import { DirectAnswerError, directRequest } from '../core/request/direct';
import type { BoughtBenefit } from '../core/commonModel/types';
import { seg } from '../core/request/seg';

export type { BoughtBenefit } from '../core/commonModel/types';

type Id = string | number;

/** One membership benefit. */
export interface Benefit {
  id: Id;
  name?: string;
  img?: string;
  remark?: string;
  /** A web page address when it begins with "http", else rich text. */
  content?: string;
  [member: string]: unknown;
}

/** One package on sale. */
export interface BenefitPackage {
  id: Id;
  name?: string;
  /** Used only when it begins with "http". */
  img?: string;
  /** Ids of the benefits included. */
  benefits?: Id[];
  category?: 'single' | 'family' | string;
  /** Per person and year, in yuan. */
  price?: number;
  /** Family discount in tenths: 8.5 is 85 %. */
  discount?: number;
  /** Points per year that may pay instead of money; 0 or missing: none. */
  score?: number;
  priority?: 'L' | 'M' | 'H' | string;
  otherConditionName?: 'none' | 'company' | 'score' | string;
  rescuesCount?: number;
  /** 0 to 3, the key of the activation text table. */
  activationTime?: number;
  [member: string]: unknown;
}

/** The body of an order, members in this order. */
export interface OrderRequest {
  amount: number;
  userid: Id;
  qty: number;
  glist: [Id];
  btype: 'package';
  beneficiaries: { id: Id; name: string }[];
  paymentType: 'wx' | 'alipay';
}

/** The body of a rescue request. `location` is empty when the phone has never had a position. */
export interface RescueCallRequest {
  userId: Id;
  address: string;
  location: [number, number] | [];
}

// Enveloped calls: through `request`, never rejecting.

export const getBenefitsList = (): Promise<ResponseEnvelope<Benefit[]>> =>
  request('/member-interface/benefits', { noToken: true });

export const getBenefitDetail = (id: Id): Promise<ResponseEnvelope<Benefit>> =>
  request(`/member-interface/benefit/${seg(id)}`, { noToken: true, toast: false });

export const getBenefitPackage = (): Promise<ResponseEnvelope<BenefitPackage[]>> =>
  request('/member-interface/benefits-package', { noToken: true });

/** The account's bought packages; `result` is the list on success (a text otherwise). */
export const getMemberBoughtBenefit = (accountId: Id, loading = true): Promise<ResponseEnvelope<BoughtBenefit[]>> =>
  request(`/member-interface/users/${seg(accountId)}/bought`, { loading });

export const buyBenefitGetOrder = (order: OrderRequest): Promise<ResponseEnvelope<{ orderid: string }>> =>
  request('/member-interface/order', { method: 'POST', params: { ...order }, loading: true });

/** The signed Alipay order string: the order id goes as the whole text body. */
export const alipayOrderInfoApi = (orderid: string): Promise<ResponseEnvelope<string>> =>
  request('/member-interface/alipay-signs', { method: 'POST', text: String(orderid) });

/** The WeChat pay request, handed unchanged to the WeChat SDK. */
export const wxOrderInfoApi = (orderid: string): Promise<ResponseEnvelope<Record<string, unknown>>> =>
  request('/member-interface/wxpay', { method: 'POST', params: { orderid } });

// Direct calls: the bare body of a 200 answer, or a rejection with the answer's text.

export const activateBenefitPackage = (id: Id): Promise<unknown> =>
  directRequest(`/member-interface/userbenefits/${seg(id)}`, { method: 'PUT' });

export const getBenefitPackageById = (id: Id): Promise<BenefitPackage> =>
  directRequest(`/member-interface/benefits-package/${seg(id)}`);

export const getBoughtBenefitA = (accountId: Id): Promise<BoughtBenefit[]> =>
  directRequest(`/member-interface/users/${seg(accountId)}/bought`);

/**
 * The rescue request was not received, as far as the app can tell: no connection, no answer in
 * time, a server failure (5xx) or a 200 whose body is no JSON. The server failed, not the member.
 */
export class RescueNotSent extends Error {
  constructor(message = '网络连接失败，请检查网络') {
    super(message);
    this.name = 'RescueNotSent';
  }
}

/** The server read the request and refused it (any other status than 200 below 500). */
const isRefusal = (error: unknown): error is DirectAnswerError =>
  error instanceof DirectAnswerError && error.status !== 200 && error.status < 500;

/**
 * The rescue request. Rejects with the server's text when it refuses, and with `RescueNotSent`
 * on every other failure, so that the caller can still dial; it waits `rescueWaitMs` at most.
 */
export async function callMemberHelicopeter(body: RescueCallRequest | Record<string, never> = {}): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new RescueNotSent()), rescueWaitMs);
  });
  try {
    return await Promise.race([directRequest('/member-interface/rescue/helicopeter', { method: 'POST', body }), late]);
  } catch (error) {
    if (isRefusal(error)) throw error;
    throw error instanceof RescueNotSent ? error : new RescueNotSent();
  } finally {
    clearTimeout(timer);
  }
}
