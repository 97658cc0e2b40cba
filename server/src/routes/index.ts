import type { FastifyInstance } from 'fastify';
import memberInterface from './member-interface';
import messageInterface from './message-interface';
import uploadInterface from './upload-interface';
import userInterface from './user-interface';

/** The four path families of the API, each a plugin under its own prefix. */
export default async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(userInterface, { prefix: '/user-interface' });
  await app.register(memberInterface, { prefix: '/member-interface' });
  await app.register(messageInterface, { prefix: '/message-interface' });
  await app.register(uploadInterface, { prefix: '/upload-interface' });
}
