/*
 * Takes a purchase from the buy button to the paid order. A pure check first decides whether the
 * user must pick members, sign in, verify or may pay. Once a payment method is chosen, the handler
 * reads the selection, creates the order, has it signed or prepared by the server for that method,
 * and hands the result to the payment app. The amount comes from the pricing module and the
 * closing text from the activation type. The handler's one piece of state is a flag that lets a
 * single purchase run at a time.
 */
import type { PaymentType } from './PaymentModal';
import { Toasts } from '../../components/toast';
import { appAlert } from '../../platform/alert';
import { ALIPAY_PAID, alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import type { FamilyMember } from '../../records/api';
import { alipayOrderInfoApi, buyBenefitGetOrder, wxOrderInfoApi, type BenefitPackage, type OrderRequest } from '../api';
import { getAmountPrice, toRealPrice, type MemberKind, type TimeOption } from './pricing';
import { activationTexts } from './texts';
import { isVerifiedFlag } from '../../core/utils';

/** How long WeChat's success waits before the alert, so the return from WeChat has settled. */
export const WX_SUCCESS_ALERT_DELAY_MS = 1000;

export interface ChosenMember {
  id: FamilyMember['id'];
  name: string;
}

/** The purchase screen's selection as a method choice reads it. */
export interface PurchaseSelection {
  meal: BenefitPackage | null;
  memberType: MemberKind;
  selectedMembers: ChosenMember[];
  qty: TimeOption | null;
  account: { id?: string; name?: string };
}

/** What "立即开通" does next; the first check that applies wins. */
export type BuyStep =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'login' }
  | { kind: 'auth' }
  | { kind: 'pay' };

/**
 * The family checks run before sign-in is looked at, so a signed-out user hears about the members
 * first. The buyer's own verification comes last, because it means something only for a signed-in
 * account.
 */
export function buyCheck(
  selection: Pick<PurchaseSelection, 'memberType' | 'selectedMembers'>,
  members: readonly FamilyMember[],
  signedIn: boolean,
  accountIsRealName: unknown,
): BuyStep {
  if (selection.memberType === '家庭') {
    if (selection.selectedMembers.length === 0) return { kind: 'alert', title: '提示', message: '请选择成员' };
    // Ids are compared as text, so 7 matches '7'. The verification flag is read from the member
    // list, since a chosen member carries just id and name; a chosen id that the list does not
    // hold drops out of this check.
    const unverified = selection.selectedMembers
      .map((chosen) => members.find((member) => String(member.id) === String(chosen.id)))
      .filter((member): member is FamilyMember => member !== undefined && !isVerifiedFlag(member.isRealName));
    if (unverified.length > 0) {
      return {
        kind: 'alert',
        title: '提示: 无法购买',
        message: `您选择的家庭成员中有未实名用户: \r\n${unverified.map((member) => member.name ?? '').join(', ')}`,
      };
    }
  }
  if (!signedIn) return { kind: 'login' };
  if (!isVerifiedFlag(accountIsRealName)) return { kind: 'auth' };
  return { kind: 'pay' };
}

/** The order body, members in the server's order. */
export function orderRequest(selection: PurchaseSelection, paymentType: PaymentType): OrderRequest {
  const { meal, memberType, selectedMembers, qty, account } = selection;
  // The amount is computed from the same selection that fills the rest of the body, so the two
  // agree: three members at 259 with discount 8.5 for one year send 660.45.
  const amount = toRealPrice(getAmountPrice({ meal, memberType, memberCount: selectedMembers.length, qty }));
  return {
    amount,
    userid: account.id ?? '',
    qty: Number(qty?.count ?? 0),
    glist: [meal?.id ?? ''],
    btype: 'package',
    beneficiaries:
      memberType === '家庭'
        ? selectedMembers.map(({ id, name }) => ({ id, name }))
        : [{ id: account.id ?? '', name: account.name ?? '' }],
    paymentType,
  };
}

/**
 * Zero and false are not empty; an object without own keys, such as `{}`, is.
 */
const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** WeChat's success: `errCode` 0, as a number or as its text. */
export const wxPaid = (errCode: unknown): boolean => errCode === 0 || errCode === '0';

/**
 * The answer to a payment-method choice: the order, then the payment, then the success alert.
 * One at a time: a choice that arrives while an order or a payment is under way starts nothing.
 */
export function createPaymentHandler(read: () => PurchaseSelection, openRecords: () => void) {
  // Lives in the closure, so the lock holds per handler: two handlers made from this factory do
  // not block each other.
  let busy = false;

  const success = (buyTip: string) => {
    appAlert.showAlert('提示', `购买成功！${buyTip}`, [{ text: '确定', onPress: openRecords }]);
  };

  async function payWithAlipay(orderid: string, buyTip: string) {
    const signed = await alipayOrderInfoApi(orderid);
    // The signed text must be a non-empty string before it goes to the payment app. Otherwise the
    // flow ends without a toast from here.
    if (!signed.success || typeof signed.result !== 'string' || !signed.result) return;
    try {
      const answer = await alipay.pay(signed.result);
      if (answer.resultStatus === ALIPAY_PAID) success(buyTip);
      else Toasts.fail('购买失败');
    } catch {
      Toasts.fail('购买失败');
    }
  }

  async function payWithWechat(orderid: string, buyTip: string) {
    const prepared = await wxOrderInfoApi(orderid);
    // An empty pay request is answered like a failed preparation: WeChat is not opened.
    if (!prepared.success || isEmpty(prepared.result) || typeof prepared.result !== 'object') return;
    try {
      const answer = await wechat.pay(prepared.result);
      // The timer is not awaited, so the handler finishes, and accepts a new choice, before the
      // alert appears.
      if (wxPaid(answer?.errCode)) setTimeout(() => success(buyTip), WX_SUCCESS_ALERT_DELAY_MS);
      else Toasts.fail('微信支付失败');
    } catch {
      Toasts.fail('支付失败');
    }
  }

  return async function handleSelectPayment(method: PaymentType): Promise<void> {
    if (busy) return;
    // Read at the moment of the choice, and once: the order and the buy tip come from the same
    // snapshot even if the screen changes while the payment runs.
    const selection = read();
    if (!selection.meal) return;
    const { buyTip } = activationTexts(selection.meal.activationTime);
    if (selection.memberType === '家庭' && selection.selectedMembers.length === 0) {
      Toasts.info('请选择家庭成员');
      return;
    }
    if (!selection.qty) {
      Toasts.info('请选择购买年限');
      return;
    }
    // Set before the first await and after the checks. A second tap therefore finds it set, and a
    // rejected selection does not leave it set.
    busy = true;
    try {
      const order = await buyBenefitGetOrder(orderRequest(selection, method));
      // Returning from inside the `try` still runs the `finally`, so a refused order can be tried
      // again.
      if (!order.success) return;
      const orderid = String(order.result?.orderid ?? '');
      if (method === 'alipay') await payWithAlipay(orderid, buyTip);
      else await payWithWechat(orderid, buyTip);
    } finally {
      // Also reached when the order or signing call rejects. Such an error is not caught here and
      // goes on to the caller, but the lock is released first.
      busy = false;
    }
  };
}
