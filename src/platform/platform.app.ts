import { Capacitor } from '@capacitor/core';
import { capacitorAppFiles } from './app_files.capacitor';
import { capacitorClipboard } from './clipboard.capacitor';
import { capacitorConnectivity } from './connectivity.capacitor';
import { capacitorDeviceInfo } from './device_info.capacitor';
import { capacitorPreferences, capacitorSecureStore } from './key_value_store.capacitor';
import { webNetworkTime } from './network_time.web';
import type { Platform } from './platform';

/** The facilities of the running app: Capacitor plugins (with their browser forms) and our own layers. */
export function appPlatform(): Platform {
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    deviceInfo: capacitorDeviceInfo,
    connectivity: capacitorConnectivity,
    networkTime: webNetworkTime(),
    clipboard: capacitorClipboard,
    appFiles: Capacitor.isNativePlatform() ? capacitorAppFiles : null,
  };
}
