const sandboxOrigin = 'http://127.0.0.1:8787';

/** A comma-separated list of URLs, in order, without blanks or empty entries. */
function urlList(text: string): readonly string[] {
  return text
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');
}

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** Build settings of this environment; development builds point at the sandbox gateway. */
export const Environment = Object.freeze({
  /** Gateway origin used until a line has been chosen. */
  defaultGateway: withoutTrailingSlash(import.meta.env.VITE_DEFAULT_GATEWAY || sandboxOrigin),
  /** The gateway line-list file; asked second, when the object-storage copy fails. */
  lineApiEntry: import.meta.env.VITE_LINE_LIST_URL || `${sandboxOrigin}/line/line-url`,
  /** The line-list file on the environment's object storage, asked first. */
  lineListFile:
    import.meta.env.VITE_LINE_STORAGE_URL || import.meta.env.VITE_LINE_LIST_URL || `${sandboxOrigin}/line/line-url`,
  /** HTTPS time sources for the clock correction, tried in this order. */
  timeSources: urlList(import.meta.env.VITE_TIME_SOURCES || `${sandboxOrigin}/__sandbox/time`),
  /**
   * Origins of the partner pages the in-app web view opens besides the gateway lines (the OTC
   * provider, the help centre); the legal documents' site by default.
   */
  trustedPages: urlList(import.meta.env.VITE_TRUSTED_PAGES || 'https://docs.marzet.com'),
  /** The support-chat SDK's channel key; empty unless the build sets it. */
  supportChatChannelKey: import.meta.env.VITE_SUPPORT_CHAT_CHANNEL_KEY ?? '',
});
