import { Capacitor } from '@capacitor/core';
import { webApkInstaller } from './apk_installer.web';
import { capacitorAppLifecycle } from './app_lifecycle.capacitor';
import { webCaptchaClients } from './captcha_client.web';
import { capacitorClipboard } from './clipboard.capacitor';
import { webCodeScanner } from './code_scanner.web';
import { capacitorConnectivity } from './connectivity.capacitor';
import { capacitorDeviceInfo } from './device_info.capacitor';
import { capacitorGallerySaver } from './gallery_saver.capacitor';
import { webGallerySaver } from './gallery_saver.web';
import { webHaptics } from './haptics.web';
import { webImageCompressor } from './image_compressor.web';
import { webImagePicker } from './image_picker.web';
import { capacitorPreferences, capacitorSecureStore } from './key_value_store.capacitor';
import { webNetworkTime } from './network_time.web';
import { webPackageInfo } from './package_info.web';
import { webPermissions } from './permissions.web';
import type { Platform } from './platform';
import { consolePushMessaging } from './push_messaging.console';
import { consoleReporting } from './reporting.console';
import { webScreenOrientation } from './screen_orientation.web';
import { capacitorShareSheet } from './share_sheet.capacitor';
import { webShareSheet } from './share_sheet.web';
import { webSupportChat } from './support_chat.web';
import { webSystemUi } from './system_ui.web';
import { guardedLauncher } from './url_launcher';
import { webUrlOpener } from './url_launcher.web';
import { webVideoPicker } from './video_picker.web';
import { webWebViewHost } from './web_view_host.web';

// Only a device fetches the forms that reach the vendor SDKs.
const device = Capacitor.isNativePlatform() ? (await import('./platform.device')).deviceForms : null;

/** What the facilities read from the app's own state. */
export interface AppPlatformSources {
  /** The help-centre page, from the app configuration. */
  readonly helpCenter: () => string;
}

/** The facilities of the running app: Capacitor plugins (with their browser forms) and our own layers. */
export function appPlatform({ helpCenter }: AppPlatformSources): Platform {
  const urlLauncher = guardedLauncher(device?.urlOpener ?? webUrlOpener);
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    deviceInfo: capacitorDeviceInfo,
    connectivity: capacitorConnectivity,
    networkTime: webNetworkTime(),
    clipboard: capacitorClipboard,
    appFiles: device?.appFiles ?? null,
    permissions: device?.permissions ?? webPermissions,
    videoPicker: device?.videoPicker ?? webVideoPicker,
    webView: device?.webView ?? webWebViewHost,
    packageInfo: device?.packageInfo ?? webPackageInfo,
    lifecycle: capacitorAppLifecycle,
    orientation: device?.orientation ?? webScreenOrientation,
    pushMessaging: device?.pushMessaging ?? consolePushMessaging,
    reporting: device?.reporting ?? consoleReporting,
    apkInstaller: device?.apkInstaller ?? webApkInstaller(urlLauncher),
    codeScanner: device?.codeScanner ?? webCodeScanner,
    // The vendor's messaging SDK is not part of this build, on device either: the help centre stands in.
    supportChat: webSupportChat(helpCenter, urlLauncher),
    haptics: device?.haptics ?? webHaptics,
    systemUi: device?.systemUi ?? webSystemUi,
    urlLauncher,
    // The vendor's captcha SDK is not part of this build: our own challenge sheet stands in.
    captchaClient: webCaptchaClients,
    // Both device forms load their plugins on first use.
    shareSheet: device ? capacitorShareSheet : webShareSheet,
    gallerySaver: device ? capacitorGallerySaver : webGallerySaver,
    imagePicker: device?.imagePicker ?? webImagePicker,
    // The canvas encoder runs in the device's web view as well.
    imageCompressor: webImageCompressor,
  };
}
