import { AppEventBus } from './app_event_bus';

/** Asks the main shell to show a tab: 0 home, 1 markets, 2 trade, 3 copy trading, 4 assets. */
export interface AppMainPageTabChangedEvent {
  readonly index: number;
}

export type AppUtilsEvents = {
  AppMainPageTabChangedEvent: AppMainPageTabChangedEvent;
  /** Moves the futures symbol list's contract-type tab: 0 perpetual, 1 otherwise. */
  contractTypeIndex: number;
};

let instance: AppEventBus<AppUtilsEvents> | null = null;

export const EventBusUtils = Object.freeze({
  /** The app's second bus, created on first use and kept for the process. */
  getInstance(): AppEventBus<AppUtilsEvents> {
    instance ??= new AppEventBus<AppUtilsEvents>();
    return instance;
  },
});
