import { Capacitor } from '@capacitor/core';
import { capacitorApkInstaller } from './apk_installer.capacitor';
import { webApkInstaller } from './apk_installer.web';
import { capacitorAppFiles } from './app_files.capacitor';
import { capacitorAppLifecycle } from './app_lifecycle.capacitor';
import { webCaptchaClients } from './captcha_client.web';
import { capacitorClipboard } from './clipboard.capacitor';
import { capacitorCodeScanner } from './code_scanner.capacitor';
import { webCodeScanner } from './code_scanner.web';
import { capacitorConnectivity } from './connectivity.capacitor';
import { capacitorDeviceInfo } from './device_info.capacitor';
import { capacitorHaptics } from './haptics.capacitor';
import { webHaptics } from './haptics.web';
import { capacitorPreferences, capacitorSecureStore } from './key_value_store.capacitor';
import { webNetworkTime } from './network_time.web';
import { capacitorPackageInfo } from './package_info.capacitor';
import { webPackageInfo } from './package_info.web';
import { capacitorPermissions } from './permissions.capacitor';
import { webPermissions } from './permissions.web';
import type { Platform } from './platform';
import { capacitorPushMessaging } from './push_messaging.capacitor';
import { consolePushMessaging } from './push_messaging.console';
import { capacitorReporting } from './reporting.capacitor';
import { consoleReporting } from './reporting.console';
import { capacitorScreenOrientation } from './screen_orientation.capacitor';
import { webScreenOrientation } from './screen_orientation.web';
import { webSupportChat } from './support_chat.web';
import { capacitorSystemUi } from './system_ui.capacitor';
import { webSystemUi } from './system_ui.web';
import { guardedLauncher } from './url_launcher';
import { capacitorUrlOpener } from './url_launcher.capacitor';
import { webUrlOpener } from './url_launcher.web';
import { capacitorVideoPicker } from './video_picker.capacitor';
import { webVideoPicker } from './video_picker.web';
import { capacitorWebViewHost } from './web_view_host.capacitor';
import { webWebViewHost } from './web_view_host.web';

/** What the facilities read from the app's own state. */
export interface AppPlatformSources {
  /** The help-centre page, from the app configuration. */
  readonly helpCenter: () => string;
}

/** The facilities of the running app: Capacitor plugins (with their browser forms) and our own layers. */
export function appPlatform({ helpCenter }: AppPlatformSources): Platform {
  const native = Capacitor.isNativePlatform();
  const urlLauncher = guardedLauncher(native ? capacitorUrlOpener : webUrlOpener);
  return {
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    deviceInfo: capacitorDeviceInfo,
    connectivity: capacitorConnectivity,
    networkTime: webNetworkTime(),
    clipboard: capacitorClipboard,
    appFiles: native ? capacitorAppFiles : null,
    permissions: native ? capacitorPermissions : webPermissions,
    videoPicker: native ? capacitorVideoPicker : webVideoPicker,
    webView: native ? capacitorWebViewHost : webWebViewHost,
    packageInfo: native ? capacitorPackageInfo : webPackageInfo,
    lifecycle: capacitorAppLifecycle,
    orientation: native ? capacitorScreenOrientation : webScreenOrientation,
    pushMessaging: native ? capacitorPushMessaging : consolePushMessaging,
    reporting: native ? capacitorReporting : consoleReporting,
    apkInstaller: native ? capacitorApkInstaller : webApkInstaller(urlLauncher),
    codeScanner: native ? capacitorCodeScanner : webCodeScanner,
    // The vendor's messaging SDK is not part of this build, on device either: the help centre stands in.
    supportChat: webSupportChat(helpCenter, urlLauncher),
    haptics: native ? capacitorHaptics : webHaptics,
    systemUi: native ? capacitorSystemUi : webSystemUi,
    urlLauncher,
    // The vendor's captcha SDK is not part of this build: our own challenge sheet stands in.
    captchaClient: webCaptchaClients,
  };
}
