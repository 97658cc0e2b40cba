import { appAlert } from '../../platform/alert';
import { locationPermission } from '../../platform/permissions';
import { deviceStorage, StorageKeys } from '../../platform/storage';
import { enableGeoLinstener } from './geoListener';
import { geoSetting } from './geoSetting';

export const LOCATION_EXPLANATION = {
  title: '开启定位服务',
  message: '为了向您提供救援服务，帮助您在使用相关服务时展示位置，开启定位获取精确经纬度坐标信息。',
  button: '继续',
} as const;

export const LOCATION_HINT = {
  title: '需要定位权限',
  message: '用于获取精确的定位及救援类服务， 请前往系统设置，为本应用开启定位权限。',
  button: '确定',
} as const;

function showHint(): void {
  appAlert.showAlert(LOCATION_HINT.title, LOCATION_HINT.message, [{ text: LOCATION_HINT.button }]);
}

async function grantedNow(): Promise<boolean> {
  try {
    return await locationPermission.checkLocation();
  } catch {
    return false;
  }
}

async function askTheSystem(): Promise<void> {
  let answer;
  try {
    answer = await locationPermission.requestLocation();
  } catch {
    // No answer is no refusal: leave the flag alone.
    showHint();
    return;
  }
  if (answer === 'granted') {
    geoSetting.permissionGranted();
    enableGeoLinstener();
    return;
  }
  try {
    await deviceStorage.setItem(StorageKeys.permissionDenied, 'YES');
  } catch {
    // The refusal still gets its hint; the flag is written on the next refusal.
  }
  showHint();
}

/**
 * The location-permission flow of the call screens: the explanation and then the system's
 * request, or only the hint once the user has refused. Resolves when the first alert is up.
 */
export async function enableCheckLocationPermission(_ignored?: unknown): Promise<void> {
  let refusedBefore = false;
  try {
    refusedBefore = (await deviceStorage.getItem(StorageKeys.permissionDenied)) === 'YES';
  } catch {
    refusedBefore = false;
  }
  if (refusedBefore) {
    // The user may have allowed it in the system settings since.
    if (await grantedNow()) {
      geoSetting.permissionGranted();
      enableGeoLinstener();
      try {
        await deviceStorage.removeItem(StorageKeys.permissionDenied);
      } catch {
        // The flag stays; the next run finds the grant again and tries once more.
      }
      return;
    }
    showHint();
    return;
  }
  appAlert.showAlert(LOCATION_EXPLANATION.title, LOCATION_EXPLANATION.message, [
    { text: LOCATION_EXPLANATION.button, onPress: () => void askTheSystem() },
  ]);
}
