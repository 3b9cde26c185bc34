import type { AppFiles } from './app_files';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { DeviceInfoSource } from './device_info';
import type { KeyValueStore } from './key_value_store';
import type { NetworkTimeClient } from './network_time';

/** The device facilities the app uses, installed once at start (fakes in tests). */
export interface Platform {
  preferences: KeyValueStore;
  secureStore: KeyValueStore;
  deviceInfo: DeviceInfoSource;
  connectivity: Connectivity;
  networkTime: NetworkTimeClient;
  clipboard: Clipboard;
  /** None in the browser build. */
  appFiles: AppFiles | null;
}

let installed: Platform | null = null;

export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
