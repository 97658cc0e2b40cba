import type { FastifyInstance } from 'fastify';

/** Benefits, packages, orders, payment, activation and rescue requests. */
export default async function memberInterface(app: FastifyInstance): Promise<void> {
  void app;
}
