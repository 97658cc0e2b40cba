/*
 * Gathers the development routes into one plugin, so that a single registration adds them all.
 */
import type { FastifyInstance } from 'fastify';
import amapRoutes from './amap';
import configOverrideRoutes from './configOverride';
import feedbackRoutes from './feedback';
import paymentRoutes from './payments';
import smsOutboxRoutes from './sms';
import wechatRoutes from './wechat';

/** Development-only stand-ins; registered only when the server runs in development mode. */
export default async function devRoutes(app: FastifyInstance): Promise<void> {
  await app.register(amapRoutes, { prefix: '/amap' });
  await app.register(wechatRoutes, { prefix: '/wechat' });
  await app.register(smsOutboxRoutes, { prefix: '/sms' });
  await app.register(paymentRoutes, { prefix: '/payments' });
  // These two get no prefix of their own: their routes already carry full names, /configuration
  // and /feedback, below whatever prefix the caller sets.
  await app.register(configOverrideRoutes);
  await app.register(feedbackRoutes);
}
