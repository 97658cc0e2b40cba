/*
 * Drives ordering, signing and the development payment over HTTP injection and checks the results
 * both in the responses and in the database. One app and one demo household serve the whole suite,
 * so orders and packages from earlier tests stay in place for later ones. An order is built by
 * familyOrder, posted by order, then signed through either pay route and finally completed through
 * the development route. Tests that alter the household must restore it, because later steps count
 * on the same people being eligible.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { all, one, run } from '../src/db/query';
import {
  BUYER_NOT_VERIFIED_TEXT,
  NOT_IN_HOUSEHOLD_TEXT,
  ORDER_NOT_FOUND_TEXT,
  ORDER_NOT_OWN_TEXT,
  ORDER_PACKAGE_NOT_FOUND_TEXT,
  ORDER_PAID_TEXT,
  QTY_INVALID_TEXT,
  SINGLE_FOR_BUYER_TEXT,
  amountMismatchText,
  beneficiaryNotVerifiedText,
} from '../src/membership/orders';
import { YEAR_COUNTS } from '@rules/pricing';
import { pricingCases } from '@rules/pricingCases';
import { type DemoPerson, demoHousehold, demoPerson, makeApp } from './helpers';

describe('orders, signing and the development payment', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  let father: DemoPerson;
  let daughter: DemoPerson;
  let stranger: DemoPerson;

  before(async () => {
    app = await makeApp();
    // The parentheses are needed: without them the opening brace would start a block, not a
    // destructuring assignment to the variables declared above.
    ({ head, stranger, wife, father, daughter } = demoHousehold(app));
  });
  after(() => app.close());

  // The buyer's sign-in and the body are separate arguments, so a test can send an order whose
  // userid differs from the account that posts it.
  const order = (by: DemoPerson, body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/member-interface/order', headers: by.auth, payload: body });
  // Beneficiaries go out with the id as text, although the database id is a number.
  const pair = (p: DemoPerson) => ({ id: String(p.id), name: p.name });
  // The family package: 1680 a year, 8.5 折, activated at once.
  const familyOrder = (by: DemoPerson, people: DemoPerson[], extra: Record<string, unknown> = {}) => ({
    amount: (168000 * 2 * (people.length >= 2 ? people.length * 0.85 : 1)) / 100,
    userid: String(by.id),
    qty: 2,
    glist: [2],
    btype: 'package',
    beneficiaries: people.map(pair),
    paymentType: 'wx',
    ...extra,
  });
  // COUNT returns one row even for an empty table, so the non-null assertion holds.
  const orderCount = () => one<{ n: number }>(app.db, 'SELECT COUNT(*) AS n FROM orders')!.n;
  // Each person's status is read with that person's own sign-in, as it is in memberOf.
  const vipOf = async (p: DemoPerson) => (await app.inject({ url: `/user-interface/users/${p.id}/vipstatus`, headers: p.auth })).json().vipstatus;
  const memberOf = async (p: DemoPerson) => (await app.inject({ url: `/user-interface/user/${p.id}`, headers: p.auth })).json().member;

  test('the server refuses what its rules forbid, and stores no order for it', async () => {
    const before = orderCount();
    // The default amount for two people is 168000 cents * 2 years * (2 * 0.85) = 571200 cents,
    // sent as 5712. Cases that change the package or the years mostly set a matching amount too,
    // so the price check doesn't hide the rule being tested. For example, four years for two
    // people is 4 * 1680 * 2 * 0.85 = 11424. The amount 5712.004 would round to the right number
    // of cents, and must still be refused.
    const cases: [string, () => DemoPerson, () => Record<string, unknown>, number, string][] = [
      ['an amount a cent off', () => head, () => familyOrder(head, [head, wife], { amount: 5712.01 }), 400, amountMismatchText(571200)],
      ['an amount with a fraction of a cent', () => head, () => familyOrder(head, [head, wife], { amount: 5712.004 }), 400, amountMismatchText(571200)],
      ['a year count no tile offers', () => head, () => familyOrder(head, [head, wife], { qty: 4, amount: 4 * 1680 * 2 * 0.85 }), 400, QTY_INVALID_TEXT],
      ['a single package for the buyer and another', () => head, () => familyOrder(head, [head, wife], { glist: [1], amount: 3960 }), 400, SINGLE_FOR_BUYER_TEXT],
      ['a single package for a member alone', () => head, () => familyOrder(head, [wife], { glist: ['1'], amount: 3960 }), 400, SINGLE_FOR_BUYER_TEXT],
      ['a beneficiary outside the household', () => head, () => familyOrder(head, [head, stranger]), 403, NOT_IN_HOUSEHOLD_TEXT],
      ['an unverified beneficiary', () => head, () => familyOrder(head, [head, daughter]), 403, beneficiaryNotVerifiedText('林小满')],
      ['an unverified buyer', () => stranger, () => familyOrder(stranger, [stranger], { glist: [1], amount: 3960 }), 403, BUYER_NOT_VERIFIED_TEXT],
      ['an order in another account’s name', () => head, () => familyOrder(wife, [wife]), 403, ORDER_NOT_OWN_TEXT],
      ['an unknown package', () => head, () => familyOrder(head, [head], { glist: [999] }), 404, ORDER_PACKAGE_NOT_FOUND_TEXT],
    ];
    // Status and text are compared together, and the case name is the failure message, since every
    // case fails on the same line.
    for (const [name, by, body, status, text] of cases) {
      const res = await order(by(), body());
      assert.deepEqual([res.statusCode, res.body], [status, text], name);
    }
    // Both btype and paymentType are wrong here, and only the status is checked, not the wording.
    const malformed = await order(head, familyOrder(head, [head], { btype: 'gift', paymentType: 'cash' }));
    assert.equal(malformed.statusCode, 400);
    const anonymous = await app.inject({ method: 'POST', url: '/member-interface/order', payload: familyOrder(head, [head]) });
    assert.equal(anonymous.statusCode, 401);
    // One count covers all twelve refused requests: the ten cases, the malformed body and the one
    // without a sign-in.
    assert.equal(orderCount(), before);
  });

  test('888 a year at 8.8 折 for three people and five years costs 11721.60, taken as the app sends it', async () => {
    // A price and discount of its own keep this sum independent of the demo packages. The price is
    // in yuan, and the discount is in tenths, so 8.8 means paying 88 percent.
    run(
      app.db,
      `INSERT INTO benefit_packages (id, name, img, benefits, category, price, discount, rescues_count, activation_time, sort)
       VALUES (90, '测试家庭套餐', '', '[]', 'family', 888, 8.8, 1, 1, 90)`,
    );
    // familyOrder works out its amount from 1680 a year and two years whatever is in extra, so the
    // amount in this body is wrong for package 90. Both requests below replace it.
    const body = familyOrder(head, [head, wife, father], { glist: [90], qty: 5 });
    // The right sum is 888 * 5 years * 3 people * 0.88 = 11721.60, so this is one cent too much.
    const overcharged = await order(head, { ...body, amount: 11721.61 });
    assert.deepEqual([overcharged.statusCode, overcharged.body], [400, amountMismatchText(1172160)]);
    assert.match(overcharged.body, /11721\.60/);
    // As a JSON number the amount has no trailing zero, while the refusal text above writes it
    // with two decimals. The order row holds whole cents, 1172160.
    const exact = await order(head, { ...body, amount: 11721.6 });
    assert.equal(exact.statusCode, 200, exact.body);
    assert.equal(one<{ amount_cents: number }>(app.db, 'SELECT amount_cents FROM orders WHERE id = ?', [exact.json().orderid])!.amount_cents, 1172160);
  });

  test('the server asks the amount the shared pricing table gives, to the cent, and refuses any other', async () => {
    const people = [head, wife, father];
    // Keeps the shared cases that can be sent as a real order: both price and discount given, a
    // year count that is on offer, and no more people than the three listed above.
    const priceable = pricingCases.filter(
      (c) => c.pkg.price !== undefined && c.pkg.discount !== undefined && YEAR_COUNTS.includes(c.years) && c.people <= people.length,
    );
    // Without a minimum, a filter that matched nothing would leave the loop empty and the test
    // would pass without checking a price.
    assert.ok(priceable.length >= 10);
    for (const [index, { name, pkg, years, people: count, cents }] of priceable.entries()) {
      // Each case gets its own package row, with ids from 200 up so they don't collide with
      // packages 1, 2 and 90 used elsewhere in the suite.
      const id = 200 + index;
      run(
        app.db,
        `INSERT INTO benefit_packages (id, name, img, benefits, category, price, discount, rescues_count, activation_time, sort)
         VALUES (?, '测试套餐', '', '[]', 'family', ?, ?, 1, 1, ?)`,
        [id, pkg.price, pkg.discount, id],
      );
      const body = familyOrder(head, people.slice(0, count), { glist: [id], qty: years, amount: cents / 100 });
      // Adding the cent before dividing keeps the step in whole cents. The refusal must name the
      // table's own figure, so a server that calculated another price fails here even before the
      // exact amount is tried.
      const off = await order(head, { ...body, amount: (cents + 1) / 100 });
      assert.deepEqual([off.statusCode, off.body], [400, amountMismatchText(cents)], name);
      const exact = await order(head, body);
      assert.equal(exact.statusCode, 200, `${name}: ${exact.body}`);
    }
  });

  test('signing answers both pay requests and pays nothing; the development route pays once, only the buyer', async () => {
    // The father is covered along with the buyer so that the later checks can follow someone who
    // gets a package without paying for it.
    const created = await order(head, familyOrder(head, [head, father]));
    assert.equal(created.statusCode, 200, created.body);
    const { orderid } = created.json();
    assert.match(orderid, /^LY\d{20}$/);
    // An order alone gives no membership, so the status must still be empty at this point.
    assert.equal(await vipOf(father), '');

    // Raw text, unlabelled as the app's text body goes out, or labelled text/plain.
    for (const headers of [head.auth, { ...head.auth, 'content-type': 'text/plain;charset=UTF-8' }]) {
      // The order id itself is the whole body, not a JSON object. The wxpay route below takes it
      // as a JSON field instead.
      const signed = await app.inject({ method: 'POST', url: '/member-interface/alipay-signs', headers, payload: orderid });
      assert.equal(signed.statusCode, 200, signed.body);
      assert.match(String(signed.headers['content-type']), /^text\/plain/);
      // The signed answer is a query string, and the order data sits inside its biz_content
      // parameter as JSON. The total there is text with two decimals, so 571200 cents must read
      // 5712.00.
      const params = new URLSearchParams(signed.body);
      assert.deepEqual(JSON.parse(params.get('biz_content')!).out_trade_no, orderid);
      assert.equal(JSON.parse(params.get('biz_content')!).total_amount, '5712.00');
      assert.ok(params.get('sign'));
    }
    const wx = await app.inject({ method: 'POST', url: '/member-interface/wxpay', headers: head.auth, payload: { orderid } });
    // Sorting the keys makes the check independent of their order in the answer, but an extra or
    // missing key still fails.
    assert.deepEqual(Object.keys(wx.json()).sort(), ['nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp']);
    assert.equal(wx.json().package, 'Sign=WXPay');
    // By now the order has been signed twice for Alipay and once for WeChat. It must still have no
    // packages and an empty paid field, because only completing the payment may fill them.
    assert.deepEqual(all(app.db, 'SELECT id FROM bought_benefits WHERE order_id = ?', [orderid]), []);
    assert.equal(one<{ paid: string }>(app.db, 'SELECT paid FROM orders WHERE id = ?', [orderid])!.paid, '');

    // Nobody signs or pays another's order.
    const foreign = await app.inject({ method: 'POST', url: '/member-interface/wxpay', headers: wife.auth, payload: { orderid } });
    assert.deepEqual([foreign.statusCode, foreign.body], [404, ORDER_NOT_FOUND_TEXT]);
    // The body is left open because the route accepts either a prepayId or an orderid, and both
    // are used below.
    const complete = (by: DemoPerson, body: object) => app.inject({ method: 'POST', url: '/dev/payments/complete', headers: by.auth, payload: body });
    // The wife has the genuine prepayId, so the refusal depends on who is asking and not on an
    // unknown id.
    assert.equal((await complete(wife, { prepayId: wx.json().prepayId })).statusCode, 404);
    // The browser's WeChat sheet shows the package and the amount of the buyer's own order only.
    const describe = (by: DemoPerson) => app.inject({ method: 'POST', url: '/dev/payments/wx-order', headers: by.auth, payload: { prepayId: wx.json().prepayId } });
    assert.equal((await describe(wife)).statusCode, 404);
    const described = await describe(head);
    assert.deepEqual([described.statusCode, described.json().subject], [200, '家庭守护'], described.body);
    assert.equal(described.json().amount, '5712.00');

    const paid = await complete(head, { prepayId: wx.json().prepayId });
    assert.equal(paid.statusCode, 200, paid.body);
    // One package is recorded for each beneficiary, here the buyer and the father.
    assert.equal(paid.json().bought.length, 2);
    // The first payment was found by prepayId and this one by orderid, so the order must be
    // refused as paid whichever id is used.
    const again = await complete(head, { orderid });
    assert.deepEqual([again.statusCode, again.body], [409, ORDER_PAID_TEXT]);
    // A paid order can't be signed again either, which keeps the buyer from starting a second
    // payment for it.
    const resign = await app.inject({ method: 'POST', url: '/member-interface/alipay-signs', headers: head.auth, payload: orderid });
    assert.equal(resign.statusCode, 409);

    // The head reads the father's packages with the head's own sign-in, so this also checks access
    // within the household.
    const list = (await app.inject({ url: `/member-interface/users/${father.id}/bought`, headers: head.auth })).json();
    assert.equal(list.length, 1);
    // The id and the time of purchase change from run to run, so only their form is checked.
    // Everything else is compared exactly.
    const { id, created: boughtAt, ...rest } = list[0];
    assert.match(String(id), /^\d+$/);
    assert.match(boughtAt, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The three times are empty because the package isn't active yet. The paymentAmount is the
    // whole order's 5712, not the father's share of it, and ownerName is the buyer while userId is
    // the person covered.
    assert.deepEqual(rest, {
      name: '家庭守护',
      active: '9',
      rescuesCount: 4,
      activeTime: '',
      effectiveTime: '',
      expirationTime: '',
      goodsId: 2,
      orders: orderid,
      category: 'family',
      ownerName: '林建国',
      userId: String(father.id),
      activationTime: 1,
      orderInfo: { paymentUserName: head.name, paymentAmount: 5712, beneficiaries: [pair(head), pair(father)] },
    });
    // The covered account's badges follow its packages: waiting for activation, not yet a member.
    assert.deepEqual([await vipOf(father), await memberOf(father)], ['救援保障待激活', '']);
    // The head is a beneficiary of the same order but must still show protection in force and
    // family membership, not the waiting state.
    assert.deepEqual([await vipOf(head), await memberOf(head)], ['救援保障中', '家庭会员']);
  });

  test('the payment checks the beneficiaries again: one who left or lost verification since the order stops it before anything is paid', async () => {
    const complete = (body: object) => app.inject({ method: 'POST', url: '/dev/payments/complete', headers: head.auth, payload: body });
    // Looked up before any change, since the undo step needs the household id to put the wife's
    // row back.
    const familyId = one<{ id: number }>(app.db, 'SELECT id FROM households WHERE head_id = ?', [head.id])!.id;
    // Each case holds a change, its undo and the expected refusal. The undo of the first case
    // matters to the second: with the wife still outside the household, the new order would
    // already be refused.
    const cases: [string, () => void, () => void, string][] = [
      [
        'left the household',
        () => run(app.db, 'DELETE FROM household_members WHERE household_id = ? AND user_id = ?', [familyId, wife.id]),
        () => run(app.db, "INSERT INTO household_members (household_id, user_id, relation, created) VALUES (?, ?, '妻子', '2027-01-01 00:00:00')", [familyId, wife.id]),
        NOT_IN_HOUSEHOLD_TEXT,
      ],
      [
        'no longer verified',
        () => run(app.db, 'UPDATE users SET is_real_name = 0 WHERE id = ?', [wife.id]),
        () => run(app.db, 'UPDATE users SET is_real_name = 1 WHERE id = ?', [wife.id]),
        beneficiaryNotVerifiedText(wife.name),
      ],
    ];
    for (const [name, change, undo, text] of cases) {
      // The order is placed while the wife is still eligible, so it is accepted. Only then does
      // the change run, which leaves the payment as the step that has to notice it.
      const { orderid } = (await order(head, familyOrder(head, [head, wife]))).json();
      change();
      try {
        const res = await complete({ orderid });
        assert.deepEqual([res.statusCode, res.body], [403, text], name);
        // The head is still eligible, yet must not get a package either: one failing beneficiary
        // stops the whole payment.
        assert.equal(one<{ paid: string }>(app.db, 'SELECT paid FROM orders WHERE id = ?', [orderid])!.paid, '', name);
        assert.deepEqual(all(app.db, 'SELECT id FROM bought_benefits WHERE order_id = ?', [orderid]), [], name);
      } finally {
        // Runs even when an assertion fails, so the wife isn't left removed or unverified for the
        // cases and tests that follow.
        undo();
      }
    }
  });

  test('a cancelled or failed payment leaves the order unpaid, without packages', async () => {
    // Package 1 covers the buyer alone, so no group discount applies and two years cost 3960.
    const { orderid } = (await order(head, familyOrder(head, [head], { glist: [1], amount: 3960, paymentType: 'alipay' }))).json();
    // A cancelled payment is one that was signed but never completed, so the test stops after
    // signing and checks that no package appeared.
    await app.inject({ method: 'POST', url: '/member-interface/alipay-signs', headers: head.auth, payload: orderid });
    assert.deepEqual(all(app.db, 'SELECT id FROM bought_benefits WHERE order_id = ?', [orderid]), []);
    const missing = await app.inject({ method: 'POST', url: '/dev/payments/complete', headers: head.auth, payload: { orderid: 'LY0' } });
    assert.equal(missing.statusCode, 404);
  });

  test('the development payment does not exist outside development mode', async () => {
    // The shared app runs with the development route, so this test needs its own app and closes it
    // itself, even after a failure.
    const prod = await makeApp({ dev: false });
    try {
      // The person is looked up in this second app, since a sign-in from the shared app belongs to
      // another database.
      const person = demoPerson(prod, 'phone', '13800000001');
      const res = await prod.inject({ method: 'POST', url: '/dev/payments/complete', headers: person.auth, payload: { orderid: 'LY1' } });
      assert.equal(res.statusCode, 404);
    } finally {
      await prod.close();
    }
  });
});
