import crypto from 'node:crypto';
import { Type, type Static } from 'typebox';
import { findUser } from '../accounts/store';
import type { DB } from '../db/connection';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import { IdText, OneOf } from '../schema';
import { nowMs, formatDateTime } from '../time';
import { type HouseholdPerson, householdPeople } from '../households/store';
import { STATE } from './packages';
import { type OrderRow, findOrderOf, findPackage, insertBought, insertOrder, markOrderPaid, orderIdBy, setPrepayId } from './store';
import { YEAR_COUNTS, centsOf, orderAmountCents } from '@rules/pricing';

/** "11721.60" */
function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export const ORDER_NOT_OWN_TEXT = '只能以本人账号下单';
export const ORDER_PACKAGE_NOT_FOUND_TEXT = '该套餐不存在';
export const QTY_INVALID_TEXT = '购买年限无效，请选择1、2、3、5或6年';
export const DUPLICATE_BENEFICIARY_TEXT = '权益人不能重复';
export const NOT_IN_HOUSEHOLD_TEXT = '权益人不是您的家庭成员';
export const SINGLE_FOR_BUYER_TEXT = '个人套餐只能为购买人本人购买';
export const BUYER_NOT_VERIFIED_TEXT = '购买人尚未完成实名认证，请先完成实名认证';
export const beneficiaryNotVerifiedText = (name: string) => `权益人${name}尚未完成实名认证，请先完成实名认证`;
export const amountMismatchText = (cents: number) => `订单金额有误，应付金额为${yuanText(cents)}元，请刷新后重新下单`;
export const ORDER_NOT_FOUND_TEXT = '订单不存在';
export const ORDER_PAID_TEXT = '该订单已支付';

// A person or package id, as text or number.
const idValue = Type.Union([IdText, Type.Integer({ minimum: 1 })]);

/** An order as the app sends it; the amount is checked against the server's own price. */
export const orderRequestSchema = Type.Object({
  amount: Type.Number({ minimum: 0 }),
  userid: idValue,
  qty: Type.Integer({ minimum: 1, maximum: 100 }),
  glist: Type.Array(idValue, { minItems: 1, maxItems: 1 }),
  btype: OneOf(['package']),
  beneficiaries: Type.Array(Type.Object({ id: idValue, name: Type.Optional(Type.String({ maxLength: 50 })) }), { minItems: 1, maxItems: 20 }),
  paymentType: OneOf(['wx', 'alipay']),
});

export type OrderRequest = Static<typeof orderRequestSchema>;

/** The name a bought package shows for a person: the verified name, else nickname, else phone. */
function shownName(person: { name: string; nickname?: string; phone: string | null }): string {
  return person.name || person.nickname || person.phone || '';
}

function newOrderId(): string {
  const stamp = formatDateTime().replace(/\D/g, '');
  return `LY${stamp}${String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

/**
 * The buyer's household members the ids name, each verified; the refusal otherwise. Checked when
 * the order is made and again when it is paid, since people may leave or lose verification between.
 */
function coveredPeople(db: DB, buyerId: number, ids: number[]): HouseholdPerson[] {
  const household = new Map(householdPeople(db, buyerId).map((person) => [person.id, person]));
  return ids.map((id) => {
    const person = household.get(id);
    if (!person) throw httpError(403, NOT_IN_HOUSEHOLD_TEXT);
    if (!person.isRealName) throw httpError(403, beneficiaryNotVerifiedText(shownName(person)));
    return person;
  });
}

/**
 * Checks an order against the server's rules and stores it unpaid; the answer is its id. The
 * amount is the server's own; a client amount that differs is refused, never taken.
 */
export function createOrder(db: DB, callerId: number, order: OrderRequest): string {
  if (Number(order.userid) !== callerId) throw httpError(403, ORDER_NOT_OWN_TEXT);
  const pkg = findPackage(db, Number(order.glist[0]));
  if (!pkg) throw httpError(404, ORDER_PACKAGE_NOT_FOUND_TEXT);
  if (!YEAR_COUNTS.includes(order.qty)) throw httpError(400, QTY_INVALID_TEXT);

  const ids = order.beneficiaries.map((b) => Number(b.id));
  if (new Set(ids).size !== ids.length) throw httpError(400, DUPLICATE_BENEFICIARY_TEXT);
  const household = new Map(householdPeople(db, callerId).map((person) => [person.id, person]));
  if (ids.some((id) => !household.has(id))) throw httpError(403, NOT_IN_HOUSEHOLD_TEXT);
  if (pkg.category === 'single' && (ids.length !== 1 || ids[0] !== callerId)) throw httpError(400, SINGLE_FOR_BUYER_TEXT);

  const buyer = household.get(callerId)!;
  if (!buyer.isRealName) throw httpError(403, BUYER_NOT_VERIFIED_TEXT);
  const people = coveredPeople(db, callerId, ids);

  // The app prices by the same rule; an amount off by anything, a fraction of a cent included, is refused.
  const cents = orderAmountCents(pkg, order.qty, ids.length);
  if (centsOf(order.amount) !== cents) throw httpError(400, amountMismatchText(cents));

  const id = newOrderId();
  insertOrder(db, {
    id,
    buyer_id: callerId,
    package_id: pkg.id,
    qty: order.qty,
    amount_cents: cents,
    beneficiaries: JSON.stringify(people.map((p) => ({ id: String(p.id), name: shownName(p) }))),
    payment_type: order.paymentType,
    created: formatDateTime(),
  });
  return id;
}

/** The caller's own order that is still to be paid, or the refusal that says why not. */
export function unpaidOrderOf(db: DB, callerId: number, orderId: string): OrderRow {
  const order = findOrderOf(db, orderId, callerId);
  if (!order) throw httpError(404, ORDER_NOT_FOUND_TEXT);
  if (order.paid) throw httpError(409, ORDER_PAID_TEXT);
  return order;
}

// The substitute payment services sign with a key made when the server starts: nothing in the
// source, and nothing any other party could check against.
let alipayKey: crypto.KeyObject | null = null;
const wxKey = crypto.randomBytes(32);

function alipaySigningKey(): crypto.KeyObject {
  alipayKey ??= crypto.generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  return alipayKey;
}

export const ALIPAY_APP_ID = '2027000000000001';
export const WX_PARTNER_ID = '1900000001';

/** The order string the Alipay SDK takes: sorted, URL-encoded pairs and an RSA2 signature. */
export function signAlipayOrder(db: DB, order: OrderRow): string {
  const pkg = findPackage(db, order.package_id);
  const params: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: order.id,
      total_amount: yuanText(order.amount_cents),
      subject: pkg?.name ?? '会员套餐',
      product_code: 'QUICK_MSECURITY_PAY',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: formatDateTime(),
    version: '1.0',
  };
  const keys = Object.keys(params).sort();
  const content = keys.map((key) => `${key}=${params[key]}`).join('&');
  const sign = crypto.sign('sha256', Buffer.from(content), alipaySigningKey()).toString('base64');
  return [...keys.map((key) => `${key}=${encodeURIComponent(params[key])}`), `sign=${encodeURIComponent(sign)}`].join('&');
}

export interface WxPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The pay request the WeChat SDK takes; each signing makes a new prepay id for the order. */
export function wxPayRequest(db: DB, order: OrderRow): WxPayRequest {
  const prepayId = `wx${crypto.randomBytes(14).toString('hex')}`;
  setPrepayId(db, order.id, prepayId);
  const fields = {
    partnerId: WX_PARTNER_ID,
    prepayId,
    nonceStr: crypto.randomBytes(16).toString('hex'),
    timeStamp: String(Math.floor(nowMs() / 1000)),
    package: 'Sign=WXPay',
  };
  const content = Object.entries(fields)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key.toLowerCase()}=${value}`)
    .join('&');
  return { ...fields, sign: crypto.createHmac('sha256', wxKey).update(content).digest('hex').toUpperCase() };
}

/** What a payment sheet shows of the caller's unpaid order of a WeChat pay request: package and amount. */
export function describeWxPayment(db: DB, callerId: number, prepayId: string): { subject: string; amount: string } {
  const found = orderIdBy(db, { prepayId });
  if (found === undefined) throw httpError(404, ORDER_NOT_FOUND_TEXT);
  const order = unpaidOrderOf(db, callerId, found);
  return { subject: findPackage(db, order.package_id)?.name ?? '会员套餐', amount: yuanText(order.amount_cents) };
}

/**
 * Marks the caller's unpaid order paid, once, and gives each person it covers a bought package
 * waiting for activation. Finds the order by its id or by the prepay id of its WeChat request.
 */
export function completePayment(db: DB, callerId: number, key: { orderid?: string; prepayId?: string }): string[] {
  return transaction(db, () => {
    const found = orderIdBy(db, key);
    if (found === undefined) throw httpError(404, ORDER_NOT_FOUND_TEXT);
    const order = unpaidOrderOf(db, callerId, found);
    const pkg = findPackage(db, order.package_id);
    if (!pkg) throw httpError(404, ORDER_PACKAGE_NOT_FOUND_TEXT);
    const beneficiaries = JSON.parse(order.beneficiaries) as { id: string; name: string }[];
    coveredPeople(db, callerId, beneficiaries.map((person) => Number(person.id)));
    const now = formatDateTime();
    const buyer = findUser(db, callerId);
    markOrderPaid(db, order.id, now);
    return beneficiaries.map((person) =>
      String(
        insertBought(db, {
          userId: Number(person.id),
          packageId: pkg.id,
          buyerId: callerId,
          orderId: order.id,
          active: STATE.waiting,
          rescuesLeft: pkg.rescues_count * order.qty,
          created: now,
          years: order.qty,
          paymentUserName: buyer ? shownName(buyer) : '',
          paymentAmount: order.amount_cents / 100,
          beneficiaries: order.beneficiaries,
        }),
      ),
    );
  });
}
