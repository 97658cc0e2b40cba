import type { AdminConfig, AppUpdateInfo } from '../../core/commonModel/types';

export type UpdatePlatform = 'android' | 'ios';

/** The update entry for the platform: its own member of `appUpdate`, else `appUpdate` itself. */
export function platformAppUpdate(config: AdminConfig | undefined, platform: UpdatePlatform): AppUpdateInfo {
  const appUpdate = config?.appUpdate as Record<string, unknown> | undefined;
  if (!appUpdate || typeof appUpdate !== 'object') return {};
  const entry = platform in appUpdate ? appUpdate[platform] : appUpdate;
  return entry && typeof entry === 'object' ? (entry as AppUpdateInfo) : {};
}

/** A part's value: its leading digits; none without them (a comparison with none is false). */
const valueOf = (part: string | undefined): number | undefined => {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : undefined;
};
const greater = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a > b;
const atLeast = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && a >= b;

function versionRule(local: string, announced: string): [boolean, boolean] {
  const none: [boolean, boolean] = [false, false];
  if (announced === local) return none;
  const l = local.split('.').slice(0, 3);
  const r = announced.split('.').slice(0, 3);
  const [lMajor, lMinor, lPatch] = [0, 1, 2].map((at) => valueOf(l[at]));
  const [rMajor, rMinor, rPatch] = [0, 1, 2].map((at) => valueOf(r[at]));
  const sameMajor = l[0] === r[0];
  const sameMinor = l[1] === r[1];
  if (greater(lMajor, rMajor)) return none;
  if (sameMajor && greater(lMinor, rMinor)) return none;
  if (sameMajor && sameMinor && atLeast(lPatch, rPatch)) return none;
  if (!sameMajor) return [true, true];
  if (sameMinor && l[2] !== r[2]) return [true, true];
  return [true, false];
}

/** The version an update to `announced` installs: its parts' values, 0 where a part has none. */
const installedBy = (announced: string) =>
  [0, 1, 2].map((at) => valueOf(announced.split('.')[at]) ?? 0).join('.');

/**
 * [show, forced] for the app's own version `local` against the announced `remote`. A newer
 * major or patch is forced, a newer minor is not. A forced notice that installing the announced
 * version would not end ("1.8", "1.8.x") is not shown: nobody could ever close it.
 */
export function visibleConfig(local: string, remote: unknown): [boolean, boolean] {
  if (remote === undefined || remote === null || remote === '') return [false, false];
  const announced = String(remote);
  const decided = versionRule(local, announced);
  if (decided[1] && versionRule(installedBy(announced), announced)[1]) return [false, false];
  return decided;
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
