import type { FastifyInstance } from 'fastify';
import { callerOf, requireAuth } from '../auth';
import { completePayment, describeWxPayment } from '../membership/orders';

// Development stand-in for the payment services' confirmation: the browser build's payment sheet
// calls it on "pay", and first asks what a WeChat pay request is for, as WeChat's own sheet shows. It pays the caller's own unpaid order once, found by its id or by the prepay id
// of its WeChat pay request.
export default async function paymentRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { orderid?: string; prepayId?: string } }>(
    '/complete',
    {
      onRequest: requireAuth,
      schema: {
        body: {
          type: 'object',
          properties: { orderid: { type: 'string', pattern: '^[A-Za-z0-9]{1,40}$' }, prepayId: { type: 'string', pattern: '^[A-Za-z0-9]{1,64}$' } },
          anyOf: [{ required: ['orderid'] }, { required: ['prepayId'] }],
        },
      },
    },
    async (request) => {
      const { userId } = callerOf(request);
      return { bought: completePayment(app.db, userId, request.body) };
    },
  );

  app.post<{ Body: { prepayId: string } }>(
    '/wx-order',
    {
      onRequest: requireAuth,
      schema: {
        body: {
          type: 'object',
          properties: { prepayId: { type: 'string', pattern: '^[A-Za-z0-9]{1,64}$' } },
          required: ['prepayId'],
        },
      },
    },
    async (request) => describeWxPayment(app.db, callerOf(request).userId, request.body.prepayId),
  );
}
