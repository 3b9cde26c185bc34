import { AppEventBus } from './app_event_bus';

/** Asks the main shell to show a tab: 0 home, 1 markets, 2 trade, 3 copy trading, 4 assets. */
export interface AppMainPageTabChangedEvent {
  readonly index: number;
}

export type AppUtilsEvents = {
  AppMainPageTabChangedEvent: AppMainPageTabChangedEvent;
};

/** The app's second bus, created on first use and kept for the process. */
export class EventBusUtils {
  private static instance: AppEventBus<AppUtilsEvents> | null = null;

  static getInstance(): AppEventBus<AppUtilsEvents> {
    EventBusUtils.instance ??= new AppEventBus<AppUtilsEvents>();
    return EventBusUtils.instance;
  }
}
