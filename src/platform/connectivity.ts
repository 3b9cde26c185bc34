export interface Connectivity {
  /** False only when the system reports no connection of any kind. */
  isConnected(): Promise<boolean>;
}
