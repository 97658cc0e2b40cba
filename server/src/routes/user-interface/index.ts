import type { FastifyInstance } from 'fastify';
import accountRoutes from './accounts';
import articleRoutes from './articles';
import configurationRoutes from './configuration';

/** Configuration, articles, accounts and sign-in, family members and health records. */
export default async function userInterface(app: FastifyInstance): Promise<void> {
  await app.register(configurationRoutes);
  await app.register(articleRoutes);
  await app.register(accountRoutes);
}
