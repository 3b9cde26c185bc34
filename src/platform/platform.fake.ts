import { FakeApkInstaller } from './apk_installer.fake';
import { FakeAppFiles } from './app_files.fake';
import { FakeAppLifecycle } from './app_lifecycle.fake';
import { FakeCaptchaClients } from './captcha_client.fake';
import { FakeCodeScanner } from './code_scanner.fake';
import type { DeviceFacts } from './device_info';
import { FakeGallerySaver } from './gallery_saver.fake';
import { FakeImageCompressor } from './image_compressor.fake';
import { FakeImagePicker } from './image_picker.fake';
import { FakeKeyValueStore } from './key_value_store.fake';
import type { PackageFacts } from './package_info';
import { FakePermissions } from './permissions.fake';
import type { Platform } from './platform';
import { FakePushMessaging } from './push_messaging.fake';
import { FakeReporting } from './reporting.fake';
import { FakeShareSheet } from './share_sheet.fake';
import { FakeSupportChat } from './support_chat.fake';
import { guardedLauncher } from './url_launcher';
import { FakeVideoPicker } from './video_picker.fake';
import { FakeWebViewHost } from './web_view_host.fake';

export interface FakePlatform extends Platform {
  preferences: FakeKeyValueStore;
  secureStore: FakeKeyValueStore;
  device: DeviceFacts;
  connected: boolean;
  /** Offset per time server; a server missing here fails. */
  timeOffsets: Map<string, number>;
  deviceReads: number;
  /** What the app put on the clipboard, latest last; the last one is what a paste reads. */
  clipboardTexts: string[];
  appFiles: FakeAppFiles;
  permissions: FakePermissions;
  videoPicker: FakeVideoPicker;
  webView: FakeWebViewHost;
  packageFacts: PackageFacts;
  lifecycle: FakeAppLifecycle;
  portraitLocks: number;
  landscapeLocks: number;
  pushMessaging: FakePushMessaging;
  reporting: FakeReporting;
  apkInstaller: FakeApkInstaller;
  codeScanner: FakeCodeScanner;
  supportChat: FakeSupportChat;
  hapticImpacts: number;
  edgeToEdgeCalls: number;
  exitCalls: number;
  /** Links opened outside the app, latest last. */
  openedLinks: string[];
  captchaClient: FakeCaptchaClients;
  shareSheet: FakeShareSheet;
  gallerySaver: FakeGallerySaver;
  imagePicker: FakeImagePicker;
  imageCompressor: FakeImageCompressor;
}

export function fakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    preferences: new FakeKeyValueStore(),
    secureStore: new FakeKeyValueStore(),
    device: { manufacturer: 'Google', model: 'Pixel 8', osVersion: '14' },
    connected: true,
    timeOffsets: new Map(),
    deviceReads: 0,
    clipboardTexts: [],
    appFiles: new FakeAppFiles(),
    permissions: new FakePermissions(),
    videoPicker: new FakeVideoPicker(),
    webView: new FakeWebViewHost(),
    packageFacts: { appName: 'Marzet', packageName: 'com.marzet.app', version: '1.2.3', buildNumber: '45' },
    packageInfo: { read: async () => fake.packageFacts },
    lifecycle: new FakeAppLifecycle(),
    portraitLocks: 0,
    landscapeLocks: 0,
    orientation: {
      lockPortrait: async () => {
        fake.portraitLocks += 1;
      },
      lockLandscapeRight: async () => {
        fake.landscapeLocks += 1;
      },
    },
    pushMessaging: new FakePushMessaging(),
    reporting: new FakeReporting(),
    apkInstaller: new FakeApkInstaller(),
    codeScanner: new FakeCodeScanner(),
    supportChat: new FakeSupportChat(),
    hapticImpacts: 0,
    haptics: {
      lightImpact: async () => {
        fake.hapticImpacts += 1;
      },
    },
    edgeToEdgeCalls: 0,
    exitCalls: 0,
    systemUi: {
      setEdgeToEdge: async () => {
        fake.edgeToEdgeCalls += 1;
      },
      exitApp: async () => {
        fake.exitCalls += 1;
      },
    },
    deviceInfo: {
      read: async () => {
        fake.deviceReads += 1;
        return fake.device;
      },
    },
    connectivity: { isConnected: async () => fake.connected },
    networkTime: {
      offsetFrom: async (server) => {
        const offset = fake.timeOffsets.get(server);
        if (offset === undefined) throw new Error(`time server ${server} unreachable`);
        return offset;
      },
    },
    clipboard: {
      writeText: async (text) => {
        fake.clipboardTexts.push(text);
      },
      readText: async () => fake.clipboardTexts.at(-1) ?? '',
    },
    openedLinks: [],
    captchaClient: new FakeCaptchaClients(),
    shareSheet: new FakeShareSheet(),
    gallerySaver: new FakeGallerySaver(),
    imagePicker: new FakeImagePicker(),
    imageCompressor: new FakeImageCompressor(),
    urlLauncher: guardedLauncher({
      open: async (url) => {
        fake.openedLinks.push(url);
      },
    }),
  };
  return fake;
}
