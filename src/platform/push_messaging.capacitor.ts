import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message without title and body is data only. */
export function pushMessageOf(notification: Notification): PushMessage {
  const { title, body, data } = notification;
  return {
    notification: title === undefined && body === undefined ? null : { title: title ?? '', body: body ?? '' },
    data: isRecord(data) ? data : {},
  };
}

function removing(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** Firebase Cloud Messaging and the local notifications of the device; the Firebase project comes from the build's google-services.json. */
export const capacitorPushMessaging: PushMessaging = {
  async requestPermission(): Promise<PushPermissionStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  },
  async token() {
    return (await FirebaseMessaging.getToken()).token;
  },
  onForegroundMessage(listener) {
    return removing(
      FirebaseMessaging.addListener('notificationReceived', (event) => listener(pushMessageOf(event.notification))),
    );
  },
  onMessageOpened(listener) {
    return removing(
      FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(pushMessageOf(event.notification)),
      ),
    );
  },
  async createChannel(channel) {
    await LocalNotifications.createChannel({ ...channel, importance: channel.importance === 'high' ? 4 : 3 });
  },
  async showLocalNotification(notification) {
    const { id, title, body, channelId, smallIcon } = notification;
    await LocalNotifications.schedule({ notifications: [{ id, title, body, channelId, smallIcon }] });
  },
};
