/*
 * Runs a welfare centre per user: tasks, coupons, rewards and experience positions with their
 * entrusts. A user's state is made with demo coupons on first use and stays in memory until the
 * bus sends 'reset'. A coupon moves to RECEIVE_SUCCESS in receiveCoupon, to USING in open and to
 * USED in close. Effects on the rest of the exchange go through outcomes and futuresExperience;
 * while these are null the desk works on its own state alone. Opens and entrust creations and
 * updates are remembered by request id, so a repeat does not act again.
 */
import { Decimal } from 'decimal.js';
import type { Clock } from './clock';
import type { ExchangeBus } from './events';
import { ContractTerms } from './futures_contract';
import type { FuturesMarket } from './futures_market';
import type { WireLanguage, WireText } from './wire_language';

/** A JSON record as the gateway sends it; ids stay texts here and are written as number tokens. */
export type WelfareJson = Readonly<Record<string, unknown>>;

/**
 * The keys of a tasks map; the demo tasks fill all three.
 */
export const taskBelongs = ['NEW_USER_TASK', 'ADVANCED_TASK', 'LIMITED_TIME_TASK'] as const;

export interface WelfareCoupon {
  readonly userCouponId: string;
  readonly couponFamily: string;
  readonly amount: string;
  readonly coin: string;
  /**
   * Empty in the demo until the coupon is received. Comparisons go through upper, so the case of a
   * scripted status does not matter.
   */
  readonly status: string;
  /**
   * Milliseconds since the epoch. Zero or less means the coupon does not expire by time.
   */
  readonly expireTime: number;
  readonly leverage: number;
  /**
   * Futures symbol names such as 'btc_usdt'. An empty list puts no limit on the symbol.
   */
  readonly supportCoins: readonly string[];
  /** Everything else the coupon shows, sent as given. */
  readonly extra: WelfareJson;
}

interface Entrust {
  /**
   * Also the key under which the position holds the entrust.
   */
  readonly entrustId: string;
  readonly entrustType: string;
  readonly triggerPrice: string;
}

/** Where a received coupon or an opened experience position lands in the rest of the exchange. */
export interface WelfareOutcomes {
  /** A token coupon pays into the spot account. */
  payToken(userId: string, coin: string, amount: string): void;
  /** A trial fund adds to the futures account's bonus. */
  payTrialFund(userId: string, coin: string, amount: string): void;
  /** Whether the futures book holds an experience position of the symbol. */
  hasExperience(userId: string, symbol: string): boolean;
  /** Opens one in the futures book and pushes it; answers its id. */
  openExperience(userId: string, symbol: string, positionSide: string, amount: string, leverage: number): string;
}

/** A scripted receive answered as an HTTP error whose body names the code. */
export const oppositeHoldingRefusal = 'HAS_TWO_WAY_POSITION_OR_ORDER';

/** What the desk reads of the futures book's experience positions. */
export interface FuturesExperiencePositions {
  /** The symbol of the futures book's experience position of that id, or none. */
  symbolOf(userId: string, positionId: string): string | undefined;
  /** Closes it there; false when there is none. */
  close(userId: string, positionId: string): boolean;
}

interface ExperiencePosition {
  readonly positionId: string;
  readonly symbol: string;
  /**
   * Tells the two kinds of position apart: one opened here names its coupon, one taken on from the
   * futures book has none, and close treats them differently.
   */
  readonly userCouponId: string;
  readonly entrusts: Map<string, Entrust>;
}

interface Reward {
  readonly coin: string;
  readonly amount: string;
  readonly rewardTime: number;
  readonly couponFamily: string;
}

interface UserWelfare {
  /** Set by the test hook; the demo tasks, in the language asked for, until then. */
  tasks: ReadonlyMap<string, readonly WelfareJson[]> | null;
  /**
   * Replaced as a whole on each change, so a list read earlier does not show later statuses.
   */
  coupons: WelfareCoupon[];
  /** The scripted receive result per coupon id; "SUCCESS" when none. */
  receive: Map<string, string>;
  /**
   * The last token issued per coupon id; a newer one replaces it, and the older one then no longer
   * confirms.
   */
  confirmTokens: Map<string, string>;
  /**
   * Newest first, since receiveCoupon adds at the front.
   */
  rewards: Reward[];
  positions: Map<string, ExperiencePosition>;
  /** Answers by request id: a repeat gets the first answer again. */
  answered: Map<string, WelfareJson>;
}

/** Ids start above 2^53, so a client that reads them through a double loses digits. */
const firstId = 2n ** 53n + 1n;

/** The demo tasks' texts in each language the gateway writes. */
const taskTexts = {
  register: { zh: '注册', hk: '註冊', en: 'Register', vi: 'Đăng ký' },
  signUp: { zh: '去注册', hk: '去註冊', en: 'Sign up', vi: 'Đăng ký ngay' },
  verify: { zh: '实名认证', hk: '實名認證', en: 'Verify', vi: 'Xác minh' },
  verifyNow: { zh: '去认证', hk: '去認證', en: 'Verify now', vi: 'Xác minh ngay' },
  firstTrade: { zh: '首次交易', hk: '首次交易', en: 'First trade', vi: 'Giao dịch đầu tiên' },
  trade: { zh: '去交易', hk: '去交易', en: 'Trade', vi: 'Giao dịch' },
  volume: { zh: '交易量', hk: '交易量', en: 'Volume', vi: 'Khối lượng' },
  checkIn: { zh: '每日打卡', hk: '每日打卡', en: 'Daily check-in', vi: 'Điểm danh hằng ngày' },
  trade5k: { zh: '交易满 5K', hk: '交易滿 5K', en: 'Trade 5K', vi: 'Giao dịch đủ 5K' },
  brief: { zh: '任务简介', hk: '任務簡介', en: 'brief', vi: 'giới thiệu' },
  rules: {
    zh: '完成任务即可领取奖励',
    hk: '完成任務即可領取獎勵',
    en: 'Complete the task to claim its reward',
    vi: 'Hoàn thành nhiệm vụ để nhận thưởng',
  },
  feeCoupon: { zh: '手续费抵扣券', hk: '手續費抵扣券', en: 'Fee coupon', vi: 'Phiếu giảm phí' },
} satisfies Record<string, WireText>;

/**
 * Built anew for each call, because the texts depend on the language. Amounts come both as numbers
 * (10) and as texts ('50.5'), and fields such as coin, countdownSeconds and rewardTiers are on
 * some tasks only, so a reader must not count on one shape.
 */
const demoTasks = (lang: WireLanguage): ReadonlyMap<string, readonly WelfareJson[]> => {
  const t = (key: keyof typeof taskTexts) => taskTexts[key][lang];
  return new Map<string, readonly WelfareJson[]>([
    [
      'NEW_USER_TASK',
      [
        {
          taskId: 1,
          userTaskId: 101,
          taskTitle: t('register'),
          taskType: 'SINGLE_RULE',
          actionCode: 'REGISTER',
          actionButtonText: t('signUp'),
          taskLevel: 'BASIC',
          couponAmount: 10,
          coin: 'USDT',
        },
        {
          taskId: 2,
          userTaskId: 102,
          taskTitle: t('verify'),
          taskType: 'SINGLE_RULE',
          actionCode: 'KYC',
          actionButtonText: t('verifyNow'),
          taskLevel: 'BASIC',
          couponAmount: 20,
          countdownSeconds: 86_400,
        },
        {
          taskId: 3,
          userTaskId: 103,
          taskTitle: t('firstTrade'),
          taskType: 'SINGLE_RULE',
          actionCode: 'TRADE',
          actionButtonText: t('trade'),
          taskLevel: 'ADVANCED',
          couponAmount: '50.5',
          progressList: [{ title: t('volume'), currentValue: '100', targetValue: '1,000' }],
        },
      ],
    ],
    [
      'ADVANCED_TASK',
      [
        {
          taskId: 4,
          userTaskId: 104,
          taskTitle: t('checkIn'),
          taskType: 'CHECK_IN',
          actionCode: 'TRADE',
          actionButtonText: t('trade'),
          couponAmount: 30,
          checkinProgress: {
            todayTradeAmount: '200',
            dailyTargetAmount: '500',
            currentStreakDays: 2,
            maxStreakDays: 7,
          },
          rewardTiers: [
            { targetValue: 1, couponAmount: 5, couponType: 'EXPERIENCE', rewardStatus: 'ISSUED' },
            { targetValue: 3, couponAmount: 10, couponType: 'FEE' },
            { targetValue: 7, couponAmount: 15, couponType: 'POSITION' },
          ],
        },
      ],
    ],
    [
      'LIMITED_TIME_TASK',
      [
        {
          taskId: 5,
          userTaskId: 105,
          taskTitle: t('trade5k'),
          taskType: 'CUMULATIVE',
          actionCode: 'TRADE',
          actionButtonText: t('trade'),
          couponAmount: 100,
          countdownSeconds: 3600,
          progressCurrent: '1500',
          progressTarget: '5000',
          rewardTiers: [
            { targetAmount: 1000, couponAmount: 20, couponType: 'TOKEN', rewardStatus: 'ISSUED' },
            { targetAmount: 5000, couponAmount: 80, couponType: 'PNL' },
          ],
        },
      ],
    ],
  ]);
};

/**
 * Anything that is not a text becomes the empty text, so comparing a missing status or type does
 * not throw.
 */
const upper = (text: unknown): string => (typeof text === 'string' ? text.trim().toUpperCase() : '');

/**
 * The welfare centre of every user: tasks of the three belongs, coupons of every family with a
 * scripted receive per coupon, the reward history and experience positions with their entrusts.
 */
export class WelfareDesk {
  /**
   * Filled on first use by of; even a read such as coupons creates the user's state.
   */
  private readonly users = new Map<string, UserWelfare>();
  private nextId = firstId;

  constructor(
    private readonly clock: Clock,
    private readonly futures: () => FuturesMarket,
    events: ExchangeBus,
  ) {
    // Forgets the users and restarts the ids together, so the same calls after a reset give the
    // same desk ids again.
    events.on('reset', () => {
      this.users.clear();
      this.nextId = firstId;
    });
  }

  /**
   * Counts in bigint because a number could not hold these values exactly. One counter serves the
   * coupons, confirm tokens, entrusts and the positions the desk numbers itself, for all users, so
   * no two of those share an id before a reset.
   */
  private newId(): string {
    const id = this.nextId;
    this.nextId += 1n;
    return id.toString();
  }

  /**
   * The demo coupons take seven ids, so the order in which users are first touched decides which
   * ids each gets. Their seven days of validity also start at this moment.
   */
  private of(userId: string): UserWelfare {
    let state = this.users.get(userId);
    if (!state) {
      state = {
        tasks: null,
        coupons: this.demoCoupons(),
        receive: new Map(),
        confirmTokens: new Map(),
        rewards: [],
        positions: new Map(),
        answered: new Map(),
      };
      this.users.set(userId, state);
    }
    return state;
  }

  private demoCoupons(): WelfareCoupon[] {
    // An empty status stands for a coupon still to be received, and only then is USE allowed by
    // default. extra is spread last, so a coupon can override validDays or allowedActions.
    const coupon = (couponFamily: string, amount: string, extra: WelfareJson = {}, status = ''): WelfareCoupon => ({
      userCouponId: this.newId(),
      couponFamily,
      amount,
      coin: 'USDT',
      status,
      expireTime: this.clock.now() + 7 * 86_400_000,
      leverage: couponFamily === 'POSITION_EXPERIENCE' ? 10 : 0,
      supportCoins: couponFamily === 'POSITION_EXPERIENCE' ? ['btc_usdt'] : [],
      extra: { validDays: 7, allowedActions: status === '' ? ['USE'] : [], ...extra },
    });
    return [
      coupon('EXPERIENCE', '100', { selfFundThreshold: '50', showSelfFundThreshold: true, deductRate: 20 }),
      coupon('FEE_DEDUCT', '20', { deductRate: 30 }),
      coupon('PNL_DEDUCT', '15', { deductRate: 50 }),
      coupon('TOKEN', '5'),
      coupon('POSITION_EXPERIENCE', '200', { positionValidDays: 1 }, 'RECEIVE_SUCCESS'),
      coupon('VIP', '0', { vipLevel: '3' }),
      coupon('FEE_DEDUCT', '10', { deductRate: 10 }, 'USED'),
    ];
  }

  /** Filled by the exchange; without it receives and opens stay inside the desk. */
  outcomes: WelfareOutcomes | null = null;

  /**
   * Only these two families pay out on receipt. A POSITION_EXPERIENCE coupon takes effect later,
   * through open; the others are only recorded as received.
   */
  private grant(userId: string, c: WelfareCoupon): void {
    const family = upper(c.couponFamily);
    if (family === 'TOKEN') this.outcomes?.payToken(userId, c.coin, c.amount);
    else if (family === 'EXPERIENCE') this.outcomes?.payTrialFund(userId, c.coin, c.amount);
  }

  /** The demo tasks for a guest, the user's own otherwise. */
  tasks(userId: string | null, belong: string, lang: WireLanguage): readonly WelfareJson[] {
    // A guest is answered without creating any state.
    const own = userId === null ? null : this.of(userId).tasks;
    // Scripted tasks replace the demo map as a whole: a belong missing from them gives an empty
    // list, not the demo tasks, and they are sent as given whatever the language.
    return (own ?? demoTasks(lang)).get(belong) ?? [];
  }

  /**
   * Searches the demo tasks only, so a task that exists just in a scripted map gives null. The
   * brief joins two texts: task 1 in English reads 'Register brief'.
   */
  taskDetail(taskId: number, lang: WireLanguage): WelfareJson | null {
    for (const list of demoTasks(lang).values()) {
      const task = list.find((t) => t.taskId === taskId);
      if (task)
        return {
          taskId,
          title: task.taskTitle,
          brief: `${task.taskTitle} ${taskTexts.brief[lang]}`,
          ruleDesc: taskTexts.rules[lang],
          language: lang,
        };
    }
    return null;
  }

  /** The tab a coupon is listed on. */
  private tabOf(c: WelfareCoupon): string {
    // USED is tested before the expiry, so a used coupon stays on its own tab after its time has
    // passed.
    if (upper(c.status) === 'USED') return 'USED';
    // Expiry is worked out on each call and not written to the coupon. A coupon expires at the
    // exact millisecond of expireTime, not after it.
    if (upper(c.status) === 'EXPIRED' || (c.expireTime > 0 && this.clock.now() >= c.expireTime)) return 'EXPIRED';
    return 'WAIT_USE';
  }

  /**
   * The tab is matched exactly as tabOf spells it: WAIT_USE, USED or EXPIRED. Coupons not yet
   * received, received or in use all share WAIT_USE until they expire.
   */
  coupons(userId: string, tab: string, couponFamily: string | undefined): WelfareCoupon[] {
    return this.of(userId).coupons.filter(
      (c) => this.tabOf(c) === tab && (couponFamily === undefined || c.couponFamily === couponFamily),
    );
  }

  coupon(userId: string, userCouponId: string): WelfareCoupon | undefined {
    return this.of(userId).coupons.find((c) => c.userCouponId === userCouponId);
  }

  /** The amount of the received coupons that are not used up. */
  activeAmount(userId: string): string {
    // A coupon in USING still counts. In the untouched demo only the received POSITION_EXPERIENCE
    // coupon qualifies, which gives '200'. Summing as decimals avoids binary rounding, and no
    // match gives '0'.
    return this.of(userId)
      .coupons.filter((c) => ['RECEIVE_SUCCESS', 'USING'].includes(upper(c.status)))
      .reduce((sum, c) => sum.plus(c.amount), new Decimal(0))
      .toFixed();
  }

  /**
   * The change is merged one level deep, so a caller changing extra must pass it complete. An
   * unknown id changes nothing.
   */
  private setCoupon(userId: string, id: string, change: Partial<WelfareCoupon>): void {
    const state = this.of(userId);
    state.coupons = state.coupons.map((c) => (c.userCouponId === id ? { ...c, ...change } : c));
  }

  /** A receive by its scripted code; a confirm code answers again with success once its token comes back. */
  receiveCoupon(
    userId: string,
    id: string,
    confirmConflict: boolean,
    confirmToken: string | undefined,
    lang: WireLanguage,
  ): WelfareJson {
    const state = this.of(userId);
    const c = this.coupon(userId, id);
    if (!c) return { resultCode: 'COUPON_NOT_FOUND' };
    // A coupon without a scripted code is received at once.
    let code = state.receive.get(id) ?? 'SUCCESS';
    // The first ask answers with a fresh token and receives nothing. The second must bring
    // confirmConflict and that same token to be treated as SUCCESS. A wrong token or a missing
    // flag issues a new token, and the client has to confirm with that one.
    if (code.endsWith('_NEED_CONFIRM')) {
      const issued = state.confirmTokens.get(id);
      if (confirmConflict && issued !== undefined && issued === confirmToken) {
        code = 'SUCCESS';
      } else {
        const token = `ct-${id}-${this.newId()}`;
        state.confirmTokens.set(id, token);
        return {
          resultCode: code,
          confirmToken: token,
          couponFamily: c.couponFamily,
          deductRate: c.extra.deductRate ?? 0,
          conflicts: [{ couponFamily: 'FEE_DEDUCT', couponFamilyDesc: taskTexts.feeCoupon[lang], deductRate: 10 }],
        };
      }
    }
    const base = { resultCode: code, amount: c.amount, coin: c.coin, couponFamily: c.couponFamily };
    // Nothing is received here. The amount to deposit comes from the coupon's own threshold, '50'
    // for the demo EXPERIENCE coupon, or '0' when it has none.
    if (code === 'INSUFFICIENT_SELF_FUNDS') return { ...base, needRechargeAmount: c.extra.selfFundThreshold ?? '0' };
    // Other codes are plain refusals and leave the coupon alone. POSITION_USE_REQUIRED does
    // receive the coupon, although the client still sees that code as the result.
    if (code !== 'SUCCESS' && code !== 'POSITION_USE_REQUIRED') return base;
    // The old extra is spread in because setCoupon would otherwise replace it with allowedActions
    // alone and lose fields such as deductRate and vipLevel.
    this.setCoupon(userId, id, { status: 'RECEIVE_SUCCESS', extra: { ...c.extra, allowedActions: [] } });
    this.grant(userId, c);
    state.rewards.unshift({
      coin: c.coin,
      amount: c.amount,
      rewardTime: this.clock.now(),
      couponFamily: c.couponFamily,
    });
    return { ...base, status: 'RECEIVE_SUCCESS', vipLevel: c.extra.vipLevel ?? '' };
  }

  rewards(userId: string, couponFamily: string | undefined, from?: string, to?: string): readonly WelfareJson[] {
    // The calendar day in UTC as YYYY-MM-DD, a form in which comparing texts is the same as
    // comparing dates.
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    return this.of(userId)
      .rewards.filter((r) => couponFamily === undefined || r.couponFamily === couponFamily)
      .filter((r) => from === undefined || to === undefined || (day(r.rewardTime) >= from && day(r.rewardTime) <= to))
      .map((r) => ({ ...r, rewardSource: 'TASK' }));
  }

  private symbolOf(symbolId: string): string | undefined {
    // Symbol ids count from 1 in the order of symbolNames, so '1' is index 0. An id of '0', one
    // past the end or one that is not a number gives undefined.
    return this.futures().symbolNames[Number(symbolId) - 1];
  }

  /**
   * The single test for whether a coupon can open a position: right family, received and not yet
   * in use, and valid for the symbol. The lists, the preview and the open share it, so they agree
   * on the coupons.
   */
  private usableExperience(userId: string, id: string, symbol: string): WelfareCoupon | undefined {
    const c = this.coupon(userId, id);
    if (c?.couponFamily !== 'POSITION_EXPERIENCE' || upper(c.status) !== 'RECEIVE_SUCCESS') return undefined;
    return c.supportCoins.length === 0 || c.supportCoins.includes(symbol) ? c : undefined;
  }

  experienceCoupons(userId: string, symbolId: string): WelfareCoupon[] {
    const symbol = this.symbolOf(symbolId);
    if (symbol === undefined) return [];
    return this.of(userId).coupons.filter((c) => this.usableExperience(userId, c.userCouponId, symbol));
  }

  /**
   * Changes nothing and holds nothing back; open checks the coupon again for itself.
   */
  previewOpen(userId: string, symbolId: string, userCouponId: string, positionSide: string): WelfareJson {
    const symbol = this.symbolOf(symbolId);
    const c = symbol === undefined ? undefined : this.usableExperience(userId, userCouponId, symbol);
    if (symbol === undefined || !c) return { resultCode: 'COUPON_UNAVAILABLE', canOpen: false };
    const price = this.futures().quote(symbol).last;
    // Contracts, as the open will hold them.
    const terms = new ContractTerms(this.futures(), symbol);
    // The amount is the margin and the leverage multiplies it: the demo coupon of 200 at 10 times
    // asks for contracts worth 2000 at the last price. The nominal value below is then taken from
    // the resulting quantity, not from the 2000.
    const quantity = terms.contractsFor(new Decimal(c.amount).mul(c.leverage), price);
    return {
      symbolId,
      symbol,
      userCouponId,
      positionSide,
      positionModel: 'ISOLATED',
      orderType: 'MARKET',
      leverage: c.leverage,
      principalAmount: c.amount,
      estimatedQuantity: quantity.toFixed(),
      nominalValue: terms.value(quantity, price).toFixed(),
      latestPrice: price,
      priceTime: this.clock.now(),
      canOpen: true,
      resultCode: 'SUCCESS',
    };
  }

  /** Answered once per request id; a repeat gets the same answer marked as a replay. */
  private once(userId: string, requestId: string, act: () => WelfareJson): WelfareJson {
    // One map per user serves opens, entrust creations and updates alike, so a client needs a new
    // request id for each action and not just for each kind of action.
    const state = this.of(userId);
    const earlier = state.answered.get(requestId);
    if (earlier) return { ...earlier, idempotentReplay: true };
    // Refusals are stored too: repeating a refused request id gives the same refusal even after
    // its cause is gone. If act throws, nothing is stored and the same id can be tried again.
    const answer = { requestId, ...act() };
    state.answered.set(requestId, answer);
    return answer;
  }

  open(userId: string, requestId: string, symbolId: string, userCouponId: string, positionSide = 'LONG'): WelfareJson {
    return this.once(userId, requestId, () => {
      const symbol = this.symbolOf(symbolId);
      if (symbol === undefined) return { resultCode: 'COUPON_UNAVAILABLE', opened: false, userCouponId };
      // A user may hold one experience position per symbol. The futures book is asked as well,
      // since it can hold one the desk has not taken on.
      const held =
        [...this.of(userId).positions.values()].some((p) => p.symbol === symbol) ||
        (this.outcomes?.hasExperience(userId, symbol) ?? false);
      if (held) return { resultCode: 'ACTIVE_POSITION_EXISTS', opened: false, userCouponId };
      const c = this.usableExperience(userId, userCouponId, symbol);
      if (!c) return { resultCode: 'COUPON_UNAVAILABLE', opened: false, userCouponId };
      // Anything other than SHORT, in any case, opens a LONG.
      const side = upper(positionSide) === 'SHORT' ? 'SHORT' : 'LONG';
      // Opened in the futures book first, so that the desk files the position under the book's id;
      // if that call throws, neither the position nor the coupon has changed. Without outcomes the
      // desk numbers the position itself.
      const positionId = this.outcomes?.openExperience(userId, symbol, side, c.amount, c.leverage) ?? this.newId();
      this.of(userId).positions.set(positionId, { positionId, symbol, userCouponId, entrusts: new Map() });
      // Takes the coupon out of RECEIVE_SUCCESS, which keeps usableExperience from offering it for
      // a second position.
      this.setCoupon(userId, userCouponId, { status: 'USING' });
      return { resultCode: 'SUCCESS', opened: true, userCouponId, positionId, idempotentReplay: false };
    });
  }

  /**
   * Lists what the desk holds; a position known only to the futures book is missing until an
   * entrust call takes it on.
   */
  positionIds(userId: string): readonly string[] {
    return [...this.of(userId).positions.keys()];
  }

  /** The experience positions the futures book holds; the desk takes them on at their first entrust or close. */
  futuresExperience: FuturesExperiencePositions | null = null;

  /** The desk's position of that id, or one of the futures book taken on (without a coupon). */
  private positionOf(userId: string, positionId: string): ExperiencePosition | undefined {
    const positions = this.of(userId).positions;
    const held = positions.get(positionId);
    // The desk's own entry comes first, because it carries the coupon and the entrusts that a
    // newly taken one would lack.
    if (held) return held;
    const symbol = this.futuresExperience?.symbolOf(userId, positionId);
    if (symbol === undefined) return undefined;
    const taken: ExperiencePosition = { positionId, symbol, userCouponId: '', entrusts: new Map() };
    // Stored at once so that entrusts put on it are found by the next call.
    positions.set(positionId, taken);
    return taken;
  }

  /** Every entrust of the user's experience positions, with its position. */
  entrustsOf(userId: string): ReadonlyArray<{ readonly positionId: string; readonly entrust: Entrust }> {
    return [...this.of(userId).positions.values()].flatMap((p) =>
      [...p.entrusts.values()].map((entrust) => ({ positionId: p.positionId, entrust })),
    );
  }

  /** False when there is no such position. */
  close(userId: string, positionId: string): boolean {
    const position = this.positionOf(userId, positionId);
    if (!position) return false;
    // Removing the position also drops its entrusts, as they are held nowhere else.
    this.of(userId).positions.delete(positionId);
    // Without a coupon the futures book owns the position, so its answer decides the result. With
    // a coupon the desk's entry is enough: the close there is asked for, but its answer is not
    // used.
    if (position.userCouponId === '') return this.futuresExperience?.close(userId, positionId) ?? false;
    this.futuresExperience?.close(userId, positionId);
    this.setCoupon(userId, position.userCouponId, { status: 'USED' });
    return true;
  }

  createEntrust(
    userId: string,
    requestId: string,
    positionId: string,
    entrustType: string,
    triggerPrice: string,
  ): WelfareJson {
    return this.once(userId, requestId, () => {
      const position = this.positionOf(userId, positionId);
      if (!position) return { resultCode: 'POSITION_NOT_FOUND' };
      const side = upper(entrustType);
      // One entrust per type on a position. The type was put in upper case first, so a different
      // spelling does not get round this; an existing one has to be updated or cancelled.
      if ([...position.entrusts.values()].some((e) => e.entrustType === side))
        return { resultCode: 'ENTRUST_ALREADY_EXISTS' };
      const entrust = { entrustId: this.newId(), entrustType: side, triggerPrice };
      position.entrusts.set(entrust.entrustId, entrust);
      return { resultCode: 'SUCCESS', positionId, ...entrust, active: true, canUpdate: true, idempotentReplay: false };
    });
  }

  updateEntrust(
    userId: string,
    requestId: string,
    positionId: string,
    entrustId: string,
    triggerPrice: string,
  ): WelfareJson {
    return this.once(userId, requestId, () => {
      const position = this.positionOf(userId, positionId);
      const entrust = position?.entrusts.get(entrustId);
      if (!position || !entrust) return { resultCode: position ? 'ENTRUST_NOT_FOUND' : 'POSITION_NOT_FOUND' };
      // Stored under the same id, so the entrust keeps its id and type and only the trigger price
      // changes.
      position.entrusts.set(entrustId, { ...entrust, triggerPrice });
      // triggerPrice must come after the spread, since entrust still holds the old price.
      return { resultCode: 'SUCCESS', positionId, ...entrust, triggerPrice, active: true, canUpdate: true };
    });
  }

  cancelEntrust(userId: string, positionId: string, entrustId: string): WelfareJson {
    const position = this.positionOf(userId, positionId);
    // delete answers false when the id is unknown, so one test covers both a missing position and
    // a missing entrust.
    if (!position?.entrusts.delete(entrustId)) {
      return { resultCode: position ? 'ENTRUST_NOT_FOUND' : 'POSITION_NOT_FOUND' };
    }
    // Not remembered by request id: a second cancel of the same entrust answers ENTRUST_NOT_FOUND.
    return { resultCode: 'SUCCESS', positionId, entrustId, canceled: true };
  }

  /** The test hook: replaces a user's tasks or coupons, scripts receive results by coupon id. */
  script(
    userId: string,
    change: {
      tasks?: ReadonlyMap<string, readonly WelfareJson[]>;
      coupons?: readonly WelfareCoupon[];
      receive?: ReadonlyMap<string, string>;
    },
  ): void {
    const state = this.of(userId);
    if (change.tasks) state.tasks = change.tasks;
    // An empty list counts as given and clears the coupons. The copy keeps the caller's array
    // apart from the desk's.
    if (change.coupons) state.coupons = [...change.coupons];
    // Codes are added to those scripted before, and a later one for the same coupon wins. They
    // stay in force after a receive until they are overwritten or a reset clears them.
    for (const [id, code] of change.receive ?? []) state.receive.set(id, code);
  }
}
