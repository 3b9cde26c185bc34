/** The support-chat vendor's SDK, as the app uses it. */
export interface SupportChat {
  /** Fails when the SDK cannot start. */
  initialize(channelKey: string): Promise<void>;
  /** "zh-CN", "zh-TW", "en", "vi" or another language code. */
  setLocale(locale: string): Promise<void>;
  /** Signs the user in with the token the exchange issued. */
  loginUser(token: string): Promise<void>;
  logoutUser(): Promise<void>;
  /** Opens the messaging screen. */
  show(): Promise<void>;
  /** The SDK's events, by name; the result ends the subscription. */
  listen(listener: (event: string) => void): Promise<() => void>;
  /** Asks the SDK to report unread messages among its events. */
  listenUnreadMessages(): Promise<void>;
}
