import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server folder (…/server), whatever the working directory. */
export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Holds the database (by default) and the uploads. */
  dataDir: string;
  host: string;
  port: number;
  /** The exported web build served at "/". */
  webDir: string;
  /** Development mode: the dev/ routes and the simulated WeChat codes. */
  dev: boolean;
  tokenTtlHours: number;
  uploadMaxMb: number;
}

export const defaultSettings: Settings = {
  dbFile: path.join(serverRoot, 'data', 'lanyi.db'),
  dataDir: path.join(serverRoot, 'data'),
  host: '127.0.0.1',
  port: 8080,
  webDir: path.resolve(serverRoot, '..', 'dist'),
  dev: false,
  tokenTtlHours: 720,
  uploadMaxMb: 20,
};

function positive(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number, got "${raw}"`);
  return value;
}

/** Reads the LANYI_* variables; a bad number stops the start rather than running with a surprise. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = env.LANYI_DATA_DIR ? path.resolve(env.LANYI_DATA_DIR) : defaultSettings.dataDir;
  const db = env.LANYI_DB;
  const port = positive('LANYI_PORT', env.LANYI_PORT, defaultSettings.port);
  if (!Number.isInteger(port) || port > 65535) throw new Error(`LANYI_PORT is not a port: "${env.LANYI_PORT}"`);
  return {
    dbFile: db === ':memory:' ? db : db ? path.resolve(db) : path.join(dataDir, 'lanyi.db'),
    dataDir,
    host: env.LANYI_HOST || defaultSettings.host,
    port,
    webDir: env.LANYI_WEB_DIR ? path.resolve(env.LANYI_WEB_DIR) : defaultSettings.webDir,
    dev: env.LANYI_DEV === '1',
    tokenTtlHours: positive('LANYI_TOKEN_TTL_HOURS', env.LANYI_TOKEN_TTL_HOURS, defaultSettings.tokenTtlHours),
    uploadMaxMb: positive('LANYI_UPLOAD_MAX_MB', env.LANYI_UPLOAD_MAX_MB, defaultSettings.uploadMaxMb),
  };
}
