import { capacitorApkInstaller } from './apk_installer.capacitor';
import { capacitorAppFiles } from './app_files.capacitor';
import { capacitorCodeScanner } from './code_scanner.capacitor';
import { capacitorHaptics } from './haptics.capacitor';
import { capacitorImagePicker } from './image_picker.capacitor';
import { capacitorPackageInfo } from './package_info.capacitor';
import { capacitorPermissions } from './permissions.capacitor';
import { capacitorPushMessaging } from './push_messaging.capacitor';
import { capacitorReporting } from './reporting.capacitor';
import { capacitorScreenOrientation } from './screen_orientation.capacitor';
import { capacitorSystemUi } from './system_ui.capacitor';
import { capacitorUrlOpener } from './url_launcher.capacitor';
import { capacitorVideoPicker } from './video_picker.capacitor';
import { capacitorWebViewHost } from './web_view_host.capacitor';

/** The device forms, which reach the vendor SDKs (camera, scanner, Firebase, in-app browser); never loaded in a browser. */
export const deviceForms = {
  apkInstaller: capacitorApkInstaller,
  appFiles: capacitorAppFiles,
  codeScanner: capacitorCodeScanner,
  haptics: capacitorHaptics,
  imagePicker: capacitorImagePicker,
  packageInfo: capacitorPackageInfo,
  permissions: capacitorPermissions,
  pushMessaging: capacitorPushMessaging,
  reporting: capacitorReporting,
  orientation: capacitorScreenOrientation,
  systemUi: capacitorSystemUi,
  urlOpener: capacitorUrlOpener,
  videoPicker: capacitorVideoPicker,
  webView: capacitorWebViewHost,
} as const;
