import { Type } from 'typebox';
import { ADMIN_CONFIG_KEY, readConfigText } from '../../content/store';
import { configOverrideFor } from '../../dev/configOverride';
import { OneOf, type RouteApp } from '../../schema';
import { absolutize, requestOrigin } from '../../urls';

// Links are made absolute on the caller's origin; the origins are ours only, so few.
const ORIGINS_KEPT = 16;

function answerOf(stored: string | undefined, override: Record<string, unknown>, origin: string) {
  const config = stored === undefined ? undefined : (JSON.parse(stored) as Record<string, unknown>);
  return { data: absolutize({ ...config, ...override }, origin) };
}

/**
 * Every caller on one origin gets the same answer until the stored configuration changes, so it is
 * parsed, made absolute and serialised once per stored text and origin. The row is still read on
 * every call: a change in the database shows at once.
 */
function answerCache(): (stored: string | undefined, origin: string) => string {
  let text: string | undefined | null = null;
  const byOrigin = new Map<string, string>();
  return (stored, origin) => {
    if (stored !== text) {
      byOrigin.clear();
      text = stored;
    }
    let body = byOrigin.get(origin);
    if (body === undefined) {
      body = JSON.stringify(answerOf(stored, {}, origin));
      if (byOrigin.size >= ORIGINS_KEPT) byOrigin.delete(byOrigin.keys().next().value!);
      byOrigin.set(origin, body);
    }
    return body;
  };
}

export default async function configurationRoutes(app: RouteApp): Promise<void> {
  const answers = answerCache();
  // Public: the app reads it before anyone signs in (consent page, splash).
  app.get(
    '/configuration/',
    {
      schema: {
        querystring: Type.Object({ c: Type.Optional(OneOf(['data'])) }),
      },
    },
    async (request, reply) => {
      const stored = readConfigText(app.db, ADMIN_CONFIG_KEY);
      const origin = requestOrigin(request);
      const override = configOverrideFor(request);
      // A development override belongs to one browser: its answer is made afresh.
      if (Object.keys(override).length > 0) return answerOf(stored, override, origin);
      return reply.type('application/json; charset=utf-8').send(answers(stored, origin));
    },
  );
}
