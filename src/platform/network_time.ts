/** Measures how far the device clock is from a time server. */
export interface NetworkTimeClient {
  /** Offset in whole milliseconds to add to the device clock; rejects when the server cannot be read. */
  offsetFrom(server: string): Promise<number>;
}
