/*
 * Simulates copy trading in memory: lead traders, the users who follow them, and the copies that
 * follow a trader's trades. `leaderTrade` is the main path: it takes the last price from the
 * futures market, walks the profiles for follows of the traded symbol, and hands each change to
 * `pushCopy`, which emits a push and then writes or removes the position in the futures store.
 * Closed copies move to the profile's history with their realized profit. Lead positions opened
 * through `leaderTrade` are kept here, while those of a signed-in trader are read from the futures
 * store on demand.
 */
import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ExchangeRefusal } from './exchange_refusal';
import type { FuturesMarket } from './futures_market';
import type { FuturesTrading, SandboxPosition, WireRecord } from './futures_trading';

/**
 * `FUND` puts a margin of 10 to 5000 into a new copy; `RATE` multiplies the trader's contracts by
 * 1 to 10. `choose` enforces the ranges and `copySize` does the arithmetic.
 */
export type FollowType = 'FUND' | 'RATE';

/** One lead trader: profile, limits, led symbols and the figures the ranking sorts by. */
export interface SandboxLeader {
  readonly leaderId: number;
  nickName: string;
  readonly avatar: string;
  readonly level: number;
  readonly levelName: string;
  readonly label: readonly string[];
  followerCount: number;
  readonly maxFollowerSize: number;
  readonly leadDays: number;
  /**
   * `setLeaderSymbols` replaces this list. Follows made earlier keep the symbols they were stored
   * with.
   */
  symbols: string[];
  readonly leverage: number;
  /** Return over 7 days as a fraction; longer windows scale from it. */
  readonly weeklyRate: Decimal;
  readonly winRate: string;
  readonly capital: string;
}

/** A follow of one user with one trader, as "/u/copyTrade/getLeaderRelation" writes it. */
export interface SandboxFollow {
  /**
   * Kept when the follow is changed, so its place in `followedLeaders`, which sorts and pages by
   * this number, stays the same.
   */
  readonly rowId: number;
  readonly leaderId: number;
  symbols: string[];
  followType: FollowType;
  followVal: string;
  /** 0 follows the trader's leverage. */
  leverage: number;
  triggerProfitRate: string;
  triggerStopRate: string;
}

/** One copy position of a follower, or one of a trader's own lead positions. */
export interface SandboxCopyOrder {
  readonly positionId: string;
  /**
   * In a copy this is the trader's order id, which is how `leaderTrade` finds the copy again;
   * `positionId` is the copy's own and names it in the futures store.
   */
  readonly orderId: string;
  readonly leaderId: number;
  readonly symbol: string;
  readonly positionSide: 'LONG' | 'SHORT';
  readonly positionType: 'CROSSED' | 'ISOLATED';
  openSize: string;
  readonly openPrice: string;
  openMargin: string;
  readonly openLeverage: number;
  readonly openTime: number;
  triggerProfitPrice: string;
  triggerStopPrice: string;
  closePrice: string;
  /**
   * 0 while the position is open. `copyWire` tells open from closed by this field alone.
   */
  closeTime: number;
  realizedPnl: string;
  followOrderCount: number;
}

interface CopyProfile {
  /**
   * 0 until `openCopy` gives a number; `setUserInfo`, `applyLeader` and `choose` refuse the user
   * until then.
   */
  id: number;
  /**
   * 0 while the user is no lead trader. No trader has the id 0, so looking it up finds nothing.
   */
  leaderId: number;
  nickName: string;
  avatar: string;
  /**
   * 0 while a change waits, 1 when approved, also the starting value, and 2 when rejected.
   */
  auditStatus: number;
  auditRejectReason: string;
  auditNickName: string;
  auditAvatar: string;
  auditNickNameChanged: number;
  auditAvatarChanged: number;
  leftNickChangeNum: number;
  labelIds: string;
  autoUnfollow: boolean;
  followCapitalMin: string;
  /**
   * State -1 is no application, 0 waiting, 1 approved and 2 rejected. `leads` is true for 1 alone.
   */
  applyState: { state: number; reason: string };
  applied: boolean;
  readonly follows: Map<number, SandboxFollow>;
  readonly reminders: Set<number>;
  readonly copies: SandboxCopyOrder[];
  readonly history: SandboxCopyOrder[];
}

export interface LeaderTrade {
  readonly leaderId: number;
  readonly symbol: string;
  readonly positionSide?: 'LONG' | 'SHORT';
  /** The trader's size in contracts; 0 closes the trader's position of that symbol and side. */
  readonly qty: string;
}

const leaderCount = 30;
/**
 * The thirty demo traders take 101 to 130. `historyOf` tells them from traders made by approval by
 * comparing ids with `firstOwnLeaderId`, so the two ranges must not meet.
 */
const firstLeaderId = 101;
/** Traders made from approved applications are numbered from here. */
const firstOwnLeaderId = 901;
const dayMs = 86_400_000;
const effectiveSymbols = ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt'] as const;
const names = ['Aurora', 'Borealis', 'Cypress', 'Delta', 'Ember', 'Fjord', 'Granite', 'Harbor', 'Iris', 'Juniper'];
const levels = ['Bronze', 'Silver', 'Gold'] as const;

/**
 * Cuts toward zero instead of rounding and drops trailing zeros: 1.999 gives "1.99", -1.999 gives
 * "-1.99" and 2.50 gives "2.5". `toFixed` without an argument also keeps large and small values
 * out of exponent notation.
 */
const money = (d: Decimal, places = 2): string => d.toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed();

/**
 * Everything comes from the index, so a reset brings back the same traders. Index 3 gives id 104,
 * level 1 "Bronze", 200 of 200 seats taken, all four symbols, leverage 25, win rate 0.41, capital
 * 8750 and a weekly rate of (111 % 61 - 12) / 200 = 0.19. Weekly rates can be negative: index 0
 * gives -0.06.
 */
function makeLeader(i: number): SandboxLeader {
  const leaderId = firstLeaderId + i;
  const level = i % 3;
  const maxFollowerSize = 50 + (i % 4) * 50;
  // Every seventh trader is full.
  const followerCount = i % 7 === 3 ? maxFollowerSize : (i * 13) % maxFollowerSize;
  return {
    leaderId,
    nickName: `${names[i % names.length]} ${String(i + 1).padStart(2, '0')}`,
    avatar: '',
    level: level + 1,
    levelName: levels[level],
    label: i % 2 === 0 ? ['steady', 'low drawdown'] : ['aggressive'],
    followerCount,
    maxFollowerSize,
    leadDays: 30 + i * 11,
    symbols: effectiveSymbols.slice(0, 1 + (i % effectiveSymbols.length)),
    leverage: 10 + (i % 5) * 5,
    weeklyRate: new Decimal((i * 37) % 61).minus(12).div(200),
    winRate: new Decimal(40 + ((i * 17) % 50)).div(100).toFixed(),
    capital: String(5000 + i * 1250),
  };
}

/**
 * "btc_usdt" does not end with "_usd", so it counts as `U_BASED`; "btc_usd" is `COIN_BASED`.
 */
const underlyingOf = (symbol: string) => (symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED');

/**
 * Copy trading: about thirty lead traders with figures, limits and led symbols; per user a copy
 * profile (id 0 until opened) with its audit, lead application, follows, reminders, copy positions
 * and closed copies. Copy positions also live in the futures position store; every change pushes
 * "user.follower.order" and "user.position".
 */
export class CopyTrading {
  private leaders = new Map<number, SandboxLeader>();
  /**
   * Keyed by trader id and filled by `leaderTrade`. Lead positions a user opens in the futures
   * store are not in here; `ownLeadPositions` finds those.
   */
  private readonly leadPositions = new Map<number, SandboxCopyOrder[]>();
  private readonly leadHistory = new Map<number, SandboxCopyOrder[]>();
  private readonly profiles = new Map<string, CopyProfile>();
  private nextRow = 1;
  private nextAccount = 5001;
  private nextOwnLeader = firstOwnLeaderId;

  constructor(
    private readonly clock: Clock,
    private readonly market: () => FuturesMarket,
    private readonly futures: () => FuturesTrading,
    private readonly bus: ExchangeBus,
  ) {
    this.reset();
    // The store asks through this callback whether a user leads. `futures()` is called during
    // construction, so the futures store must be available by then, whereas `market` is first
    // called when a price or contract terms are needed.
    futures().leads = (userId) => this.leads(userId);
  }

  /** An approved lead trader: the user's own CONTRACT positions are then lead positions. */
  leads(userId: string): boolean {
    // Reads the map directly instead of through `profile`, so that asking about an unknown user
    // does not create a profile.
    return this.profiles.get(userId)?.applyState.state === 1;
  }

  reset(): void {
    // The traders are built anew because follower counts, nicknames and symbols are changed in
    // place. Positions that `pushCopy` wrote to the futures store are not touched here.
    this.leaders = new Map(Array.from({ length: leaderCount }, (_, i) => makeLeader(i)).map((l) => [l.leaderId, l]));
    this.leadPositions.clear();
    this.leadHistory.clear();
    this.profiles.clear();
    this.nextRow = 1;
    this.nextAccount = 5001;
    this.nextOwnLeader = firstOwnLeaderId;
  }

  /**
   * One counter numbers follows, orders and history entries together, so ids within one list rise
   * but can have gaps.
   */
  private row(): number {
    const id = this.nextRow;
    this.nextRow += 1;
    return id;
  }

  /** A trader's closed lead orders: 25 demo ones, made on first use (the clock is read late). */
  private historyOf(leaderId: number): SandboxCopyOrder[] {
    let history = this.leadHistory.get(leaderId);
    if (!history) {
      const leader = this.leaders.get(leaderId);
      // A trader made from an application starts with an empty history; the invented orders are
      // for the demo traders.
      history = leader && leaderId < firstOwnLeaderId ? this.demoHistory(leader) : [];
      this.leadHistory.set(leaderId, history);
    }
    return history;
  }

  private demoHistory(leader: SandboxLeader): SandboxCopyOrder[] {
    const now = this.clock.now();
    return Array.from({ length: 25 }, (_, k): SandboxCopyOrder => {
      const open = new Decimal(100 + k);
      // The price moves by a fifth of the weekly rate. With a rate of 0.19 and k = 1, the order
      // opens at 101 and closes at 101 × 1.038 = 104.838; 100 contracts of 0.001 then give 3.838 ×
      // 0.1 = "0.3838".
      const close = open.times(new Decimal(1).plus(leader.weeklyRate.div(5)));
      const id = String(this.row());
      return {
        positionId: id,
        orderId: id,
        leaderId: leader.leaderId,
        symbol: leader.symbols[k % leader.symbols.length],
        positionSide: k % 3 === 0 ? 'SHORT' : 'LONG',
        positionType: 'CROSSED',
        openSize: '100',
        openPrice: open.toFixed(),
        openMargin: '50',
        openLeverage: leader.leverage,
        openTime: now - (k + 2) * dayMs,
        triggerProfitPrice: '',
        triggerStopPrice: '',
        closePrice: money(close, 4),
        closeTime: now - (k + 1) * dayMs,
        realizedPnl: money(close.minus(open).times(100).times('0.001'), 4),
        followOrderCount: k % 4,
      };
    }).reverse();
  }

  /**
   * Creates the profile on first use, even for a plain read, and returns the stored object itself,
   * so callers change the state by writing to its fields. A profile therefore does not mean that
   * the user has an account; `id` tells that.
   */
  private profile(userId: string): CopyProfile {
    let p = this.profiles.get(userId);
    if (!p) {
      p = {
        id: 0,
        leaderId: 0,
        nickName: `Copier ${userId}`,
        avatar: '',
        auditStatus: 1,
        auditRejectReason: '',
        auditNickName: '',
        auditAvatar: '',
        auditNickNameChanged: 0,
        auditAvatarChanged: 0,
        leftNickChangeNum: 3,
        labelIds: '',
        autoUnfollow: false,
        followCapitalMin: '0',
        // -1 until the user applies to lead: no application, so nothing under review.
        applyState: { state: -1, reason: '' },
        applied: false,
        follows: new Map(),
        reminders: new Set(),
        copies: [],
        history: [],
      };
      this.profiles.set(userId, p);
    }
    return p;
  }

  /**
   * For paths that need a trader who exists. Paths that must survive a trader deleted by
   * `cancelLeading`, such as `unfollow` and `followedLeaders`, read the map directly and fall
   * back.
   */
  private leader(leaderId: number): SandboxLeader {
    const leader = this.leaders.get(leaderId);
    if (!leader) throw new ExchangeRefusal('no such lead trader');
    return leader;
  }

  // Profile, audit and the lead application.

  info(userId: string): WireRecord {
    // Takes the collections and the application out, since the remaining plain fields are spread
    // onto the wire as they are. A field added to `CopyProfile` is sent to the app unless it is
    // named here.
    const { follows, reminders, copies, history, applyState, applied, ...rest } = this.profile(userId);
    return {
      ...rest,
      canChangeNick: rest.leftNickChangeNum > 0,
      labels: [
        { id: 2, label: 'steady' },
        { id: 5, label: 'low drawdown' },
        { id: 7, label: 'aggressive' },
      ],
    };
  }

  openCopy(userId: string): boolean {
    const p = this.profile(userId);
    // Repeated calls keep the first number, so opening twice does no harm.
    if (p.id === 0) {
      p.id = this.nextAccount;
      this.nextAccount += 1;
    }
    return true;
  }

  /** A nickname or avatar change waits for audit; the other fields apply at once. */
  setUserInfo(userId: string, change: WireRecord): boolean {
    const p = this.profile(userId);
    // The comparison is strict: the id must arrive as a number, and "5001" is refused for account
    // 5001.
    if (p.id === 0 || change.id !== p.id) throw new ExchangeRefusal('no copy-trading account');
    // Compared with the nickname in force, so sending the current one queues nothing. The refusal
    // below comes before any field is written, which leaves the profile unchanged.
    if (typeof change.nickName === 'string' && change.nickName !== p.nickName) {
      if (p.leftNickChangeNum <= 0) throw new ExchangeRefusal('no nickname changes left');
      p.auditNickName = change.nickName;
      p.auditNickNameChanged = 1;
      p.auditStatus = 0;
    }
    if (typeof change.avatar === 'string' && change.avatar !== p.avatar) {
      p.auditAvatar = change.avatar;
      p.auditAvatarChanged = 1;
      p.auditStatus = 0;
    }
    if (typeof change.labelIds === 'string') p.labelIds = change.labelIds;
    if (typeof change.autoUnfollow === 'boolean') p.autoUnfollow = change.autoUnfollow;
    if (typeof change.followCapitalMin === 'string') p.followCapitalMin = change.followCapitalMin;
    return true;
  }

  /** The reviewer's decision on the waiting profile change. */
  decideAudit(userId: string, approve: boolean, reason: string): WireRecord {
    const p = this.profile(userId);
    if (approve) {
      // The change is paid for on approval, not on request: from 3 changes, three approved
      // nicknames lead to 0, after which `setUserInfo` refuses another. A rejected nickname costs
      // nothing.
      if (p.auditNickNameChanged === 1) {
        p.nickName = p.auditNickName;
        p.leftNickChangeNum = Math.max(0, p.leftNickChangeNum - 1);
      }
      if (p.auditAvatarChanged === 1) p.avatar = p.auditAvatar;
      p.auditStatus = 1;
      p.auditRejectReason = '';
    } else {
      p.auditStatus = 2;
      p.auditRejectReason = reason;
    }
    // Cleared after either decision; otherwise a later approval would apply a rejected nickname or
    // avatar along with the new change.
    p.auditNickNameChanged = 0;
    p.auditAvatarChanged = 0;
    // The trader entry holds its own copy of the nickname, so the ranking would go on showing the
    // old one without this step.
    const own = this.leaders.get(p.leaderId);
    if (own) own.nickName = p.nickName;
    return this.info(userId);
  }

  applyState(userId: string): WireRecord {
    return { ...this.profile(userId).applyState };
  }

  applyConfig(userId: string): WireRecord {
    const p = this.profile(userId);
    return {
      followerLeader: p.follows.size > 0,
      leaderAuthLevel: 1,
      leaderEquityThreshold: '100',
      contractReady: true,
    };
  }

  isCopying(userId: string): boolean {
    return this.profile(userId).follows.size > 0;
  }

  applyLeader(userId: string): boolean {
    const p = this.profile(userId);
    if (p.id === 0) throw new ExchangeRefusal('no copy-trading account');
    p.applied = true;
    p.applyState = { state: 0, reason: '' };
    return true;
  }

  /** The reviewer's decision on the lead application: 1 approves (the user becomes a trader), 2 rejects. */
  decideApplication(userId: string, state: number, reason: string): WireRecord {
    const p = this.profile(userId);
    p.applyState = { state, reason: state === 2 ? reason : '' };
    // Approving a user who already has a trader entry sets the state but adds no second trader.
    if (state === 1 && p.leaderId === 0) {
      // The first demo trader supplies what is not overridden below, such as leverage 10, 50 seats
      // and capital 5000. Each approval gets a fresh object, so changes to it do not reach the
      // demo trader.
      const base = makeLeader(0);
      const own: SandboxLeader = {
        ...base,
        leaderId: this.nextOwnLeader,
        nickName: p.nickName,
        followerCount: 0,
        leadDays: 0,
        weeklyRate: new Decimal(0),
        symbols: ['btc_usdt'],
      };
      this.nextOwnLeader += 1;
      this.leaders.set(own.leaderId, own);
      p.leaderId = own.leaderId;
    }
    return this.applyState(userId);
  }

  cancelLeading(userId: string): boolean {
    const p = this.profile(userId);
    // Follows of this trader stay in the followers' profiles, so later lookups of the id can find
    // nothing. The id is not given out again until a reset, as the counter does not go back.
    if (p.leaderId !== 0) this.leaders.delete(p.leaderId);
    p.leaderId = 0;
    p.applyState = { state: -1, reason: '' };
    return true;
  }

  // The ranking and trader pages.

  private figures(l: SandboxLeader, days: number) {
    // Scales the weekly rate in a straight line, without compounding. For trader 104 with 200
    // followers, 7 days give a rate of 0.19, an income of 0.19 × 8750 = 1662.5, a follower profit
    // of 1662.5 × 200 / 10 = 33250 and a follower trade of 200 × 7 × 120 = 168000.
    const rate = l.weeklyRate.times(days).div(7);
    const income = rate.times(l.capital);
    const followerProfit = income.times(l.followerCount).div(10);
    return {
      incomeRate: money(rate, 4),
      income: money(income),
      followerProfit: money(followerProfit),
      followerTrade: money(new Decimal(l.followerCount).times(days).times(120)),
    };
  }

  private card(l: SandboxLeader, days: number): WireRecord {
    // The totals below are four times these already cut figures, so they follow the chosen window
    // as well.
    const f = this.figures(l, days);
    return {
      leaderId: l.leaderId,
      nickName: l.nickName,
      days,
      ...f,
      totalFollowerProfit: money(new Decimal(f.followerProfit).times(4)),
      totalFollowerTrade: money(new Decimal(f.followerTrade).times(4)),
      winRate: l.winRate,
      followerCount: l.followerCount,
      maxFollowerSize: l.maxFollowerSize,
      level: l.level,
      levelName: l.levelName,
      label: [...l.label],
      avatar: l.avatar,
      followNumber: l.followerCount * 3,
    };
  }

  /** A page of the ranking after the card `afterId`, sorted by `sortType`, optionally by nickname. */
  leadersPage(query: { days: number; limit: number; id?: number; nickName?: string; sortType?: string }) {
    const key: Record<string, (card: WireRecord) => Decimal> = {
      WIN_RATE: (c) => new Decimal(String(c.winRate)),
      FOLLOWER_PROFIT: (c) => new Decimal(String(c.followerProfit)),
      FOLLOWER_TRADE: (c) => new Decimal(String(c.followerTrade)),
    };
    // A missing or unknown sort type falls back to the income rate. The keys read the finished
    // cards, so sorting uses the cut values that the app sees.
    const by = key[query.sortType ?? ''] ?? ((c: WireRecord) => new Decimal(String(c.incomeRate)));
    const needle = (query.nickName ?? '').toLowerCase();
    // Highest value first, and equal values by rising trader id. That fixed order matters because
    // a page is found again by the position of its last card.
    const cards = [...this.leaders.values()]
      .filter((l) => needle === '' || l.nickName.toLowerCase().includes(needle))
      .map((l) => this.card(l, query.days))
      .sort((a, b) => by(b).comparedTo(by(a)) || Number(a.leaderId) - Number(b.leaderId));
    // An unknown `id` gives -1 + 1 = 0 and so the first page, unlike `cursorPage`, which returns
    // no rows in that case.
    const start = query.id === undefined ? 0 : cards.findIndex((c) => c.leaderId === query.id) + 1;
    const items = cards.slice(start, start + query.limit);
    return { items, hasPrev: start > 0, hasNext: start + items.length < cards.length };
  }

  followedIds(userId: string): number[] {
    return [...this.profile(userId).follows.keys()];
  }

  detail(leaderId: number): WireRecord {
    const l = this.leader(leaderId);
    return {
      avatar: l.avatar,
      currentFollowNumber: l.followerCount,
      followNumber: l.followerCount * 3,
      label: [...l.label],
      leadDays: l.leadDays,
      level: l.level,
      levelName: l.levelName,
      maxFollowerSize: l.maxFollowerSize,
      nickName: l.nickName,
      profitRate: this.figures(l, 30).incomeRate,
    };
  }

  stats(leaderId: number, days: number): WireRecord {
    const l = this.leader(leaderId);
    const f = this.figures(l, days);
    const trades = 3 * days;
    // Losses are the rest of the trades, so the two counts add up to the total after rounding.
    // Trader 104 over 7 days has 21 trades: 21 × 0.41 = 8.61 gives 9 wins and 12 losses.
    const wins = Math.round(trades * Number(l.winRate));
    return {
      avgHoldTime: String((2 + (leaderId % 9)) * 3_600_000),
      capital: l.capital,
      followerTradeAmount: f.followerTrade,
      totalFollowerMargin: money(new Decimal(l.followerCount).times(250)),
      followersEarnings: f.followerProfit,
      lossCount: trades - wins,
      maxRetraction: (leaderId % 20) / 100,
      profitCount: wins,
      recentRate: f.incomeRate,
      totalEarnings: f.income,
      totalFollowerCount: l.followerCount * 3,
      totalTransactions: trades,
      tradeDays: Math.min(days, l.leadDays),
      weeklyTradeFrequency: 21,
      winRate: l.winRate,
    };
  }

  /** The yield curve, one point a day; unlike the other rates, its points are in per cent. */
  income(leaderId: number, days: number): WireRecord[] {
    const l = this.leader(leaderId);
    const now = this.clock.now();
    // The last point is now and the first lies `days` - 1 days back. With a weekly rate of 0.19
    // and 7 days, the curve runs from 19 / 7, cut to "2.71", up to "19".
    return Array.from({ length: days }, (_, k) => ({
      time: now - (days - 1 - k) * dayMs,
      amount: money(
        l.weeklyRate
          .times(100)
          .times(k + 1)
          .div(7),
        2,
      ),
    }));
  }

  config(leaderId: number): WireRecord {
    const l = this.leader(leaderId);
    return {
      followCapitalMax: '5000',
      followCapitalMin: '10',
      followLeverageMax: '125',
      followLeverageMin: '1',
      followRatioMax: '10',
      followRatioMin: '1',
      profitRate: '0.1',
      symbols: [...l.symbols],
    };
  }

  relation(userId: string, leaderId: number): WireRecord {
    const f = this.profile(userId).follows.get(leaderId);
    // Without a follow the answer holds just the id, which lets the caller tell it from a follow
    // with settings.
    if (!f) return { leaderId };
    return {
      cancel: false,
      followDirection: 'ALL',
      followType: f.followType,
      followVal: f.followVal,
      leaderId,
      leverage: f.leverage,
      symbols: f.symbols.join(','),
      triggerProfitRate: f.triggerProfitRate,
      triggerStopRate: f.triggerStopRate,
    };
  }

  remindIds(userId: string): number[] {
    return [...this.profile(userId).reminders];
  }

  remind(userId: string, leaderId: number, remind: boolean): boolean {
    // Called for its refusal alone: a reminder cannot be set or removed for an unknown trader.
    this.leader(leaderId);
    const { reminders } = this.profile(userId);
    if (remind) reminders.add(leaderId);
    else reminders.delete(leaderId);
    return true;
  }

  // Following.

  /** Starts or changes a follow; a full trader takes no new follower. */
  choose(userId: string, f: Omit<SandboxFollow, 'rowId'>): boolean {
    const p = this.profile(userId);
    if (p.id === 0) throw new ExchangeRefusal('no copy-trading account');
    const l = this.leader(f.leaderId);
    const held = p.follows.get(f.leaderId);
    // Someone who already follows may still change the settings of a full trader, as that takes no
    // new seat.
    if (!held && l.followerCount >= l.maxFollowerSize) throw new ExchangeRefusal('this trader takes no more followers');
    if (f.symbols.length === 0 || f.symbols.some((s) => !l.symbols.includes(s))) {
      throw new ExchangeRefusal('choose symbols the trader leads');
    }
    // `new Decimal('')` throws an error of its own, so an empty value is read as 0 and ends in the
    // refusal below.
    const value = new Decimal(f.followVal === '' ? '0' : f.followVal);
    if (value.lte(0)) throw new ExchangeRefusal('follow value required');
    if (f.followType === 'FUND' && (value.lt(10) || value.gt(5000))) throw new ExchangeRefusal('margin out of range');
    if (f.followType === 'RATE' && (value.lt(1) || value.gt(10))) throw new ExchangeRefusal('ratio out of range');
    // Replaces the stored settings as a whole. Copies already open are not resized here; the new
    // settings count from the trader's next trade.
    p.follows.set(f.leaderId, { ...f, rowId: held?.rowId ?? this.row() });
    // Counted for a new follow alone, matching the one seat that `unfollow` gives back.
    if (!held) l.followerCount += 1;
    return true;
  }

  /** Takes every free seat of a trader (test hook). */
  fillSeats(leaderId: number): WireRecord {
    const l = this.leader(leaderId);
    l.followerCount = l.maxFollowerSize;
    return { leaderId, followerCount: l.followerCount, maxFollowerSize: l.maxFollowerSize };
  }

  unfollow(userId: string, leaderId: number): boolean {
    const p = this.profile(userId);
    if (!p.follows.delete(leaderId)) throw new ExchangeRefusal('not following this trader');
    const l = this.leaders.get(leaderId);
    // Held at 0, and skipped when the trader has been deleted.
    if (l) l.followerCount = Math.max(0, l.followerCount - 1);
    // `filter` makes a separate array, which is needed because `closeCopy` removes entries from
    // `p.copies` during the loop.
    for (const copy of p.copies.filter((c) => c.leaderId === leaderId)) this.closeCopy(userId, copy.positionId);
    return true;
  }

  followedLeaders(userId: string, afterId: number | undefined, limit: number) {
    const p = this.profile(userId);
    // Latest follow first, by row number. The margin adds up the open copies, while the profit
    // comes from closed ones, so an open copy adds no profit yet.
    const rows = [...p.follows.values()]
      .sort((a, b) => b.rowId - a.rowId)
      .map((f) => {
        const l = this.leaders.get(f.leaderId);
        const copies = p.copies.filter((c) => c.leaderId === f.leaderId);
        const margin = copies.reduce((sum, c) => sum.plus(c.openMargin), new Decimal(0));
        const profit = p.history
          .filter((c) => c.leaderId === f.leaderId)
          .reduce((sum, c) => sum.plus(c.realizedPnl), new Decimal(0));
        return {
          avatar: l?.avatar ?? '',
          cancel: false,
          followMarginU: money(margin),
          followProfitU: money(profit, 4),
          id: String(f.rowId),
          leaderId: f.leaderId,
          leaderName: l?.nickName ?? '',
          level: l?.level ?? 0,
          levelName: l?.levelName ?? '',
        };
      });
    return cursorPage(rows, (r) => Number(r.id), afterId, limit);
  }

  // Copy positions.

  private copyWire(c: SandboxCopyOrder, p?: { leaderNickname: string }): WireRecord {
    return {
      symbolName: c.symbol,
      positionType: c.positionType,
      positionSide: c.positionSide,
      openLeverage: c.openLeverage,
      id: c.positionId,
      orderId: c.orderId,
      positionId: c.positionId,
      trackNo: `T${c.orderId}`,
      openTime: c.openTime,
      closeTime: c.closeTime,
      openPrice: c.openPrice,
      closePrice: c.closePrice,
      openMargin: c.openMargin,
      realizedPnl: c.realizedPnl,
      profitRate: new Decimal(c.openMargin).isZero() ? '0' : money(new Decimal(c.realizedPnl).div(c.openMargin), 4),
      openSize: c.openSize,
      closeSize: c.closeTime === 0 ? '0' : c.openSize,
      positionSize: c.closeTime === 0 ? c.openSize : '0',
      closeOrderSize: '0',
      availableCloseSize: c.closeTime === 0 ? c.openSize : '0',
      triggerProfitPrice: c.triggerProfitPrice,
      triggerStopPrice: c.triggerStopPrice,
      triggerPriceType: 'LATEST_PRICE',
      ...(p
        ? { leaderNickname: p.leaderNickname, avatar: '' }
        : { followOrderCount: c.followOrderCount, profitBonus: '0' }),
    };
  }

  private nickOf(leaderId: number): string {
    return this.leaders.get(leaderId)?.nickName ?? '';
  }

  /** Type 1 lists each copy position; type 2 sums them by symbol and side. */
  followerOrders(userId: string, type: number): WireRecord[] {
    const rows = this.profile(userId).copies.map((c) => this.copyWire(c, { leaderNickname: this.nickOf(c.leaderId) }));
    if (type !== 2) return rows;
    const sums = new Map<string, WireRecord>();
    for (const row of rows) {
      const key = `${row.symbolName}|${row.positionSide}`;
      const held = sums.get(key);
      if (!held) {
        // Stored as a copy because the sums are written into it.
        sums.set(key, { ...row });
        continue;
      }
      for (const k of ['positionSize', 'availableCloseSize', 'openSize', 'openMargin']) {
        held[k] = new Decimal(String(held[k])).plus(String(row[k])).toFixed();
      }
    }
    return [...sums.values()];
  }

  followerHistory(userId: string, afterId: number | undefined, limit: number) {
    const rows = this.profile(userId).history.map((c) => this.copyWire(c, { leaderNickname: this.nickOf(c.leaderId) }));
    // Pages by the id from `closeCopy`, which gives each history entry a row number so that it
    // converts to a number here.
    return cursorPage(rows, (r) => Number(r.id), afterId, limit);
  }

  followerTotals(userId: string): WireRecord {
    const p = this.profile(userId);
    const profit = p.history.reduce((sum, c) => sum.plus(c.realizedPnl), new Decimal(0));
    // Trade volume counts the opening value of open and closed copies: 20 contracts of 0.001 at
    // 50000 add 1000. The closing side is not added.
    const trade = [...p.copies, ...p.history].reduce(
      (sum, c) => sum.plus(new Decimal(c.openSize).times(c.openPrice).times(this.contractSize(c.symbol))),
      new Decimal(0),
    );
    // The trader's tenth is taken from a net profit and not from a loss: a profit of 50 gives a
    // share of 5 and leaves 45, while -50 stays -50 with a share of 0.
    const share = Decimal.max(profit, 0).times('0.1');
    return { divideProfit: money(share, 4), trade: money(trade), profit: money(profit.minus(share), 4) };
  }

  /** Type 1 lists each open lead position; type 2 sums them by symbol and side. */
  leaderOpenOrders(leaderId: number, type = 1): WireRecord[] {
    const rows = (this.leadPositions.get(leaderId) ?? []).map((c) => this.copyWire(c));
    return type === 2 ? sumBySymbolAndSide(rows) : rows;
  }

  // The signed-in lead trader's own lead positions: the user's CONTRACT positions of the futures store.

  private ownLeadPositions(userId: string): SandboxPosition[] {
    // The futures store decides which positions are lead positions; this adds that they must be
    // `U_BASED`.
    const futures = this.futures();
    return futures
      .book(userId)
      .positions.filter((p) => p.underlyingType === 'U_BASED' && futures.isLeadPosition(userId, p));
  }

  private leadPositionOrder(userId: string, p: SandboxPosition): SandboxCopyOrder {
    const leaderId = this.profile(userId).leaderId;
    // Turns a futures position into the order shape so that `copyWire`, `pnl` and the history can
    // treat it like other lead orders. A leverage of 0 or one that is not a number counts as 1 for
    // the margin, which avoids dividing by zero. The open time is the position's last update, or
    // now when it has none.
    return {
      positionId: p.positionId,
      orderId: p.positionId,
      leaderId,
      symbol: p.symbol,
      positionSide: p.positionSide === 'SHORT' ? 'SHORT' : 'LONG',
      positionType: p.positionType === 'ISOLATED' ? 'ISOLATED' : 'CROSSED',
      openSize: p.positionSize,
      openPrice: String(p.entryPrice ?? '0'),
      openMargin: this.marginFor(p.positionSize, p.symbol, String(p.entryPrice ?? '0'), Number(p.leverage ?? 1) || 1),
      openLeverage: Number(p.leverage ?? 1),
      openTime: Number(p.updatedTime ?? this.clock.now()),
      triggerProfitPrice: String(p.triggerProfitPrice ?? ''),
      triggerStopPrice: String(p.triggerStopPrice ?? ''),
      closePrice: '',
      closeTime: 0,
      realizedPnl: '0',
      followOrderCount: [...this.profiles.values()].filter((f) => f.follows.has(leaderId)).length,
    };
  }

  /** Type 1: one row per own lead position with its profit bonus; type 2: summed by symbol and side. */
  ownLeadOrders(userId: string, type: number): WireRecord[] {
    const rows = this.ownLeadPositions(userId).map((p) => {
      const order = this.leadPositionOrder(userId, p);
      // The bonus must come after the spread, since `copyWire` already sets `profitBonus` to "0".
      return { ...this.copyWire(order), profitBonus: this.bonusOf(order) };
    });
    return type === 2 ? sumBySymbolAndSide(rows) : rows;
  }

  /** A demo bonus: a tenth of the profit at the last price, none while it loses. */
  private bonusOf(order: SandboxCopyOrder): string {
    const profit = new Decimal(this.pnl(order, this.last(order.symbol)));
    return profit.gt(0) ? money(profit.div(10), 4) : '0';
  }

  /** Closes one own lead position at the last price into the lead history; the store pushes it closed. */
  closeLeadPosition(userId: string, positionId: string): boolean {
    const p = this.ownLeadPositions(userId).find((q) => q.positionId === positionId);
    if (!p) throw new ExchangeRefusal('no such lead position');
    const order = this.leadPositionOrder(userId, p);
    const price = this.last(order.symbol);
    // Added at the front to keep the newest first. The order gets a new row number because
    // `leaderClosedOrders` pages by `orderId` as a number. The position is removed from the store
    // afterwards, once its values have been copied.
    this.historyOf(order.leaderId).unshift({
      ...order,
      orderId: String(this.row()),
      closePrice: price,
      closeTime: this.clock.now(),
      realizedPnl: this.pnl(order, price),
    });
    this.futures().removePosition(userId, positionId);
    return true;
  }

  setLeadTriggers(userId: string, positionId: string, profit: string, stop: string): boolean {
    const p = this.ownLeadPositions(userId).find((q) => q.positionId === positionId);
    if (!p) throw new ExchangeRefusal('no such lead position');
    // Passes a changed copy to the store instead of writing to the position that was read from it.
    this.futures().putPosition(userId, { ...p, triggerProfitPrice: profit, triggerStopPrice: stop });
    return true;
  }

  leaderClosedOrders(leaderId: number, afterId: number | undefined, limit: number) {
    const rows = this.historyOf(leaderId).map((c) => this.copyWire(c));
    return cursorPage(rows, (r) => Number(r.orderId), afterId, limit);
  }

  ownLeaderId(userId: string): number {
    return this.profile(userId).leaderId;
  }

  followersOf(userId: string): ReturnType<typeof cursorPage> {
    const leaderId = this.profile(userId).leaderId;
    // For a user who is no trader the id is 0, which `choose` refuses, so nobody matches and the
    // page is empty. User ids must be numeric here: `followerId` is sent as a number, and
    // `removeFollower` turns it back into text.
    const rows = [...this.profiles.entries()]
      .filter(([, p]) => p.follows.has(leaderId))
      .map(([followerId, p], i) => ({
        avatar: '',
        days: 1,
        followMarginU: money(p.copies.reduce((s, c) => s.plus(c.openMargin), new Decimal(0))),
        followProfitRate: '0',
        followProfitU: '0',
        followerDivideU: '0',
        followerId: Number(followerId),
        followerName: p.nickName,
        id: String(i + 1),
        pageId: i + 1,
      }));
    return cursorPage(rows, (r) => Number(r.id), undefined, 100);
  }

  removeFollower(userId: string, followerId: number): boolean {
    const leaderId = this.profile(userId).leaderId;
    const follower = this.profiles.get(String(followerId));
    // Checked before `unfollow`, which also closes the follower's copies of this trader.
    if (leaderId === 0 || !follower?.follows.has(leaderId)) throw new ExchangeRefusal('not your follower');
    return this.unfollow(String(followerId), leaderId);
  }

  leaderSymbols(userId: string): string[] {
    return [...(this.leaders.get(this.profile(userId).leaderId)?.symbols ?? [])];
  }

  effectiveSymbols(): string[] {
    return [...effectiveSymbols];
  }

  setLeaderSymbols(userId: string, symbols: string): boolean {
    const l = this.leaders.get(this.profile(userId).leaderId);
    if (!l) throw new ExchangeRefusal('not a lead trader');
    // Empty parts are dropped, so "btc_usdt," is one symbol, while an empty text leaves none and
    // is refused.
    const chosen = symbols.split(',').filter((s) => s !== '');
    if (chosen.length === 0 || chosen.some((s) => !(effectiveSymbols as readonly string[]).includes(s))) {
      throw new ExchangeRefusal('symbols not open to copy trading');
    }
    l.symbols = chosen;
    return true;
  }

  profitShare(userId: string): WireRecord {
    return this.profile(userId).leaderId === 0
      ? {}
      : { profitFuture: '12.5', profitRate: 0.1, profitTotal: '340.25', profitYesterday: '4.1' };
  }

  // Trades and their copies.

  private contractSize(symbol: string): string {
    // The fallback applies when the contract terms carry no size: "100" for coin-based symbols,
    // "0.001" for the others.
    return (
      this.market().contractTerms(symbol).contractSize ?? (underlyingOf(symbol) === 'COIN_BASED' ? '100' : '0.001')
    );
  }

  private last(symbol: string): string {
    return this.market().quote(symbol).last;
  }

  /** A follower's contracts for a trader's size: FUND margin × leverage ÷ price, RATE size × ratio. */
  private copySize(follow: SandboxFollow, leaderQty: string, symbol: string, leverage: number): string {
    // Both ways round down to whole contracts, and the result can be 0. `RATE` with a ratio of 1.5
    // turns 5 contracts into 7. `FUND` with a margin of 100, leverage 10, price 50000 and contract
    // size 0.001 gives 100 × 10 / 50000 / 0.001 = 20.
    const value = new Decimal(follow.followVal);
    if (follow.followType === 'RATE') return new Decimal(leaderQty).times(value).toFixed(0, Decimal.ROUND_DOWN);
    return value.times(leverage).div(this.last(symbol)).div(this.contractSize(symbol)).toFixed(0, Decimal.ROUND_DOWN);
  }

  private marginFor(size: string, symbol: string, price: string, leverage: number): string {
    // The reverse of the `FUND` sizing: 20 contracts of 0.001 at 50000 with leverage 10 need a
    // margin of 100.
    return money(new Decimal(size).times(this.contractSize(symbol)).times(price).div(leverage), 4);
  }

  /**
   * Call it after changing the copy, since both the event and the stored position are built from
   * its current fields. With `working` false the position leaves the futures store; otherwise the
   * full position is written, for a new copy and a changed one alike.
   */
  private pushCopy(userId: string, c: SandboxCopyOrder, working: boolean): void {
    this.bus.emit('futuresUserPush', {
      userId,
      channel: 'user.follower.order',
      data: {
        positionId: c.positionId,
        symbol: c.symbol,
        positionSide: c.positionSide,
        positionType: c.positionType,
        openSize: c.openSize,
        openPrice: c.openPrice,
        openMargin: c.openMargin,
        openLeverage: c.openLeverage,
        openTime: c.openTime,
        realizedPnl: c.realizedPnl,
        closePrice: c.closePrice === '' ? '0' : c.closePrice,
        fee: '0',
        working,
      },
    });
    if (!working) {
      this.futures().removePosition(userId, c.positionId);
      return;
    }
    const position: SandboxPosition = {
      positionId: c.positionId,
      symbol: c.symbol,
      contractType: 'PERPETUAL',
      // Copies are held in the copy account, apart from the user's own futures positions.
      balanceType: 'COPY',
      positionType: c.positionType,
      positionSide: c.positionSide,
      positionModel: 'DISAGGREGATION',
      positionSize: c.openSize,
      closeOrderSize: '0',
      availableCloseSize: c.openSize,
      realizedProfit: c.realizedPnl,
      entryPrice: c.openPrice,
      isLeaderPosition: false,
      isolatedMargin: c.positionType === 'ISOLATED' ? c.openMargin : '0',
      openOrderMarginFrozen: '0',
      underlyingType: underlyingOf(c.symbol),
      autoMargin: false,
      leverage: c.openLeverage,
      unsettledProfit: '0',
      triggerProfitPrice: c.triggerProfitPrice,
      triggerStopPrice: c.triggerStopPrice,
      source: 'COPY',
    };
    this.futures().putPosition(userId, position);
  }

  /**
   * The trader opens, changes or (qty 0) closes a position; every follower who copies the symbol
   * gets the matching copy opened, resized or closed.
   */
  leaderTrade(trade: LeaderTrade): WireRecord {
    const l = this.leader(trade.leaderId);
    const side = trade.positionSide ?? 'LONG';
    const lead = this.leadPositions.get(l.leaderId) ?? [];
    // Stores the array when it was just made, so that the `push` further down reaches the map.
    this.leadPositions.set(l.leaderId, lead);
    // A trader has at most one position per symbol and side here, so a second trade on the same
    // pair resizes it. Long and short of one symbol stand side by side.
    const at = lead.findIndex((c) => c.symbol === trade.symbol && c.positionSide === side);
    const closing = new Decimal(trade.qty).lte(0);
    if (at < 0 && closing) throw new ExchangeRefusal('no lead position to close');
    const price = this.last(trade.symbol);
    const now = this.clock.now();
    let leadOrder: SandboxCopyOrder;
    if (at < 0) {
      const id = String(this.row());
      leadOrder = {
        positionId: id,
        orderId: id,
        leaderId: l.leaderId,
        symbol: trade.symbol,
        positionSide: side,
        positionType: 'CROSSED',
        openSize: trade.qty,
        openPrice: price,
        openMargin: this.marginFor(trade.qty, trade.symbol, price, l.leverage),
        openLeverage: l.leverage,
        openTime: now,
        triggerProfitPrice: '',
        triggerStopPrice: '',
        closePrice: '',
        closeTime: 0,
        realizedPnl: '0',
        followOrderCount: 0,
      };
      lead.push(leadOrder);
    } else {
      leadOrder = lead[at];
    }
    // `openSize` is overwritten after the loop, not before, because `FUND` copies are scaled by
    // the ratio of new to old size.
    const before = leadOrder.openSize;
    let copies = 0;
    for (const [userId, p] of this.profiles) {
      const follow = p.follows.get(l.leaderId);
      if (!follow?.symbols.includes(trade.symbol)) continue;
      // Matched by the trader's order id, so a copy left from an earlier, already closed position
      // is not mistaken for this one.
      const held = p.copies.find((c) => c.orderId === leadOrder.orderId);
      if (closing) {
        if (held) this.closeCopy(userId, held.positionId);
        continue;
      }
      const leverage = follow.leverage === 0 ? l.leverage : follow.leverage;
      // A held `RATE` copy is worked out again from the trader's new size. A held `FUND` copy
      // keeps its proportion instead, as its margin was fixed at opening: 20 contracts become 20 ×
      // 6 / 4 = 30 when the trader goes from 4 to 6. `before` cannot be 0, since sizes of 0 or
      // less count as closing.
      const size = held
        ? follow.followType === 'RATE'
          ? this.copySize(follow, trade.qty, trade.symbol, leverage)
          : new Decimal(held.openSize).times(trade.qty).div(before).toFixed(0, Decimal.ROUND_DOWN)
        : this.copySize(follow, trade.qty, trade.symbol, leverage);
      // A margin too small for one contract opens nothing and is not counted: 10 with leverage 1
      // at 50000 gives 0.2, cut to 0.
      if (new Decimal(size).lte(0)) continue;
      copies += 1;
      if (held) {
        held.openSize = size;
        // Uses the copy's own opening price and leverage, not the current ones: 30 contracts of
        // 0.001 opened at 50000 with leverage 10 need 150.
        held.openMargin = this.marginFor(size, trade.symbol, held.openPrice, held.openLeverage);
        this.pushCopy(userId, held, true);
        continue;
      }
      // The spread brings the trader's order id, symbol and side, and the order id must stay for
      // later trades to find this copy. A `FUND` copy states the full follow value as its margin,
      // even if rounding down bought slightly less.
      const copy: SandboxCopyOrder = {
        ...leadOrder,
        positionId: this.futures().newPositionId(),
        openSize: size,
        openPrice: price,
        openMargin:
          follow.followType === 'FUND' ? follow.followVal : this.marginFor(size, trade.symbol, price, leverage),
        openLeverage: leverage,
        openTime: now,
        followOrderCount: 0,
      };
      p.copies.push(copy);
      this.pushCopy(userId, copy, true);
    }
    if (closing) {
      lead.splice(lead.indexOf(leadOrder), 1);
      // Closes a copy of the order as it stood, since `openSize` has not been changed to the
      // closing quantity.
      const closed = { ...leadOrder, closePrice: price, closeTime: now, realizedPnl: this.pnl(leadOrder, price) };
      this.historyOf(l.leaderId).unshift(closed);
    } else {
      leadOrder.openSize = trade.qty;
      leadOrder.followOrderCount = copies;
    }
    // `copies` counts those opened or resized, so it is 0 for a closing trade.
    return { leaderId: l.leaderId, orderId: leadOrder.orderId, copies };
  }

  private pnl(c: SandboxCopyOrder, price: string): string {
    // A short earns when the price falls: opened at 50000 and closed at 49000, 20 contracts of
    // 0.001 give -1000 × -1 × 20 × 0.001 = 20.
    const sign = c.positionSide === 'LONG' ? 1 : -1;
    return money(
      new Decimal(price).minus(c.openPrice).times(sign).times(c.openSize).times(this.contractSize(c.symbol)),
      4,
    );
  }

  /** Closes one of the user's copies at the last price, into the history. */
  closeCopy(userId: string, positionId: string): boolean {
    const p = this.profile(userId);
    const at = p.copies.findIndex((c) => c.positionId === positionId);
    if (at < 0) throw new ExchangeRefusal('no such copy position');
    const [copy] = p.copies.splice(at, 1);
    const price = this.last(copy.symbol);
    const closed = { ...copy, closePrice: price, closeTime: this.clock.now(), realizedPnl: this.pnl(copy, price) };
    // The history entry gets a row number for paging, while the push below keeps the original
    // `positionId`; with the new number, the futures store could not be told which position to
    // remove.
    p.history.unshift({ ...closed, positionId: String(this.row()) });
    this.pushCopy(userId, closed, false);
    return true;
  }

  /** A copier's copies; for a lead trader the own lead positions and every follower's copies of them. */
  closeAll(userId: string): boolean {
    // An approved trader takes this branch and returns, so copies that the trader holds of others
    // stay open. Closing the lead positions does not reach the followers by itself, which is why
    // their copies are closed in a second pass.
    if (this.leads(userId)) {
      for (const p of this.ownLeadPositions(userId)) this.closeLeadPosition(userId, p.positionId);
      const leaderId = this.profile(userId).leaderId;
      for (const [followerId, f] of this.profiles) {
        for (const copy of f.copies.filter((c) => c.leaderId === leaderId)) this.closeCopy(followerId, copy.positionId);
      }
      return true;
    }
    // Loops over a copy of the list, as `closeCopy` shortens the original; looping over that would
    // skip every second entry.
    for (const copy of [...this.profile(userId).copies]) this.closeCopy(userId, copy.positionId);
    return true;
  }

  setTriggers(userId: string, positionId: string, profit: string, stop: string): boolean {
    const copy = this.profile(userId).copies.find((c) => c.positionId === positionId);
    if (!copy) throw new ExchangeRefusal('no such copy position');
    copy.triggerProfitPrice = profit;
    copy.triggerStopPrice = stop;
    // Carries the new triggers into the futures store. The emitted event has no trigger fields.
    this.pushCopy(userId, copy, true);
    return true;
  }
}

/** Rows summed by symbol and side: sizes and margins added, the first row's other fields kept. */
function sumBySymbolAndSide(rows: readonly WireRecord[]): WireRecord[] {
  const sums = new Map<string, WireRecord>();
  for (const row of rows) {
    const key = `${row.symbolName}|${row.positionSide}`;
    const held = sums.get(key);
    if (!held) {
      // A copy, because the sums are written into it and would otherwise change the caller's row.
      // Groups come out in the order in which they first appear.
      sums.set(key, { ...row });
      continue;
    }
    for (const k of ['positionSize', 'availableCloseSize', 'openSize', 'openMargin']) {
      held[k] = new Decimal(String(held[k])).plus(String(row[k])).toFixed();
    }
  }
  return [...sums.values()];
}

/** A page of rows after the row whose cursor is `afterId`, newest first as the rows come. */
function cursorPage<R>(rows: readonly R[], cursor: (row: R) => number, afterId: number | undefined, limit: number) {
  // For rows 9, 8, 7 with `afterId` 9 and a limit of 1, the start is 1, the page holds 8, and both
  // `hasPrev` and `hasNext` are true.
  const start = afterId === undefined ? 0 : rows.findIndex((r) => cursor(r) === afterId) + 1;
  // A start of 0 with a cursor given means the row was not found; it yields no rows, so the first
  // page is not sent again as if it came next.
  const items = start === 0 && afterId !== undefined ? [] : rows.slice(start, start + limit);
  return { items, hasPrev: start > 0, hasNext: start + items.length < rows.length };
}
