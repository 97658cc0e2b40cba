/*
 * Creates orders and signs their payment for Alipay or WeChat. The client first posts an order and
 * gets its id, then sends that id to one of the signing routes. Both load the order through
 * unpaidOrderOf with the caller's id before signing.
 */
import { Type } from 'typebox';
import { callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import type { RouteApp } from '../../schema';
import { accountQuota } from '../../accounts/clientLimits';
import { ORDER_NOT_FOUND_TEXT, createOrder, orderRequestSchema, signAlipayOrder, unpaidOrderOf, wxPayRequest } from '../../membership/orders';

export const ORDER_ID_MISSING_TEXT = '缺少订单号';

const orderIdPattern = '^[A-Za-z0-9]{1,40}$';

/** Orders priced by the server, and the payment signing of either method. Signing pays nothing. */
export default async function orderRoutes(app: RouteApp): Promise<void> {
  // The Alipay signing takes the order id as the whole body, labelled text or not labelled at all.
  const asText = { parseAs: 'string', bodyLimit: 1024 } as const;
  // Both parsers hand over the body as a plain string; JSON bodies still go to Fastify's own
  // parser, which the other two routes need.
  app.addContentTypeParser('text/plain', asText, (_request, body, done) => done(null, body));
  app.addContentTypeParser('*', asText, (_request, body, done) => done(null, body));

  app.post('/order', { onRequest: requireAuth, schema: { body: orderRequestSchema } }, async (request) => {
    const { userId } = callerOf(request);
    // Obtained before the order is made but marked used only after it, so a createOrder that
    // throws never reaches used().
    const quota = accountQuota(app, 'order', userId, app.settings.ordersPerHour);
    const orderid = createOrder(app.db, userId, request.body);
    quota.used();
    request.log.info({ orderid, userId }, 'order created');
    return { orderid };
  });

  app.post('/alipay-signs', { onRequest: requireAuth }, async (request, reply) => {
    const { userId } = callerOf(request);
    // A missing or JSON body is not a string and ends in the 400 below.
    const orderId = typeof request.body === 'string' ? request.body.trim() : '';
    if (!orderId) throw httpError(400, ORDER_ID_MISSING_TEXT);
    // An id of the wrong form gets the not-found answer without a database lookup.
    if (!new RegExp(orderIdPattern).test(orderId)) throw httpError(404, ORDER_NOT_FOUND_TEXT);
    const signed = signAlipayOrder(app.db, unpaidOrderOf(app.db, userId, orderId));
    return reply.type('text/plain; charset=utf-8').send(signed);
  });

  app.post(
    '/wxpay',
    {
      onRequest: requireAuth,
      schema: { body: Type.Object({ orderid: Type.String({ pattern: orderIdPattern }) }) },
    },
    async (request) => {
      const { userId } = callerOf(request);
      return wxPayRequest(app.db, unpaidOrderOf(app.db, userId, request.body.orderid));
    },
  );
}
