/*
 * Registers the user-facing route plugins one after another on the same app, waiting for each to
 * load before the next. No prefix is added, so the paths are those the plugins declare.
 */
import type { FastifyInstance } from 'fastify';
import accountRoutes from './accounts';
import articleRoutes from './articles';
import configurationRoutes from './configuration';
import familyRoutes from './family';
import passwordRoutes from './password';
import profileRoutes from './profile';
import realNameRoutes from './realName';
import recordRoutes from './records';
import sessionRoutes from './session';
import smsRoutes from './sms';
import wechatRoutes from './wechat';

/** Configuration, articles, accounts and sign-in, family members and health records. */
export default async function userInterface(app: FastifyInstance): Promise<void> {
  await app.register(configurationRoutes);
  await app.register(articleRoutes);
  await app.register(accountRoutes);
  await app.register(sessionRoutes);
  await app.register(smsRoutes);
  await app.register(wechatRoutes);
  await app.register(profileRoutes);
  // Registered as a plugin of its own, so the text body parsers it adds do not reach its siblings.
  await app.register(passwordRoutes);
  await app.register(realNameRoutes);
  await app.register(recordRoutes);
  await app.register(familyRoutes);
}
