import AjvCompiler from '@fastify/ajv-compiler';
import type { Options as AjvOptions } from 'ajv';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import http, { type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Settings } from './settings';
import { answerTimeout, guardSlowClients } from './slowClients';

type ValidatorFactory = NonNullable<NonNullable<FastifyServerOptions['schemaController']>['compilersFactory']>['buildValidator'];

const buildCompiler = AjvCompiler();

/**
 * Bodies are typed strictly (an 18-digit ID number sent as a number would already have been rounded,
 * so it is refused, not turned into text); query strings, path parameters and headers are texts by
 * nature and keep their conversion to the numbers the schema asks for.
 * Members a schema does not name are ignored, not refused.
 */
export const buildValidator: ValidatorFactory = (externalSchemas, options) => {
  const custom = { ...(options?.customOptions as AjvOptions | undefined), removeAdditional: true, allErrors: true } as const;
  const compile = (coerceTypes: AjvOptions['coerceTypes']) =>
    buildCompiler(externalSchemas ?? {}, { ...(options as object), customOptions: { ...custom, coerceTypes } } as Parameters<typeof buildCompiler>[1]);
  const strict = compile(false);
  const coercing = compile('array');
  return (route) => (route.httpPart === 'body' ? strict : coercing)(route);
};

/**
 * The HTTP server with the limits that keep slow or idle clients from holding it: the headers within
 * headersTimeoutMs and the whole request within requestTimeoutMs, an upload's within
 * uploadRequestTimeoutMs (else 408 with our text), idle keep-alive connections closed, and the
 * connection guard (slowClients.ts), which also keeps the total of connections.
 */
export function serverFactory(settings: Settings): NonNullable<FastifyServerOptions['serverFactory']> {
  return (handler) => {
    const headersTimeout = Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs);
    const server = http.createServer(
      {
        // Node's limit is the longest one; the guard holds every other body to requestTimeoutMs.
        requestTimeout: Math.max(settings.requestTimeoutMs, settings.uploadRequestTimeoutMs),
        headersTimeout,
        keepAliveTimeout: settings.keepAliveTimeoutMs,
        // How often Node looks for requests past their time.
        connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
      },
    );
    // Ahead of Fastify's own handler, which answers a time-out in JSON and leaves a closed socket alone.
    server.prependListener('clientError', (error: NodeJS.ErrnoException, socket) => {
      // An answer already under way on the socket is not cut into.
      const inFlight = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
      if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT' && !socket.destroyed) answerTimeout(socket as Socket, inFlight);
    });
    const noteRequest = guardSlowClients(server, settings);
    server.on('request', (req, res) => {
      noteRequest(req, res);
      handler(req, res);
    });
    return server;
  };
}

/** The web app: scripts from its own origin only, no plugins, framed only by itself. */
export const APP_CSP = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'";

/** Document and article pages: no scripts at all, framed only by the app's own origin. */
export function pageCsp(settings: Settings): string {
  const appOrigin = settings.publicUrl ? ` ${new URL(settings.publicUrl).origin}` : '';
  return [
    "default-src 'none'",
    'img-src * data:',
    'media-src *',
    "style-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors 'self'${appOrigin}`,
  ].join('; ');
}

/** Whether the request log line (level info) would be written at all. */
function logsRequests(app: FastifyInstance): boolean {
  // Fastify's stand-in logger, when logging is off, has no levels and writes nothing.
  const log = app.log as { isLevelEnabled?: (level: string) => boolean };
  return typeof log.isLevelEnabled === 'function' && log.isLevelEnabled('info');
}

/** Security headers on every answer, and a request log that never holds addresses or bodies. */
export function installHttpGuards(app: FastifyInstance): void {
  const pagesPolicy = pageCsp(app.settings);
  // A plain callback: an async hook costs a promise and a turn of the queue on every answer.
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'same-origin');
    reply.header('Content-Security-Policy', request.url.startsWith('/pages/') ? pagesPolicy : APP_CSP);
    done(null, payload);
  });

  // Below level info the line is never written: no hook on every answer to build it.
  if (!logsRequests(app)) return;
  // Query strings hold phone and ID numbers: the log names the route pattern, never the address.
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        route: request.routeOptions.url ?? '(no route)',
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        userId: request.caller?.userId ?? null,
      },
      'request',
    );
    done();
  });
}
