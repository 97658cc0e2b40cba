import { Type } from 'typebox';
import type { RouteApp } from '../../schema';
import { smsClientQuota } from '../../accounts/clientLimits';
import { SMS_TYPES, checkPhone, sendSmsCode } from '../../accounts/smsCodes';

/** POST /{type} with {phone}: a code of that type; public. The answer names the number it went to. */
export default async function smsRoutes(app: RouteApp): Promise<void> {
  for (const type of SMS_TYPES) {
    app.post(
      `/${type}`,
      {
        schema: {
          body: Type.Object({ phone: Type.String({ maxLength: 20 }) }),
        },
      },
      async (request) => {
        const phone = checkPhone(request.body.phone);
        const quota = smsClientQuota(app, request);
        sendSmsCode(app, phone, type);
        quota.sent();
        request.log.info({ type }, 'sms code sent');
        return { phone };
      },
    );
  }
}
