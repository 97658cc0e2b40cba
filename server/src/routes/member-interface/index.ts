/*
 * Gathers five route plugins into one; each register call opens its own Fastify scope, so the body
 * parsers added by orderRoutes do not reach the other four.
 */
import type { FastifyInstance } from 'fastify';
import activationRoutes from './activation';
import catalogueRoutes from './catalogue';
import orderRoutes from './orders';
import peopleRoutes from './people';
import rescueRoutes from './rescue';

/** Benefits, packages, orders, payment, activation and rescue requests. */
export default async function memberInterface(app: FastifyInstance): Promise<void> {
  await app.register(catalogueRoutes);
  await app.register(peopleRoutes);
  await app.register(rescueRoutes);
  await app.register(orderRoutes);
  await app.register(activationRoutes);
}
