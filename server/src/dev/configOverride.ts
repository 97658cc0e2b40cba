import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { RouteApp } from '../schema';

export const DEV_CONFIG_COOKIE = 'lanyi-dev-config';
const KEPT = 100;

// Development mode only: configuration members laid over the stored configuration for one
// browser (by cookie), so a test of the update notice leaves every other browser as it was.
const overrides = new Map<string, Record<string, unknown>>();

/** The members laid over the configuration for this request's browser; none outside development mode. */
export function configOverrideFor(request: FastifyRequest): Record<string, unknown> {
  if (overrides.size === 0) return {};
  const match = new RegExp(`(?:^|;\\s*)${DEV_CONFIG_COOKIE}=([0-9a-f]{32})(?:;|$)`).exec(request.headers.cookie ?? '');
  return (match && overrides.get(match[1])) || {};
}

const updateEntry = Type.Object(
  {
    version: Type.Optional(Type.String({ maxLength: 40 })),
    downloadUrl: Type.Optional(Type.String({ maxLength: 500 })),
    content: Type.Optional(Type.String({ maxLength: 2000 })),
  },
  { additionalProperties: false },
);

export default async function configOverrideRoutes(app: RouteApp): Promise<void> {
  app.put(
    '/configuration',
    {
      schema: {
        body: Type.Object(
          {
            appUpdate: Type.Union([
              Type.Object({ android: Type.Optional(updateEntry), ios: Type.Optional(updateEntry) }, { additionalProperties: false }),
              updateEntry,
            ]),
          },
          { additionalProperties: false },
        ),
      },
    },
    async (request, reply) => {
      const id = crypto.randomBytes(16).toString('hex');
      overrides.set(id, { appUpdate: request.body.appUpdate });
      if (overrides.size > KEPT) overrides.delete(overrides.keys().next().value!);
      reply.header('set-cookie', `${DEV_CONFIG_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`);
      return {};
    },
  );
}
