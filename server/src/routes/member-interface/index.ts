import type { FastifyInstance } from 'fastify';
import catalogueRoutes from './catalogue';
import peopleRoutes from './people';
import rescueRoutes from './rescue';

/** Benefits, packages, orders, payment, activation and rescue requests. */
export default async function memberInterface(app: FastifyInstance): Promise<void> {
  await app.register(catalogueRoutes);
  await app.register(peopleRoutes);
  await app.register(rescueRoutes);
}
