/** What code below the router needs of a navigator: open a location, settling with the value its page pops with. */
export interface LocationNavigator {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
}
