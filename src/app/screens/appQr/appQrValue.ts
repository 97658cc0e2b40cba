import type { AdminConfig } from '../../../core/commonModel/types';
import { platformAppUpdate, type UpdatePlatform } from '../../../components/modal/appUpdateRule';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** What the code encodes: the platform entry's download address, else the configured app addresses. */
export function appQrValue(config: AdminConfig | undefined, platform: UpdatePlatform): string {
  const candidates = [platformAppUpdate(config, platform).downloadUrl, config?.appQrCodeUrl, config?.downloadApp, config?.website];
  return candidates.find(present) ?? '';
}
