import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { proxyEntryOf } from './clientAddress';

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
  /** Files one account may upload in any hour. */
  uploadFilesPerHour: number;
  /** Bytes one account may keep stored, in MB. */
  uploadQuotaMb: number;
  /** Origin (and path, if any) of absolute links; null: the caller's Host when it is one of ours. */
  publicUrl: string | null;
  /** Further Host values ("name" or "name:port") that links may be built on. */
  allowedHosts: string[];
  /**
   * Our reverse proxies (addresses or CIDR ranges): a request whose socket peer is one of them takes
   * its scheme from X-Forwarded-Proto and its client from X-Forwarded-For's last hop.
   */
  trustProxy: string[];
  maxConnections: number;
  /** Open connections of one client address. */
  maxConnectionsPerClient: number;
  /** An answer whose writing makes no progress this long ends its connection. */
  writeStallMs: number;
  /** The whole upload request, headers and body, must arrive within this time. */
  uploadRequestTimeoutMs: number;
  /** A rescue request's body must arrive within this time of its headers. */
  rescueBodyTimeoutMs: number;
  /** Connections of one client whose request headers or body are still arriving. */
  maxSlowPerClient: number;
  /** Codes one client may have sent in any minute, and in any 24 hours. */
  smsPerClientMinute: number;
  smsPerClientDay: number;
  /** Failed sign-ins (password or code) one client may make in any 15 minutes. */
  failedSignInsPerClient: number;
  /** Largest body of a health-record save. */
  recordMaxBytes: number;
  /** Check-up, follow-up and medical records one person may keep. */
  recordsPerPerson: number;
  /** Members (besides the head) one household may hold. */
  membersPerHousehold: number;
  /** Bytes the health records of one household may take together, in MB (uploads count apart). */
  recordQuotaMb: number;
  /** Per account: feedback entries in any 24 hours, orders and add-member attempts in any hour. */
  feedbackPerDay: number;
  ordersPerHour: number;
  familyAddsPerHour: number;
  logLevel: string;
  /** Whole request (headers and body) must arrive within this time, else 408. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** An idle keep-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** A body still arriving after this time must keep up minBodyBytesPerSecond. */
  bodyRateGraceMs: number;
  minBodyBytesPerSecond: number;
  /** How often slow connections are looked over; one counts once seen arriving this long. */
  slowCheckIntervalMs: number;
  /** How long a write waits for a locked database before answering 503. */
  busyTimeoutMs: number;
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
  uploadFilesPerHour: 60,
  uploadQuotaMb: 500,
  publicUrl: null,
  allowedHosts: [],
  trustProxy: [],
  maxConnections: 256,
  maxConnectionsPerClient: 64,
  writeStallMs: 30_000,
  uploadRequestTimeoutMs: 120_000,
  rescueBodyTimeoutMs: 10_000,
  maxSlowPerClient: 20,
  smsPerClientMinute: 10,
  smsPerClientDay: 100,
  failedSignInsPerClient: 30,
  recordMaxBytes: 64 * 1024,
  recordsPerPerson: 500,
  membersPerHousehold: 20,
  recordQuotaMb: 100,
  feedbackPerDay: 20,
  ordersPerHour: 20,
  familyAddsPerHour: 30,
  logLevel: 'warn',
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  bodyRateGraceMs: 5_000,
  minBodyBytesPerSecond: 1024,
  slowCheckIntervalMs: 250,
  busyTimeoutMs: 250,
};

/** The uploaded files live in the data folder, beside the database. */
export const uploadsDirOf = (settings: Pick<Settings, 'dataDir'>): string => path.join(settings.dataDir, 'uploads');

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function positive(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number, got "${raw}"`);
  return value;
}

function wholePositive(name: string, raw: string | undefined, fallback: number): number {
  const value = positive(name, raw, fallback);
  if (!Number.isInteger(value)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

/** "https://example.com/base/" → "https://example.com/base"; anything but an http(s) address stops the start. */
function publicUrlOf(raw: string | undefined): string | null {
  if (!raw || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    throw new Error(`LANYI_PUBLIC_URL is not an address: "${raw}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`LANYI_PUBLIC_URL must be http or https: "${raw}"`);
  if (url.search || url.hash || url.username || url.password) throw new Error(`LANYI_PUBLIC_URL takes no query, fragment or credentials: "${raw}"`);
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

const TRUST_PROXY_FORM = 'a comma-separated list of proxy addresses or CIDR ranges, e.g. LANYI_TRUST_PROXY=127.0.0.1,10.0.0.0/8';

/** "10.0.0.1, 172.16.0.0/12" → the entries; the old switch "1" and anything but addresses stop the start. */
function trustedProxiesOf(raw: string | undefined): string[] {
  const entries = (raw ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  if (!entries.every((entry) => proxyEntryOf(entry) !== undefined)) throw new Error(`LANYI_TRUST_PROXY takes ${TRUST_PROXY_FORM}, got "${raw}"`);
  return entries;
}

/** Reads the LANYI_* variables; a bad number stops the start rather than running with a surprise. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = env.LANYI_DATA_DIR ? path.resolve(env.LANYI_DATA_DIR) : defaultSettings.dataDir;
  const db = env.LANYI_DB;
  // 0 asks for any free port (tests, benchmark).
  const port = env.LANYI_PORT?.trim() === '0' ? 0 : positive('LANYI_PORT', env.LANYI_PORT, defaultSettings.port);
  if (!Number.isInteger(port) || port > 65535) throw new Error(`LANYI_PORT is not a port: "${env.LANYI_PORT}"`);
  const logLevel = env.LANYI_LOG_LEVEL?.trim() || defaultSettings.logLevel;
  if (!LOG_LEVELS.includes(logLevel)) throw new Error(`LANYI_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevel}"`);
  return {
    ...defaultSettings,
    dbFile: db === ':memory:' ? db : db ? path.resolve(db) : path.join(dataDir, 'lanyi.db'),
    dataDir,
    host: env.LANYI_HOST || defaultSettings.host,
    port,
    webDir: env.LANYI_WEB_DIR ? path.resolve(env.LANYI_WEB_DIR) : defaultSettings.webDir,
    dev: env.LANYI_DEV === '1',
    tokenTtlHours: positive('LANYI_TOKEN_TTL_HOURS', env.LANYI_TOKEN_TTL_HOURS, defaultSettings.tokenTtlHours),
    uploadMaxMb: positive('LANYI_UPLOAD_MAX_MB', env.LANYI_UPLOAD_MAX_MB, defaultSettings.uploadMaxMb),
    uploadFilesPerHour: wholePositive('LANYI_UPLOAD_FILES_PER_HOUR', env.LANYI_UPLOAD_FILES_PER_HOUR, defaultSettings.uploadFilesPerHour),
    uploadQuotaMb: positive('LANYI_UPLOAD_QUOTA_MB', env.LANYI_UPLOAD_QUOTA_MB, defaultSettings.uploadQuotaMb),
    publicUrl: publicUrlOf(env.LANYI_PUBLIC_URL),
    allowedHosts: (env.LANYI_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    trustProxy: trustedProxiesOf(env.LANYI_TRUST_PROXY),
    maxConnections: wholePositive('LANYI_MAX_CONNECTIONS', env.LANYI_MAX_CONNECTIONS, defaultSettings.maxConnections),
    maxConnectionsPerClient: wholePositive('LANYI_MAX_CONNECTIONS_PER_CLIENT', env.LANYI_MAX_CONNECTIONS_PER_CLIENT, defaultSettings.maxConnectionsPerClient),
    maxSlowPerClient: wholePositive('LANYI_MAX_SLOW_PER_CLIENT', env.LANYI_MAX_SLOW_PER_CLIENT, defaultSettings.maxSlowPerClient),
    smsPerClientMinute: wholePositive('LANYI_SMS_PER_CLIENT_MINUTE', env.LANYI_SMS_PER_CLIENT_MINUTE, defaultSettings.smsPerClientMinute),
    smsPerClientDay: wholePositive('LANYI_SMS_PER_CLIENT_DAY', env.LANYI_SMS_PER_CLIENT_DAY, defaultSettings.smsPerClientDay),
    failedSignInsPerClient: wholePositive('LANYI_FAILED_SIGNINS_PER_CLIENT', env.LANYI_FAILED_SIGNINS_PER_CLIENT, defaultSettings.failedSignInsPerClient),
    recordMaxBytes: wholePositive('LANYI_RECORD_MAX_BYTES', env.LANYI_RECORD_MAX_BYTES, defaultSettings.recordMaxBytes),
    recordsPerPerson: wholePositive('LANYI_RECORDS_PER_PERSON', env.LANYI_RECORDS_PER_PERSON, defaultSettings.recordsPerPerson),
    membersPerHousehold: wholePositive('LANYI_MEMBERS_PER_HOUSEHOLD', env.LANYI_MEMBERS_PER_HOUSEHOLD, defaultSettings.membersPerHousehold),
    recordQuotaMb: positive('LANYI_RECORD_QUOTA_MB', env.LANYI_RECORD_QUOTA_MB, defaultSettings.recordQuotaMb),
    feedbackPerDay: wholePositive('LANYI_FEEDBACK_PER_DAY', env.LANYI_FEEDBACK_PER_DAY, defaultSettings.feedbackPerDay),
    ordersPerHour: wholePositive('LANYI_ORDERS_PER_HOUR', env.LANYI_ORDERS_PER_HOUR, defaultSettings.ordersPerHour),
    familyAddsPerHour: wholePositive('LANYI_FAMILY_ADDS_PER_HOUR', env.LANYI_FAMILY_ADDS_PER_HOUR, defaultSettings.familyAddsPerHour),
    logLevel,
  };
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/i;

export function isLoopback(host: string): boolean {
  return LOOPBACK.test(host.replace(/^\[|\]$/g, ''));
}

/** Things worth a word at start: development mode open to the network. */
export function startupWarnings(settings: Settings): string[] {
  const warnings: string[] = [];
  if (settings.dev && !isLoopback(settings.host)) {
    warnings.push(
      `Warning: development mode is reachable from the network at ${settings.host}: the /dev/ stand-ins and simulated codes are open to anyone who can reach this address.`,
    );
  }
  return warnings;
}
