import type { FastifyInstance } from 'fastify';

/** Notification messages. */
export default async function messageInterface(app: FastifyInstance): Promise<void> {
  void app;
}
