import { logFailure } from '../../../core/tools/failure_log';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../global/global_balance_notifier';

// What a trading page subscribes and loads when it is shown, sent to the background and pulled.
// Each list shows its own failure; the figures outside the lists tell theirs once for the page.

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
  /** The signed-in user's values the page shows outside its lists, beside the balances. */
  userValueLoads(): readonly NamedLoad[];
  /** The signed-in user's lists, each telling its own failure. */
  userLoads(): readonly NamedLoad[];
}

/** What a trading page subscribes and loads over its life. */
export interface TradePageLife {
  /** When the page is created; gives what its disposal runs once the app lifecycle is no longer observed. */
  enter(): () => void;
  /** The first frame after creation; settles as the page's values do (`TradePageValues`). */
  firstFrame(): Promise<void>;
  /** Settles as the page's values do. */
  resumed(): Promise<void>;
  paused(): void;
  /** The pull: its values, and whether every load succeeded. */
  pullRefresh(): TradePagePull;
  /** Loads again the values whose newest load failed. */
  retryValues(): Promise<void>;
}

/** A pull of a trading page: how its values end, and whether every load of it succeeded. */
export interface TradePagePull {
  readonly values: Promise<void>;
  readonly completed: Promise<boolean>;
}

const signedIn = () => AppInfoManager.instance.isLogin();

/** A load the page does not wait for: its failure is only logged. */
export const quietly = (step: string, load: Promise<unknown>): void => {
  load.catch((error: unknown) => logFailure(step, error));
};

const startEach = (loads: readonly NamedLoad[]): Promise<unknown>[] => loads.map(([, load]) => load());

/**
 * The figures a trading page shows outside its lists (the balances, the position settings, the profit
 * boost): one outcome for all of them, which the page tells once. It remembers which failed, for the retry.
 */
export class TradePageValues {
  private failed: ReadonlySet<string> = new Set();
  private runs = 0;

  constructor(private readonly feeds: TradePageFeeds) {}

  /** The values a page's opening (with the market's own loads) or a resume loads. */
  loads(withMarketLoads: boolean): NamedLoad[] {
    const loads: NamedLoad[] = withMarketLoads ? [...this.feeds.marketLoads()] : [];
    if (signedIn())
      loads.push(['balances', () => globalBalanceProvider.read().loadBalance()], ...this.feeds.userValueLoads());
    return loads;
  }

  /** Starts `loads` at once; settles when all have, failing with the first failure. */
  run(loads: readonly NamedLoad[]): Promise<void> {
    const run = ++this.runs;
    const started = loads.map(([step, load]) => load().then(() => step));
    return Promise.allSettled(started).then((outcomes) => {
      const failed = loads.filter((_, i) => outcomes[i].status === 'rejected').map(([step]) => step);
      if (run === this.runs) this.failed = new Set(failed);
      const failure = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failure !== undefined) throw failure.reason;
    });
  }

  /** Loads again the values whose newest load failed. */
  retry(): Promise<void> {
    return this.run(this.loads(true).filter(([step]) => this.failed.has(step)));
  }
}

/**
 * The market stream and, signed in, the user stream, then the page's values (the market's own loads
 * when asked) and the user's lists, at once; settles as the values do.
 */
export function showTradePage(feeds: TradePageFeeds, values: TradePageValues, withMarketLoads: boolean): Promise<void> {
  feeds.subscribeMarket();
  if (signedIn()) feeds.subscribeUser();
  const shown = values.run(values.loads(withMarketLoads));
  if (signedIn()) for (const [step, load] of feeds.userLoads()) quietly(step, load());
  return shown;
}

/** Sent to the background: the market stream stops, and the user's when signed in. */
export function pauseTradePage(feeds: TradePageFeeds): void {
  feeds.unsubscribeMarket();
  if (signedIn()) feeds.unsubscribeUser();
}

/** The pull: the streams again, then every load at once; completed when none failed. */
export function pullTradePage(feeds: TradePageFeeds, values: TradePageValues): TradePagePull {
  try {
    const user = signedIn();
    feeds.subscribeMarket();
    if (user) feeds.subscribeUser();
    const quotation = feeds.loadQuotation();
    const valuesEnd = values.run(values.loads(true));
    const lists = user ? startEach(feeds.userLoads()) : [];
    const outcomes = Promise.allSettled([quotation, valuesEnd, ...lists]);
    return {
      values: valuesEnd,
      completed: outcomes.then((all) => all.every((outcome) => outcome.status === 'fulfilled')),
    };
  } catch (error) {
    logFailure(`${feeds.name} page refresh`, error);
    return { values: Promise.resolve(), completed: Promise.resolve(false) };
  }
}

/** A trading page's life over its market's feeds; `enter` gives what leaving the page runs. */
export const tradePageLife = (feeds: TradePageFeeds, enter: () => () => void): TradePageLife => {
  const values = new TradePageValues(feeds);
  return {
    enter,
    firstFrame: () => showTradePage(feeds, values, true),
    resumed: () => showTradePage(feeds, values, false),
    paused: () => pauseTradePage(feeds),
    pullRefresh: () => pullTradePage(feeds, values),
    retryValues: () => values.retry(),
  };
};
