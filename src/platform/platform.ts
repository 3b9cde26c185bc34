import type { ApkInstaller } from './apk_installer';
import type { AppFiles } from './app_files';
import type { AppLifecycle } from './app_lifecycle';
import type { CaptchaClients } from './captcha_client';
import type { Clipboard } from './clipboard';
import type { CodeScanner } from './code_scanner';
import type { Connectivity } from './connectivity';
import type { DeviceInfoSource } from './device_info';
import type { GallerySaver } from './gallery_saver';
import type { HapticFeedback } from './haptics';
import type { ImageCompressor } from './image_compressor';
import type { ImagePicker } from './image_picker';
import type { KeyValueStore } from './key_value_store';
import type { NetworkTimeClient } from './network_time';
import type { PackageInfoSource } from './package_info';
import type { Permissions } from './permissions';
import type { PushMessaging } from './push_messaging';
import type { Reporting } from './reporting';
import type { ScreenOrientationLock } from './screen_orientation';
import type { ShareSheet } from './share_sheet';
import type { SupportChat } from './support_chat';
import type { SystemUi } from './system_ui';
import type { UrlLauncher } from './url_launcher';
import type { VideoPicker } from './video_picker';
import type { WebViewHost } from './web_view_host';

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
  permissions: Permissions;
  videoPicker: VideoPicker;
  webView: WebViewHost;
  packageInfo: PackageInfoSource;
  lifecycle: AppLifecycle;
  orientation: ScreenOrientationLock;
  pushMessaging: PushMessaging;
  reporting: Reporting;
  apkInstaller: ApkInstaller;
  codeScanner: CodeScanner;
  supportChat: SupportChat;
  haptics: HapticFeedback;
  systemUi: SystemUi;
  /** Opens links outside the app; only links that pass the outside-link rule. */
  urlLauncher: UrlLauncher;
  /** The captcha challenge before account checks. */
  captchaClient: CaptchaClients;
  /** The system share sheet for files. */
  shareSheet: ShareSheet;
  /** The device's photo gallery. */
  gallerySaver: GallerySaver;
  /** One still picture from the camera or the photo library. */
  imagePicker: ImagePicker;
  /** JPEG re-encoding of picked pictures before upload. */
  imageCompressor: ImageCompressor;
}

let installed: Platform | null = null;

export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
