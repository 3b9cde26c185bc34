export type PushPermissionStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushNotificationContent {
  readonly title: string;
  readonly body: string;
}

export interface PushMessage {
  /** What the system shows; none for a data-only message. */
  readonly notification: PushNotificationContent | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default' | 'high';
}

export interface LocalNotification {
  /** One id per message: a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
}

/** Push messages of the messaging service, and local notifications to show them while the app is in front. */
export interface PushMessaging {
  requestPermission(): Promise<PushPermissionStatus>;
  /** This installation's push token; empty when there is none. */
  token(): Promise<string>;
  /** Messages that arrive while the app is in front; the system shows none of them by itself. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Taps on a notification, the one that started the app included. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  createChannel(channel: NotificationChannel): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
