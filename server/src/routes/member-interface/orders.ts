import type { FastifyInstance } from 'fastify';
import { callerOf, requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { accountQuota } from '../user-interface/clientLimits';
import { ORDER_NOT_FOUND_TEXT, type OrderRequest, createOrder, signAlipayOrder, unpaidOrderOf, wxPayRequest } from '../../membership/orders';

export const ORDER_ID_MISSING_TEXT = '缺少订单号';

const idValue = { anyOf: [{ type: 'string', pattern: '^[0-9]{1,15}$' }, { type: 'integer', minimum: 1 }] } as const;
const orderIdPattern = '^[A-Za-z0-9]{1,40}$';

const orderBody = {
  type: 'object',
  required: ['amount', 'userid', 'qty', 'glist', 'btype', 'beneficiaries', 'paymentType'],
  properties: {
    amount: { type: 'number', minimum: 0 },
    userid: idValue,
    qty: { type: 'integer', minimum: 1, maximum: 100 },
    glist: { type: 'array', minItems: 1, maxItems: 1, items: idValue },
    btype: { type: 'string', enum: ['package'] },
    beneficiaries: {
      type: 'array',
      minItems: 1,
      maxItems: 20,
      items: { type: 'object', required: ['id'], properties: { id: idValue, name: { type: 'string', maxLength: 50 } } },
    },
    paymentType: { type: 'string', enum: ['wx', 'alipay'] },
  },
} as const;

/** Orders priced by the server, and the payment signing of either method. Signing pays nothing. */
export default async function orderRoutes(app: FastifyInstance): Promise<void> {
  // The Alipay signing takes the order id as the whole body, labelled text or not labelled at all.
  const asText = { parseAs: 'string', bodyLimit: 1024 } as const;
  app.addContentTypeParser('text/plain', asText, (_request, body, done) => done(null, body));
  app.addContentTypeParser('*', asText, (_request, body, done) => done(null, body));

  app.post<{ Body: OrderRequest }>('/order', { onRequest: requireAuth, schema: { body: orderBody } }, async (request) => {
    const { userId } = callerOf(request);
    const quota = accountQuota(app, 'order', userId, app.settings.ordersPerHour);
    const orderid = createOrder(app.db, userId, request.body);
    quota.used();
    request.log.info({ orderid, userId }, 'order created');
    return { orderid };
  });

  app.post<{ Body: unknown }>('/alipay-signs', { onRequest: requireAuth }, async (request, reply) => {
    const { userId } = callerOf(request);
    const orderId = typeof request.body === 'string' ? request.body.trim() : '';
    if (!orderId) throw httpError(400, ORDER_ID_MISSING_TEXT);
    if (!new RegExp(orderIdPattern).test(orderId)) throw httpError(404, ORDER_NOT_FOUND_TEXT);
    const signed = signAlipayOrder(app.db, unpaidOrderOf(app.db, userId, orderId));
    return reply.type('text/plain; charset=utf-8').send(signed);
  });

  app.post<{ Body: { orderid: string } }>(
    '/wxpay',
    {
      onRequest: requireAuth,
      schema: { body: { type: 'object', required: ['orderid'], properties: { orderid: { type: 'string', pattern: orderIdPattern } } } },
    },
    async (request) => {
      const { userId } = callerOf(request);
      return wxPayRequest(app.db, unpaidOrderOf(app.db, userId, request.body.orderid));
    },
  );
}
