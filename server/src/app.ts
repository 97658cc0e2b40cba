import Fastify, { type FastifyInstance, type FastifyServerOptions, LogController } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { type HouseholdLookup, setTokenTtl } from './auth';
import { type DB, openDatabase } from './db/connection';
import { migrate } from './db/migrate';
import { applyRepairs } from './db/repairs';
import devRoutes from './dev';
import { installRequestJournal } from './dev/journal';
import { householdLookup as accountHouseholds } from './households/store';
import { fileRefsRepair, flatRecordValuesRepair } from './healthRecords/repairs';
import { NOT_FOUND_TEXT, installErrorHandlers, sendText } from './errors';
import { makeDataFoldersPrivate } from './folders';
import { buildValidator, installHttpGuards, serverFactory } from './http';
import pageRoutes from './pages/routes';
import apiRoutes from './routes';
import { keepUploadsTidy } from './uploads/store';
import { applySeeds } from './seed';
import { type Settings, defaultSettings, uploadsDirOf } from './settings';
import staticRoutes, { hasWebBuild, servesWebApp } from './static';

declare module 'fastify' {
  interface FastifyInstance {
    db: DB;
    settings: Settings;
    /** Folder of the uploaded files, served at /uploads/. */
    uploadsDir: string;
    /** Who besides themselves a caller may act for (see auth.assertAccess). */
    householdLookup: HouseholdLookup;
  }
}

// PUT too: the package activation is a JSON-labelled PUT that carries nothing.
const BODILESS_METHODS = new Set(['GET', 'HEAD', 'DELETE', 'OPTIONS', 'PUT']);

export interface AppOptions extends Partial<Settings> {
  /** An open database to use instead of opening dbFile (migrations are still applied). */
  db?: DB;
  /** Fastify's logger setting; off unless given. */
  logger?: FastifyServerOptions['logger'];
  householdLookup?: HouseholdLookup;
}

/** The whole server: database (migrated and seeded), API, dev routes when asked, pages and static files. */
export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const { db: givenDb, logger = false, householdLookup = accountHouseholds, ...rest } = options;
  const settings: Settings = { ...defaultSettings, ...rest };
  const uploadsDir = uploadsDirOf(settings);
  const dbDir = givenDb || settings.dbFile === ':memory:' ? [] : [path.dirname(settings.dbFile)];
  makeDataFoldersPrivate([settings.dataDir, ...dbDir, uploadsDir]);
  const db = givenDb ?? openDatabase(settings.dbFile, settings.busyTimeoutMs);
  if (givenDb) migrate(givenDb);
  applyRepairs(db, [flatRecordValuesRepair, fileRefsRepair]);
  applySeeds(db);
  setTokenTtl(db, settings.tokenTtlHours);

  const app = Fastify({
    logger,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 1024 * 1024,
    schemaController: { compilersFactory: { buildValidator } },
    serverFactory: serverFactory(settings),
    // The request log is our own (installHttpGuards): it never holds the address.
    logController: new LogController({ disableRequestLogging: true }),
  });
  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('uploadsDir', uploadsDir);
  app.decorate('householdLookup', householdLookup);
  app.decorateRequest('caller', null);
  installHttpGuards(app);
  keepUploadsTidy(app);
  // The app labels every call as JSON, body or not: on a DELETE (or GET) an empty JSON body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (BODILESS_METHODS.has(request.method) && text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
  // The database belongs to the app only when the app opened it.
  if (!givenDb) app.addHook('onClose', async () => db.close());

  installErrorHandlers(app);
  // Decided once: the static routes of the web build exist only when it was there at start.
  const webBuild = hasWebBuild(settings.webDir);
  app.setNotFoundHandler((request, reply) => {
    // A browser reloading a page of the single-page web app gets the app, anything else a 404 text.
    if (webBuild && servesWebApp(request)) {
      return reply.type('text/html; charset=utf-8').send(fs.createReadStream(path.join(settings.webDir, 'index.html')));
    }
    return sendText(reply, 404, NOT_FOUND_TEXT);
  });

  if (settings.dev) installRequestJournal(app);
  await app.register(apiRoutes);
  await app.register(pageRoutes);
  if (settings.dev) await app.register(devRoutes, { prefix: '/dev' });
  await app.register(staticRoutes, { webBuild });
  return app;
}
