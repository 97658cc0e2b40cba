import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { NOT_FOUND_TEXT, sendText } from './errors';
import { UPLOAD_NAME, uploadRecord } from './uploads/store';
import { serverRoot } from './settings';

/** Pictures of the demo data (avatar, splash, banners, covers, logo). */
export const staticDir = path.join(serverRoot, 'static');

export const WEB_BUILD_MISSING_TEXT = '网页版尚未构建：接口服务照常运行。构建网页版（npx expo export --platform web）后重启服务即可在此打开应用。';

// Paths that never fall back to the web app's index.html.
const NON_APP_PREFIXES = ['/user-interface', '/member-interface', '/message-interface', '/upload-interface', '/dev/', '/static/', '/pages/', '/uploads/'];

export function hasWebBuild(webDir: string): boolean {
  return fs.existsSync(path.join(webDir, 'index.html'));
}

/** A browser navigating to a page of the single-page web app (not an API call, not a file). */
export function servesWebApp(request: FastifyRequest): boolean {
  if (request.method !== 'GET') return false;
  const pathname = request.url.split('?')[0];
  if (NON_APP_PREFIXES.some((prefix) => pathname.startsWith(prefix))) return false;
  if (path.posix.extname(pathname)) return false;
  return (request.headers.accept ?? '').includes('text/html');
}

export default async function staticRoutes(app: FastifyInstance, options: { webBuild: boolean }): Promise<void> {
  await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', index: false, list: false });

  await app.register(async (uploads) => {
    // Only files with a record: complete ones whose account still exists.
    uploads.addHook('onRequest', async (request, reply) => {
      const name = request.url.slice('/uploads/'.length).split('?')[0];
      if (!UPLOAD_NAME.test(name) || !uploadRecord(app.db, name)) return sendText(reply, 404, NOT_FOUND_TEXT);
    });
    await uploads.register(fastifyStatic, {
      root: app.uploadsDir,
      prefix: '/uploads/',
      decorateReply: false,
      index: false,
      list: false,
      cacheControl: false,
      // Served as the type their content was checked to be, nothing else; the addresses need no
      // token, so no shared cache keeps a copy.
      setHeaders: (reply) => {
        reply.header('X-Content-Type-Options', 'nosniff');
        reply.header('Cache-Control', 'private');
      },
    });
  });

  const webDir = app.settings.webDir;
  if (options.webBuild) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', decorateReply: false, index: ['index.html'] });
  } else {
    app.log.warn({ webDir }, 'web build missing: serving the API only');
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING_TEXT));
  }
}
