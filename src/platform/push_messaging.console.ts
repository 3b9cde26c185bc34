import type { PushMessaging } from './push_messaging';

/** The browser build has no push service: no token, no messages; what would be shown goes to the console. */
export const consolePushMessaging: PushMessaging = {
  async requestPermission() {
    return 'notDetermined';
  },
  async token() {
    return '';
  },
  onForegroundMessage() {
    return () => {};
  },
  onMessageOpened() {
    return () => {};
  },
  async createChannel() {},
  async showLocalNotification(notification) {
    console.info(`notification ${notification.id}: ${notification.title}`);
  },
};
