import type { AppPermission, AppPermissionStatus, Permissions } from './permissions';

async function cameraState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Browsers without the camera entry in the Permissions API.
    return null;
  }
}

// A browser keeps a refusal for the site until the user changes it in the site settings.
const statusOf = (state: PermissionState | null): AppPermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

/** The browser build: files are picked without a permission; the camera asks through getUserMedia. */
export const webPermissions: Permissions = {
  async status(permission: AppPermission) {
    if (permission !== 'camera') return 'granted';
    return statusOf(await cameraState());
  },
  async request(permission: AppPermission) {
    if (permission !== 'camera') return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return statusOf(await cameraState());
    }
  },
  async openAppSettings() {
    // A web page cannot open the browser's site settings.
  },
};
