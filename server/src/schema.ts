import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify';
import { Type } from 'typebox';

/**
 * The app as route modules see it: a route's body, query and parameter types are read off its
 * TypeBox schemas, so a shape is written once. Validation stays with the app's own Ajv (http.ts).
 */
export type RouteApp = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, TypeBoxTypeProvider>;

/** A text that is one of the given values, as a plain "enum", so a refusal lists the choices. */
export function OneOf<const T extends string>(values: readonly T[]) {
  return Type.Unsafe<T>({ type: 'string', enum: [...values] });
}

/** An object of any members, at most maxProperties of them (a record body, a settings entry). */
export function AnyObject<T = Record<string, unknown>>(options: { maxProperties?: number } = {}) {
  return Type.Unsafe<T>({ type: 'object', ...options });
}

/** A row id as it comes in a path or a body: up to 15 digits. */
export const IdText = Type.String({ pattern: '^[0-9]{1,15}$' });

/** A path with one row id, :id. */
export const IdParams = Type.Object({ id: IdText });
