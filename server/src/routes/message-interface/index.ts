/*
 * Registers the message routes on the app without adding a prefix.
 */
import type { FastifyInstance } from 'fastify';
import messageRoutes from './messages';

/** Notification messages. */
export default async function messageInterface(app: FastifyInstance): Promise<void> {
  await app.register(messageRoutes);
}
