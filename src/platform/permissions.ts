/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'photos' | 'storage';

/**
 * A permission's state. `denied` may still be asked for; `permanentlyDenied` only the system
 * settings can change.
 */
export type AppPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  /** Reads the state without asking the user. */
  status(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Shows the system prompt where the system still may, and gives the state after it. */
  request(permission: AppPermission): Promise<AppPermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
