import type { AdminConfig, AppUpdateInfo } from '../../core/commonModel/types';

export type UpdatePlatform = 'android' | 'ios';

/** The update entry for the platform: its own member of `appUpdate`, else `appUpdate` itself. */
export function platformAppUpdate(config: AdminConfig | undefined, platform: UpdatePlatform): AppUpdateInfo {
  const appUpdate = config?.appUpdate as Record<string, unknown> | undefined;
  if (!appUpdate || typeof appUpdate !== 'object') return {};
  const entry = platform in appUpdate ? appUpdate[platform] : appUpdate;
  return entry && typeof entry === 'object' ? (entry as AppUpdateInfo) : {};
}

const WHOLE = /^\d+$/;

/**
 * [show, forced] for the app's own version `local` against the announced `remote`. A newer
 * major or patch is forced, a newer minor is not. A version whose first three parts are not all
 * numbers gives no notice: it could never be compared, and a forced notice would stay for good.
 */
export function visibleConfig(local: string, remote: unknown): [boolean, boolean] {
  const none: [boolean, boolean] = [false, false];
  if (remote === undefined || remote === null || remote === '') return none;
  const announced = String(remote);
  if (announced === local) return none;
  const l = local.split('.').slice(0, 3);
  const r = announced.split('.').slice(0, 3);
  if (l.length < 3 || r.length < 3 || ![...l, ...r].every((part) => WHOLE.test(part))) return none;
  const [lMajor, lMinor, lPatch] = l.map(Number) as [number, number, number];
  const [rMajor, rMinor, rPatch] = r.map(Number) as [number, number, number];
  const sameMajor = l[0] === r[0];
  const sameMinor = l[1] === r[1];
  if (lMajor > rMajor) return none;
  if (sameMajor && lMinor > rMinor) return none;
  if (sameMajor && sameMinor && lPatch >= rPatch) return none;
  if (!sameMajor) return [true, true];
  if (sameMinor && l[2] !== r[2]) return [true, true];
  return [true, false];
}

/** The release notes as numbered lines; every carriage return and every line feed ends a line. */
export function releaseNoteLines(content: unknown): string[] {
  const text = typeof content === 'string' ? content : '';
  return text.split(/\r|\n/).map((line, at) => `${at + 1}: ${line}`);
}

/** Only an https address is downloaded: the package is installed as it comes. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
