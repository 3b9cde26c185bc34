import { Camera, type CameraPermissionState, type CameraPermissionType } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

// The camera plugin's "photos" alias is the storage permission before Android 13 and the media
// permission from 13 on.
const aliasOf = (permission: AppPermission): CameraPermissionType => (permission === 'camera' ? 'camera' : 'photos');

/** Capacitor reports a refusal the system will not ask again as "denied"; "prompt" may still be asked. */
export function statusOfCapacitorState(state: CameraPermissionState): AppPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export const capacitorPermissions: Permissions = {
  async status(permission) {
    const states = await Camera.checkPermissions();
    return statusOfCapacitorState(states[aliasOf(permission)]);
  },
  async request(permission) {
    const alias = aliasOf(permission);
    const states = await Camera.requestPermissions({ permissions: [alias] });
    return statusOfCapacitorState(states[alias]);
  },
  async openAppSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  },
};
