/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Environment name: "development", "test" or "production". */
  /** Origin of the built-in default gateway (no trailing "/"). */
  readonly VITE_DEFAULT_GATEWAY?: string;
  /** URL of the gateway line-list file, asked when the object-storage copy fails. */
  readonly VITE_LINE_LIST_URL?: string;
  /** URL of the gateway line-list file on object storage, asked first (default: VITE_LINE_LIST_URL). */
  readonly VITE_LINE_STORAGE_URL?: string;
  /** Web address of the privacy policy. */
  readonly VITE_PRIVACY_POLICY_URL?: string;
  /** Web address of the user agreement. */
  readonly VITE_USER_AGREEMENT_URL?: string;
  /** Comma-separated URLs of the HTTPS time sources that correct the clock, tried in this order. */
  readonly VITE_TIME_SOURCES?: string;
  /** Comma-separated origins of the partner pages the in-app web view opens besides the gateway lines. */
  readonly VITE_TRUSTED_PAGES?: string;
  /** Channel key of the support-chat SDK; there is no default. */
  readonly VITE_SUPPORT_CHAT_CHANNEL_KEY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
