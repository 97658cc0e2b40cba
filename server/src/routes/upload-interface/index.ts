/*
 * Registers the upload route on the app without adding a prefix.
 */
import type { FastifyInstance } from 'fastify';
import uploadRoutes from './upload';

/** File upload. */
export default async function uploadInterface(app: FastifyInstance): Promise<void> {
  await app.register(uploadRoutes);
}
