import type { FastifyInstance } from 'fastify';
import { readConfig } from '../../db/content';
import { configOverrideFor } from '../../dev/configOverride';
import { absolutize, requestOrigin } from '../../urls';

/** Key of the app's server configuration (AdminConfig) in app_config. */
export const ADMIN_CONFIG_KEY = 'adminConfig';

export default async function configurationRoutes(app: FastifyInstance): Promise<void> {
  // Public: the app reads it before anyone signs in (consent page, splash).
  app.get(
    '/configuration/',
    {
      schema: {
        querystring: { type: 'object', properties: { c: { type: 'string', enum: ['data'] } } },
      },
    },
    async (request) => {
      const config = { ...readConfig<Record<string, unknown>>(app.db, ADMIN_CONFIG_KEY), ...configOverrideFor(request) };
      return { data: absolutize(config, requestOrigin(request)) };
    },
  );
}
