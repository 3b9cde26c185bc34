import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  PushPermissionStatus,
} from './push_messaging';

export class FakePushMessaging implements PushMessaging {
  permission: PushPermissionStatus = 'authorized';
  pushToken = 'fake-push-token';
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<PushPermissionStatus> {
    return this.permission;
  }

  async token(): Promise<string> {
    return this.pushToken;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** A message arriving while the app is in front. */
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A tap on a notification. */
  open(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}
