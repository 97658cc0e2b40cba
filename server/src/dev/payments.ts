import { Type } from 'typebox';
import { callerOf, requireAuth } from '../auth';
import { completePayment, describeWxPayment } from '../membership/orders';
import type { RouteApp } from '../schema';

// Development stand-in for the payment services' confirmation: the browser build's payment sheet
// calls it on "pay", and first asks what a WeChat pay request is for, as WeChat's own sheet shows.
// It pays the caller's own unpaid order once, found by its id or by the prepay id of its WeChat
// pay request.
export default async function paymentRoutes(app: RouteApp): Promise<void> {
  app.post(
    '/complete',
    {
      onRequest: requireAuth,
      schema: {
        body: Type.Object(
          {
            orderid: Type.Optional(Type.String({ pattern: '^[A-Za-z0-9]{1,40}$' })),
            prepayId: Type.Optional(Type.String({ pattern: '^[A-Za-z0-9]{1,64}$' })),
          },
          { anyOf: [{ required: ['orderid'] }, { required: ['prepayId'] }] },
        ),
      },
    },
    async (request) => {
      const { userId } = callerOf(request);
      return { bought: completePayment(app.db, userId, request.body) };
    },
  );

  app.post(
    '/wx-order',
    { onRequest: requireAuth, schema: { body: Type.Object({ prepayId: Type.String({ pattern: '^[A-Za-z0-9]{1,64}$' }) }) } },
    async (request) => describeWxPayment(app.db, callerOf(request).userId, request.body.prepayId),
  );
}
