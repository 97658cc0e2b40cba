/*
 * Runs the membership's SQL, one statement per call, with the values bound as parameters. Orders,
 * bought packages and rescues are inserted first and completed later by separate updates that find
 * the row by id alone. The BoughtRow reads share one joined SELECT, so they all give the same
 * shape. Nothing here opens a transaction or checks whether a change is allowed: callers decide
 * that, and group the writes that must succeed together.
 */
import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';

// The membership's rows: benefits and packages on sale, bought packages, orders and rescue requests.

export interface BenefitRow {
  id: number;
  name: string;
  img: string;
  remark: string;
  content: string;
}

/**
 * A row of benefit_packages as stored. A bought package keeps only the package_id, so changing a
 * name, category or activation_time here also shows on packages already bought.
 */
export interface PackageRow {
  id: number;
  name: string;
  img: string;
  benefits: string;
  category: 'single' | 'family';
  price: number;
  discount: number;
  score: number;
  priority: string;
  other_condition: string;
  rescues_count: number;
  activation_time: number;
}

/**
 * One bought_benefits row plus four joined fields: package_name, package_category and
 * activation_time from the package, owner_name from the person covered. The payment fields and
 * rescues_left belong to the bought row itself.
 */
export interface BoughtRow {
  id: number;
  user_id: number;
  package_id: number;
  order_id: string;
  active: string;
  rescues_left: number;
  created: string;
  active_time: string;
  effective_time: string;
  expiration_time: string;
  payment_user_name: string;
  payment_amount: number;
  beneficiaries: string;
  years: number;
  package_name: string;
  package_category: string;
  activation_time: number;
  owner_name: string;
}

/**
 * amount_cents counts whole cents, so 12.50 is held as 1250. prepay_id is null until setPrepayId
 * stores one.
 */
export interface OrderRow {
  id: string;
  buyer_id: number;
  package_id: number;
  qty: number;
  amount_cents: number;
  beneficiaries: string;
  payment_type: string;
  prepay_id: string | null;
  created: string;
  paid: string;
}

/**
 * Longitude and latitude are both null when the position is unknown; the insert and
 * setRescueLocation write them as a pair.
 */
export interface RescueRow {
  id: number;
  caller_name: string;
  rescued_name: string;
  call_in: string;
  address: string;
  longitude: number | null;
  latitude: number | null;
  status: string;
  summary: string;
  created: string;
}

/**
 * Both joins are inner, so a bought row whose package or user row is gone drops out of every read
 * built on this text. The aliases are needed because the package and the user both have a column
 * called name.
 */
const BOUGHT_SELECT = `SELECT b.*, p.name AS package_name, p.category AS package_category, p.activation_time, u.name AS owner_name
  FROM bought_benefits b JOIN benefit_packages p ON p.id = b.package_id JOIN users u ON u.id = b.user_id`;
// Built once: the statement cache is keyed by the text, and a text made per call is hashed per call.
const BOUGHT_BY_ID = `${BOUGHT_SELECT} WHERE b.id = ?`;
/**
 * The OR tests each row once, so a package someone bought for themselves is listed once, not
 * twice. The id breaks ties between rows with the same created text.
 */
const BOUGHT_OF = `${BOUGHT_SELECT} WHERE b.user_id = ? OR b.buyer_id = ? ORDER BY b.created DESC, b.id DESC`;
/**
 * expiration_time is compared as text, so latest first holds only while the stored format sorts in
 * time order.
 */
const BOUGHT_IN_STATE = `${BOUGHT_SELECT} WHERE b.user_id = ? AND b.active = ? ORDER BY b.expiration_time DESC`;
/**
 * Without an ORDER BY, callers must not rely on the order of the rows.
 */
const BOUGHT_FOR = `${BOUGHT_SELECT} WHERE b.user_id = ?`;

/**
 * Looks up by id alone, so a caller acting for an account has to compare user_id itself.
 */
export function findBought(db: DB, id: number): BoughtRow | undefined {
  return one<BoughtRow>(db, BOUGHT_BY_ID, [id]);
}

/** The packages that cover the person or that the person bought, newest first. */
export function boughtOf(db: DB, userId: number): BoughtRow[] {
  return all<BoughtRow>(db, BOUGHT_OF, [userId, userId]);
}

/** The person's packages in the given state, latest expiry first. */
export function boughtInState(db: DB, userId: number, state: string): BoughtRow[] {
  return all<BoughtRow>(db, BOUGHT_IN_STATE, [userId, state]);
}

/** The packages that cover the person. */
export function boughtCovering(db: DB, userId: number): BoughtRow[] {
  return all<BoughtRow>(db, BOUGHT_FOR, [userId]);
}

/** The packages an account bought, with their names, in the order bought. */
export function boughtPackagesOf(db: DB, userId: number) {
  return all<{ name: string; active: string; rescues_left: number; effective_time: string; expiration_time: string }>(
    db,
    `SELECT p.name, b.active, b.rescues_left, b.effective_time, b.expiration_time
       FROM bought_benefits b JOIN benefit_packages p ON p.id = b.package_id WHERE b.user_id = ? ORDER BY b.id`,
    [userId],
  );
}

/** A waiting package put in force: when activated and when the cover starts and ends. */
export function setBoughtActive(db: DB, id: number, state: string, times: { active: string; effective: string; expiration: string }): void {
  // Neither the present state nor the owner is tested here: the caller must have checked that the
  // package is still waiting. An id that matches no row changes nothing and raises no error.
  run(db, 'UPDATE bought_benefits SET active = ?, active_time = ?, effective_time = ?, expiration_time = ? WHERE id = ?', [
    state,
    times.active,
    times.effective,
    times.expiration,
    id,
  ]);
}

/**
 * Holds no active, effective or expiration time: those columns keep their defaults on insert and
 * are written by setBoughtActive.
 */
export interface NewBought {
  userId: number;
  packageId: number;
  buyerId: number;
  orderId: string;
  active: string;
  rescuesLeft: number;
  created: string;
  years: number;
  paymentUserName: string;
  paymentAmount: number;
  beneficiaries: string;
}

/** A bought package for one person; its id. */
export function insertBought(db: DB, bought: NewBought): number {
  // SQLite's row id may arrive as a number or a bigint, hence the Number().
  return Number(
    run(
      db,
      `INSERT INTO bought_benefits (user_id, package_id, buyer_id, order_id, active, rescues_left, created, years, payment_user_name, payment_amount, beneficiaries)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        bought.userId,
        bought.packageId,
        bought.buyerId,
        bought.orderId,
        bought.active,
        bought.rescuesLeft,
        bought.created,
        bought.years,
        bought.paymentUserName,
        bought.paymentAmount,
        bought.beneficiaries,
      ],
    ).lastInsertRowid,
  );
}

/**
 * Leaves out prepay_id and paid, which start at their column defaults and are set by setPrepayId
 * and markOrderPaid.
 */
export type NewOrder = Pick<OrderRow, 'id' | 'buyer_id' | 'package_id' | 'qty' | 'amount_cents' | 'beneficiaries' | 'payment_type' | 'created'>;

export function insertOrder(db: DB, order: NewOrder): void {
  run(
    db,
    'INSERT INTO orders (id, buyer_id, package_id, qty, amount_cents, beneficiaries, payment_type, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [order.id, order.buyer_id, order.package_id, order.qty, order.amount_cents, order.beneficiaries, order.payment_type, order.created],
  );
}

/** The buyer's own order of that id. */
export function findOrderOf(db: DB, orderId: string, buyerId: number): OrderRow | undefined {
  // With the buyer in the condition, someone else's order gives undefined, just like an id that
  // does not exist.
  return one<OrderRow>(db, 'SELECT * FROM orders WHERE id = ? AND buyer_id = ?', [orderId, buyerId]);
}

/** The id of the order with that id, or with that prepay id of its WeChat pay request. */
export function orderIdBy(db: DB, key: { orderid?: string; prepayId?: string }): string | undefined {
  // The order id wins when both are given: with orderid "A1" and prepayId "p9", only "A1" is
  // looked up, even if no such order exists. An empty orderid counts as not given.
  const found = key.orderid
    ? one<{ id: string }>(db, 'SELECT id FROM orders WHERE id = ?', [key.orderid])
    : one<{ id: string }>(db, 'SELECT id FROM orders WHERE prepay_id = ?', [key.prepayId ?? '']);
  return found?.id;
}

/**
 * Replaces any earlier prepay id, after which orderIdBy no longer finds the order by the old one.
 */
export function setPrepayId(db: DB, orderId: string, prepayId: string): void {
  run(db, 'UPDATE orders SET prepay_id = ? WHERE id = ?', [prepayId, orderId]);
}

/**
 * A second call overwrites the first paid value, so a caller that must keep the first has to look
 * before calling.
 */
export function markOrderPaid(db: DB, orderId: string, paid: string): void {
  run(db, 'UPDATE orders SET paid = ? WHERE id = ?', [paid, orderId]);
}

/**
 * location is longitude then latitude, or null when unknown. personId and personName are stored as
 * rescued_id and rescued_name.
 */
export interface RescueEntry {
  callerId: number;
  personId: number;
  callerName: string;
  personName: string;
  callIn: string;
  address: string;
  location: [number, number] | null;
  status: string;
  summary: string;
  created: string;
  at: number | null;
}

/**
 * A null location becomes null in both coordinate columns, so a request without a position is
 * still stored.
 */
export function insertRescue(db: DB, rescue: RescueEntry): number {
  return Number(
    run(
      db,
      `INSERT INTO rescues (caller_id, rescued_id, caller_name, rescued_name, call_in, address, longitude, latitude, status, summary, created, at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        rescue.callerId,
        rescue.personId,
        rescue.callerName,
        rescue.personName,
        rescue.callIn,
        rescue.address,
        rescue.location?.[0] ?? null,
        rescue.location?.[1] ?? null,
        rescue.status,
        rescue.summary,
        rescue.created,
        rescue.at,
      ],
    ).lastInsertRowid,
  );
}

/** The caller's latest request for the person. */
export function lastRescueFor(db: DB, callerId: number, personId: number): { id: number; status: string; at: number | null } | undefined {
  // Latest means the highest id, whatever the status; the caller reads status and at to judge
  // whether the request still counts.
  return one(db, 'SELECT id, status, at FROM rescues WHERE caller_id = ? AND rescued_id = ? ORDER BY id DESC LIMIT 1', [callerId, personId]);
}

export function setRescueAddress(db: DB, id: number, address: string): void {
  run(db, 'UPDATE rescues SET address = ? WHERE id = ?', [address, id]);
}

export function setRescueLocation(db: DB, id: number, location: [number, number]): void {
  // The pair is longitude first; swapping the two would store a wrong place without any error.
  run(db, 'UPDATE rescues SET longitude = ?, latitude = ? WHERE id = ?', [location[0], location[1], id]);
}

/** The newest `limit` requests the person made, oldest of them first. */
export function rescuesOf(db: DB, callerId: number, limit: number): RescueRow[] {
  // The inner query picks the newest rows and the outer one turns them round: for ids 1 to 5 and a
  // limit of 3 it takes 5, 4, 3 and returns 3, 4, 5.
  return all<RescueRow>(db, 'SELECT * FROM (SELECT * FROM rescues WHERE caller_id = ? ORDER BY id DESC LIMIT ?) ORDER BY id', [callerId, limit]);
}

/**
 * Being on sale means having a row in the table: there is no other filter. Rows with equal sort
 * values fall back to id, which keeps the order stable.
 */
export function benefitsOnSale(db: DB): BenefitRow[] {
  return all<BenefitRow>(db, 'SELECT * FROM benefits ORDER BY sort, id');
}

export function findBenefit(db: DB, id: number): BenefitRow | undefined {
  return one<BenefitRow>(db, 'SELECT * FROM benefits WHERE id = ?', [id]);
}

export function packagesOnSale(db: DB): PackageRow[] {
  return all<PackageRow>(db, 'SELECT * FROM benefit_packages ORDER BY sort, id');
}

export function findPackage(db: DB, id: number): PackageRow | undefined {
  return one<PackageRow>(db, 'SELECT * FROM benefit_packages WHERE id = ?', [id]);
}
