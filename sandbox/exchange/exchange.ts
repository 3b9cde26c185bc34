/*
 * Builds the sandbox's parts and wires them into one object with shared state: one event bus, one
 * clock, one random source and one set of wallets. Parts with no need of the clock or markets at
 * creation are made as fields, and the constructor then adds the markets and links the parts that
 * depend on each other. A price change travels over the bus as `futuresQuote` and reaches order
 * matching from there. `reset()` works in place, so references between parts and bus subscriptions
 * stay valid.
 */
import { AccountBills } from './account_bills';
import { AccountTransfers } from './account_transfers';
import { C2cDesk } from './c2c_desk';
import { SandboxClock } from './clock';
import { CopyTrading } from './copy_trading';
import { Deposits } from './deposits';
import { type ExchangeBus, makeExchangeBus } from './events';
import { FuturesHistory } from './futures_history';
import { FuturesMarket } from './futures_market';
import { FuturesMatching } from './futures_matching';
import { FuturesTrading } from './futures_trading';
import { HomeContent } from './home_content';
import { Identity } from './identity';
import { type MarketRateName, MarketSimulation } from './market_simulation';
import { OtcDesk } from './otc_desk';
import { PnlBoostDesk } from './pnl_boost';
import { RandomSource } from './random_source';
import { ServiceStatus } from './service_status';
import { SpotMarket } from './spot_market';
import { SpotTrading } from './spot_trading';
import { Users } from './users';
import { VipDesk } from './vip';
import { WalletRecords } from './wallet_records';
import { Wallets } from './wallets';
import { WelfareDesk } from './welfare';
import { welfareOutcomes } from './welfare_outcomes';
import { WithdrawAddresses } from './withdraw_addresses';
import { Withdrawals } from './withdrawals';

/**
 * Without options the seed is 1, so two exchanges built with defaults draw the same random
 * sequence.
 */
export interface ExchangeOptions {
  readonly clock?: SandboxClock;
  readonly seed?: number;
  /** How busy the markets start, and are again after every reset. */
  readonly marketRate?: MarketRateName;
}

/** The one in-memory exchange behind every gateway adapter. */
export class Exchange {
  /**
   * Must stay the first field: initializers run from top to bottom, and `wallets` and others below
   * take the bus by value.
   */
  readonly events: ExchangeBus = makeExchangeBus();
  readonly clock: SandboxClock;
  readonly random: RandomSource;
  readonly users = new Users();
  readonly identity = new Identity();
  readonly wallets = new Wallets(this.events);
  readonly status = new ServiceStatus();
  // The clock is read late: it is set in the constructor, after these fields.
  readonly c2c = new C2cDesk({ now: () => this.clock.now() }, this.wallets);
  readonly walletRecords = new WalletRecords({ now: () => this.clock.now() });
  readonly withdrawals = new Withdrawals(this.wallets, this.walletRecords, this.users);
  readonly deposits = new Deposits(this.walletRecords, this.wallets);
  readonly withdrawAddresses = new WithdrawAddresses();
  readonly accountTransfers = new AccountTransfers({ now: () => this.clock.now() }, this.wallets);
  readonly accountBills = new AccountBills({ now: () => this.clock.now() }, this.events);
  readonly homeContent = new HomeContent({ now: () => this.clock.now() });
  /**
   * `this.c2c.receipts` is read right here, so `c2c` has to be declared above. Both desks then
   * work on the same receipts object.
   */
  readonly otc = new OtcDesk({ now: () => this.clock.now() }, this.c2c.receipts, this.wallets);

  /**
   * The markets need the clock and random source, so they are set in the constructor, after all
   * field initializers. Fields that use them get `() => this.futures` or `() => this.spot`;
   * calling such a function while a field is still being built would return undefined.
   */
  readonly futures: FuturesMarket;
  readonly spot: SpotMarket;
  /** Moves both markets on along the clock; the gateway runs it while sockets are open. */
  readonly simulation: MarketSimulation;
  readonly spotTrading = new SpotTrading({ now: () => this.clock.now() }, () => this.spot, this.wallets, this.events);
  readonly futuresTrading = new FuturesTrading({ now: () => this.clock.now() }, () => this.futures, this.events);
  /**
   * Takes `futuresTrading` itself rather than a function, so it must stay below that field.
   */
  readonly futuresMatching = new FuturesMatching(
    { now: () => this.clock.now() },
    () => this.futures,
    this.futuresTrading,
    this.wallets,
  );
  readonly futuresHistory = new FuturesHistory({ now: () => this.clock.now() }, () => this.futures, this.events);
  readonly vip = new VipDesk();
  readonly pnlBoost = new PnlBoostDesk();
  readonly welfare = new WelfareDesk({ now: () => this.clock.now() }, () => this.futures, this.events);
  readonly copyTrading = new CopyTrading(
    { now: () => this.clock.now() },
    () => this.futures,
    () => this.futuresTrading,
    this.events,
  );

  /**
   * Order matters: clock and random source first, then the markets, then the simulation that
   * drives them. Both markets draw from the same random source, so an extra draw in one shifts the
   * numbers the other gets next.
   */
  constructor({ clock = new SandboxClock(), seed = 1, marketRate }: ExchangeOptions = {}) {
    this.clock = clock;
    this.random = new RandomSource(seed);
    this.futures = new FuturesMarket(this.clock, this.random, this.events);
    this.spot = new SpotMarket(this.clock, this.random, this.events);
    this.simulation = new MarketSimulation(this.clock, [this.futures, this.spot], marketRate);
    // The bus calls its listeners synchronously, so matching at the new last price has run by the
    // time the market's emit returns. This is subscribed once; repeating it on reset would match
    // each quote twice.
    this.events.on('futuresQuote', (quote) => this.futuresMatching.onPrice(quote.symbol, quote.last));
    // Welfare and matching need each other, so neither can receive the other when it is created.
    // The links are set here, once both exist, in both directions.
    this.welfare.futuresExperience = {
      symbolOf: (userId, positionId) => this.futuresMatching.experienceSymbolOf(userId, positionId),
      close: (userId, positionId) => this.futuresMatching.closeExperience(userId, positionId),
    };
    this.futuresMatching.experienceEntrusts = (userId) => this.welfare.entrustsOf(userId);
    this.welfare.outcomes = welfareOutcomes(this.wallets, this.futuresTrading, () => this.futures);
  }

  /** Back to the start: no sessions, demo wallets, real time, the first random moves. */
  reset(): void {
    // Clock and random source go back before the markets, so that any time read or number drawn
    // during a market's reset already comes from the start.
    this.clock.reset();
    this.random.reset();
    this.users.reset();
    this.identity.reset();
    this.wallets.reset();
    this.status.reset();
    this.futures.reset();
    this.futuresTrading.reset();
    this.futuresMatching.reset();
    this.copyTrading.reset();
    this.futuresHistory.reset();
    this.spot.reset();
    this.simulation.reset();
    this.spotTrading.reset();
    this.c2c.reset();
    this.otc.reset();
    this.walletRecords.reset();
    this.accountTransfers.reset();
    this.withdrawals.reset();
    this.withdrawAddresses.reset();
    this.accountBills.reset();
    this.homeContent.reset();
    this.vip.reset();
    this.pnlBoost.reset();
    // Comes last because listeners run at once and may read the exchange; they must find the parts
    // above already back at their start.
    this.events.emit('reset');
  }
}
