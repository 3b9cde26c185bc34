/** What a client is made with: the language of its texts, debug output and the backdrop colour (ARGB). */
export interface CaptchaConfig {
  readonly language: string;
  readonly debug: boolean;
  readonly backgroundColor: number;
  /** The app's brand colour (ARGB), for the challenge's confirm button. */
  readonly accentColor: number;
  /** Texts of a challenge the app draws itself, in the app's language. */
  readonly labels: CaptchaLabels;
}

export interface CaptchaLabels {
  readonly title: string;
  readonly confirm: string;
  readonly close: string;
}

/** "status" "1" is a pass; "result" is the vendor's map, handed on unchanged. */
export interface CaptchaResultEvent {
  readonly status: string;
  readonly result: Readonly<Record<string, unknown>>;
}

/** "code" "-14460" means the user closed the challenge. */
export interface CaptchaErrorEvent {
  readonly code: string;
  readonly msg: string;
}

/** One challenge; a client is never reused. */
export interface CaptchaClient {
  onShown(listener: () => void): void;
  onResult(listener: (event: CaptchaResultEvent) => void): void;
  onError(listener: (event: CaptchaErrorEvent) => void): void;
  /** Shows the challenge; its outcome arrives through the listeners. */
  verify(): void;
}

/** The captcha vendor's SDK, as the app uses it. */
export interface CaptchaClients {
  create(captchaId: string, config: CaptchaConfig): CaptchaClient;
}

/** The error code of a challenge the user closed. */
export const captchaClosedCode = '-14460';
