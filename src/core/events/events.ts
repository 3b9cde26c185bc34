import { AppEventBus } from './app_event_bus';

/** The sign-in state changed; false when a request of a signed-in user was refused (401, 403). */
export interface UserLoginEvent {
  readonly isLogin: boolean;
}

/** A code read by the QR scan page, with the page that asked for it. */
export interface ScanResultEvent {
  readonly code: string;
  readonly source: string;
}

/** The futures order form changed the leverage of a symbol. */
export interface LeverageChangedEvent {
  readonly symbol: string;
  readonly leverage: number;
}

export type AppEvents = {
  UserLoginEvent: UserLoginEvent;
  ScanResultEvent: ScanResultEvent;
  LeverageChangedEvent: LeverageChangedEvent;
};

/** The first app-wide bus. */
export const eventBus = new AppEventBus<AppEvents>();
