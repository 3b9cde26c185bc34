import { langHeader } from '../../core/http/custom_interceptors';
import { HttpRequest } from '../../core/http/http_request';
import { platform } from '../../platform/platform';
import type { NotificationChannel, PushMessage, PushPermissionStatus } from '../../platform/push_messaging';
import { AppInfoManager } from '../manager/app_info_manager';
import { reportUncaughtError } from './firebase_crashlytics_util';

export const highImportanceChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
});

const permissionLines: Readonly<Record<PushPermissionStatus, string>> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
  notDetermined: 'User declined or has not accepted permission',
};

/** Push messages: shown as local notifications while the app is in front, and the push token registered after sign-in. */
export class AppApns {
  private static current: AppApns | null = null;

  static get instance(): AppApns {
    AppApns.current ??= new AppApns();
    return AppApns.current;
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    AppApns.current = null;
  }

  private notificationsReady = false;
  /** Local notification ids, one per message; seeded from the clock so that a restart does not reuse the last run's. */
  private nextNotificationId = Date.now() % 0x7fff_0000;

  private constructor() {}

  /** The push set-up; nothing in it is awaited. */
  initMessaging(): void {
    const messaging = platform().pushMessaging;
    this.requestPermissions()
      .then((status) => {
        console.log(`User granted permission: ${status}`);
        console.log(permissionLines[status]);
      })
      .catch(reportUncaughtError);
    messaging.onForegroundMessage((message) => this.showNotification(message));
    this.setupNotifications().catch(reportUncaughtError);
    messaging.onMessageOpened((message) => this.handleOpened(message));
  }

  requestPermissions(): Promise<PushPermissionStatus> {
    return platform().pushMessaging.requestPermission();
  }

  async setupNotifications(): Promise<void> {
    if (this.notificationsReady) return;
    await platform().pushMessaging.createChannel(highImportanceChannel);
    this.notificationsReady = true;
  }

  /** Data-only messages, and messages before the channel exists, are not shown. */
  showNotification(message: PushMessage): void {
    const notification = message.notification;
    if (notification === null || !this.notificationsReady) return;
    platform()
      .pushMessaging.showLocalNotification({
        id: this.nextNotificationId++,
        title: notification.title,
        body: notification.body,
        channelId: highImportanceChannel.id,
        smallIcon: 'launch_background',
      })
      .catch(reportUncaughtError);
  }

  /** A tap only brings the app to the front; the message's link is logged, not followed. */
  private handleOpened(message: PushMessage): void {
    console.log(`FCM Handling remote message data: ${JSON.stringify(message.data)}`);
    const uri = message.data.uri;
    if (typeof uri === 'string') console.log(`Handling route url: ${uri}`);
  }

  /** Registers this installation's push token with the exchange; a failure is logged and tried again at the next sign-in. */
  async uploadPushToken(): Promise<void> {
    try {
      const token = await platform().pushMessaging.token();
      if (token === '') return;
      const info = AppInfoManager.instance;
      await HttpRequest.instance.post(
        `${info.getProUUri()}/mail/register`,
        { registerId: token, platform: 'ANDROID', lang: langHeader(info.lang) },
        { useJson: true, skip: true },
      );
    } catch (error) {
      console.warn(`push token not registered: ${String(error)}`);
    }
  }
}
