import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../biz/provider/global';
import { logFailure } from '../../../core/tools/failure_log';

// What a trading page subscribes and loads when it is shown, sent to the background and pulled.
// Each load shows its own failure; the page only logs what it does not wait for.

/** A load, with its name for the log. */
export type NamedLoad = readonly [step: string, load: () => Promise<unknown>];

/** One market's streams and loads, as its trading page drives them. */
export interface TradePageFeeds {
  /** Names the log line of a pull that could not start. */
  readonly name: string;
  subscribeMarket(): void;
  subscribeUser(): void;
  unsubscribeMarket(): void;
  unsubscribeUser(): void;
  /** The current symbol's quotation over REST; only a pull waits for it. */
  loadQuotation(): Promise<unknown>;
  /** The market's own loads that need no user. */
  marketLoads(): readonly NamedLoad[];
  /** The signed-in user's lists; balances are loaded beside them. */
  userLoads(): readonly NamedLoad[];
}

/** What a trading page subscribes and loads over its life. */
export interface TradePageLife {
  /** When the page is created; gives what its disposal runs once the app lifecycle is no longer observed. */
  enter(): () => void;
  /** The first frame after creation. */
  firstFrame(): void;
  resumed(): void;
  paused(): void;
  /** The pull: true when every load succeeded. */
  pullRefresh(): Promise<boolean>;
}

const signedIn = () => AppInfoManager.instance.isLogin();

/** A load the page does not wait for: its failure is only logged. */
export const quietly = (step: string, load: Promise<unknown>): void => {
  load.catch((error: unknown) => logFailure(step, error));
};

const startEach = (loads: readonly NamedLoad[]): Promise<unknown>[] => loads.map(([, load]) => load());

/**
 * The market stream, with the market's own loads when asked, then, signed in, the user stream, the
 * balances and the user's lists; none waited for.
 */
export function showTradePage(feeds: TradePageFeeds, withMarketLoads: boolean): void {
  feeds.subscribeMarket();
  if (withMarketLoads) for (const [step, load] of feeds.marketLoads()) quietly(step, load());
  if (!signedIn()) return;
  feeds.subscribeUser();
  quietly('balances', globalBalanceProvider.read().loadBalance());
  for (const [step, load] of feeds.userLoads()) quietly(step, load());
}

/** Sent to the background: the market stream stops, and the user's when signed in. */
export function pauseTradePage(feeds: TradePageFeeds): void {
  feeds.unsubscribeMarket();
  if (signedIn()) feeds.unsubscribeUser();
}

/** The pull: the streams again, then every load at once; true when none failed. */
export async function pullTradePage(feeds: TradePageFeeds): Promise<boolean> {
  try {
    const user = signedIn();
    feeds.subscribeMarket();
    if (user) feeds.subscribeUser();
    const loads = [feeds.loadQuotation(), ...startEach(feeds.marketLoads())];
    if (user) loads.push(globalBalanceProvider.read().loadBalance(), ...startEach(feeds.userLoads()));
    const outcomes = await Promise.allSettled(loads);
    return outcomes.every((outcome) => outcome.status === 'fulfilled');
  } catch (error) {
    logFailure(`${feeds.name} page refresh`, error);
    return false;
  }
}

/** A trading page's life over its market's feeds; `enter` gives what leaving the page runs. */
export const tradePageLife = (feeds: TradePageFeeds, enter: () => () => void): TradePageLife => ({
  enter,
  firstFrame: () => showTradePage(feeds, true),
  resumed: () => showTradePage(feeds, false),
  paused: () => pauseTradePage(feeds),
  pullRefresh: () => pullTradePage(feeds),
});
