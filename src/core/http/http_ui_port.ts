import type { HttpFailure, StatusRefusal } from './http_failure';

/** What the HTTP core asks of the layers above it: showing failures and opening the login screen. */
export interface HttpUiPort {
  /** Whether the loading overlay is up; it is dismissed when a request fails. */
  isLoadingShown(): boolean;
  dismissLoading(): void;
  showFailure(message: string): void;
  /** A 4xx refusal, in the words of the current language. */
  showRefusal(refusal: StatusRefusal): void;
  /** Opens the login screen on the root navigator, if one is on screen. */
  openLogin(): void;
  /** A failure that its screen explains itself and that gets no toast or redirect. */
  isExplainedByScreen(failure: HttpFailure): boolean;
}

const quietPort: HttpUiPort = {
  isLoadingShown: () => false,
  dismissLoading: () => {},
  showFailure: () => {},
  showRefusal: () => {},
  openLogin: () => {},
  isExplainedByScreen: () => false,
};

let port: HttpUiPort = quietPort;

export function installHttpUiPort(next: HttpUiPort): void {
  port = next;
}

export function httpUiPort(): HttpUiPort {
  return port;
}
