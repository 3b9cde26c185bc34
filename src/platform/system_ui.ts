/** The system's interface around the app. */
export interface SystemUi {
  /** System bars visible, with the app drawing behind them. */
  setEdgeToEdge(): Promise<void>;
  /** Closes the app. */
  exitApp(): Promise<void>;
}
