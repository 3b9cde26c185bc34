import { asText, strictList, strictMap } from '../../../core/tools/json_readers';
import {
  flag,
  int,
  ints,
  type RecordOf,
  real,
  recordKind,
  text,
  texts,
  valueRecordKind,
} from '../c2c/http/c2c_record_fields';
import { decimalText, optionalFlag } from './copy_record_fields';

/** The state of the user's lead-trader application: 1 leads, 2 rejected, 0 under review. */
export const HttpApplyStateModel = valueRecordKind('HttpApplyStateModel', { reason: text(), state: int() });
export type HttpApplyStateModel = ReturnType<typeof HttpApplyStateModel.fromJson>;

/** The conditions shown on the lead-trader application page. */
export const HttpApplyConfig = valueRecordKind('HttpApplyConfig', {
  followerLeader: flag(),
  leaderAuthLevel: int(),
  leaderEquityThreshold: decimalText(),
  contractReady: flag(),
});
export type HttpApplyConfig = ReturnType<typeof HttpApplyConfig.fromJson>;

/** The state of the application page: its conditions and whether the user still copies anyone. */
export interface CopyApplyModel {
  readonly config: HttpApplyConfig;
  readonly follow: boolean;
}

export const CopyApplyModel = Object.freeze({
  newCopyApplyModel: (): CopyApplyModel => ({ config: HttpApplyConfig.fromJson({}), follow: false }),
  toString: (m: CopyApplyModel): string =>
    `CopyApplyModel(config: ${HttpApplyConfig.toString(m.config)}, follow: ${m.follow})`,
});

const traderCardFields = {
  leaderId: int(),
  nickName: text(),
  days: int(),
  income: text(),
  incomeRate: text(),
  followerProfit: text(),
  totalFollowerProfit: text(),
  followerTrade: text(),
  totalFollowerTrade: text(),
  winRate: text(),
  followerCount: int(),
  maxFollowerSize: int(),
  level: int(),
  levelName: text(),
  label: texts(),
  avatar: text(),
  followNumber: int(),
  isFollow: optionalFlag(),
};

/** One trader card of the ranking and search lists; `isFollow` is absent until the ranking marks it. */
export type CopyTradeModel = RecordOf<typeof traderCardFields>;
export const CopyTradeModel = recordKind('CopyTradeModel', traderCardFields);

/** A trader's profile. */
export const LeaderDetailModel = valueRecordKind('LeaderDetailModel', {
  avatar: text(),
  currentFollowNumber: int(),
  followNumber: int(),
  label: texts(),
  leadDays: int(),
  level: int(),
  levelName: text(),
  maxFollowerSize: int(),
  nickName: text(),
  profitRate: text(),
});
export type LeaderDetailModel = ReturnType<typeof LeaderDetailModel.fromJson>;

export const CopyTradeModelLeaderDetailPreview = Object.freeze({
  /** The profile a trader page shows from a card while the real one loads. */
  toLeaderDetailPreview: (card: CopyTradeModel): LeaderDetailModel =>
    LeaderDetailModel.fromJson({
      avatar: card.avatar,
      currentFollowNumber: card.followerCount,
      followNumber: card.followNumber,
      label: [...card.label],
      leadDays: 0,
      level: card.level,
      levelName: card.levelName,
      maxFollowerSize: card.maxFollowerSize,
      nickName: card.nickName,
      profitRate: card.incomeRate,
    }),
});

/** The limits for following one trader; bounds are decimal texts. */
export const HttpLeaderConfig = valueRecordKind('HttpLeaderConfig', {
  followCapitalMax: text(),
  followCapitalMin: text(),
  followLeverageMax: text(),
  followLeverageMin: text(),
  followRatioMax: text(),
  followRatioMin: text(),
  profitRate: text(),
  symbols: texts(),
});
export type HttpLeaderConfig = ReturnType<typeof HttpLeaderConfig.fromJson>;

/** The user's current follow settings with one trader; "leverage" 0 follows the trader's. */
export const HttpLeaderRelation = valueRecordKind('HttpLeaderRelation', {
  cancel: flag(),
  followDirection: text(),
  followType: text(),
  followVal: text(),
  leaderId: int(),
  leverage: int(),
  symbols: text(),
  triggerProfitRate: text(),
  triggerStopRate: text(),
});
export type HttpLeaderRelation = ReturnType<typeof HttpLeaderRelation.fromJson>;

/** A cursor page of a copy-trading list; the lists ask for the next page with their last item's id. */
export interface PageInfoNextPre<T> {
  readonly hasPrev: boolean;
  readonly hasNext: boolean;
  readonly items: readonly T[];
  readonly nextCursor: string | null;
}

export const PageInfoNextPre = Object.freeze({
  fromJson<T>(value: unknown, read: (item: unknown) => T): PageInfoNextPre<T> {
    const m = strictMap(value, 'page');
    const cursor = m.nextCursor == null ? '' : asText(m.nextCursor, String(m.nextCursor));
    return {
      hasPrev: m.hasPrev === true,
      hasNext: m.hasNext === true,
      items: Object.freeze(strictList(m, 'items', []).map(read)),
      nextCursor: cursor === '' ? null : cursor,
    };
  },

  /** No items yet, with more to come: where the copy lists start. */
  empty: <T>(): PageInfoNextPre<T> => ({ hasPrev: true, hasNext: true, items: [], nextCursor: null }),
});

const orderFields = {
  symbolName: text(),
  positionType: text(),
  positionSide: text(),
  openLeverage: int(),
  id: text(),
  orderId: text(),
  positionId: text(),
  trackNo: text(),
  openTime: int(),
  closeTime: int(),
  openPrice: text(),
  closePrice: text(),
  openMargin: text(),
  realizedPnl: text(),
  profitRate: text(),
  openSize: text(),
  closeSize: text(),
  positionSize: text(),
  closeOrderSize: text(),
  availableCloseSize: text(),
  triggerProfitPrice: text(),
  triggerStopPrice: text(),
};

/** A lead trader's copy position or closed copy order. */
export const LeaderOrder = valueRecordKind('LeaderOrder', {
  ...orderFields,
  triggerPriceType: text(),
  followOrderCount: int(),
  profitBonus: text('0'),
});
export type LeaderOrder = ReturnType<typeof LeaderOrder.fromJson>;

/** The follower's copy position or closed copy order. */
export const FollowOrder = valueRecordKind('FollowOrder', {
  ...orderFields,
  leaderNickname: text(),
  avatar: text(),
  triggerPriceType: text(),
});
export type FollowOrder = ReturnType<typeof FollowOrder.fromJson>;

/** The follower's totals. */
export const FollowDetailModel = valueRecordKind('FollowDetailModel', {
  divideProfit: text(),
  trade: text(),
  profit: text(),
});
export type FollowDetailModel = ReturnType<typeof FollowDetailModel.fromJson>;

/** One follower of the signed-in lead trader. */
export const LeaderFollowModel = valueRecordKind('LeaderFollowModel', {
  avatar: text(),
  days: int(),
  followMarginU: text(),
  followProfitRate: text(),
  followProfitU: text(),
  followerDivideU: text(),
  followerId: int(),
  followerName: text(),
  id: text(),
  pageId: int(),
});
export type LeaderFollowModel = ReturnType<typeof LeaderFollowModel.fromJson>;

/** One lead trader the signed-in user follows. */
export const CopyFollowModel = valueRecordKind('CopyFollowModel', {
  avatar: text(),
  cancel: flag(),
  followMarginU: text(),
  followProfitU: text(),
  id: text(),
  leaderId: int(),
  leaderName: text(),
  level: int(),
  levelName: text(),
});
export type CopyFollowModel = ReturnType<typeof CopyFollowModel.fromJson>;

/** The signed-in lead trader's profit-share figures. */
export const ProfitStatsModel = valueRecordKind('ProfitStatsModel', {
  profitFuture: text('0'),
  profitRate: real(),
  profitTotal: text('0'),
  profitYesterday: text('0'),
});
export type ProfitStatsModel = ReturnType<typeof ProfitStatsModel.fromJson>;

/** A trader's statistics over the chosen window. */
export const LeaderStatsModel = valueRecordKind('LeaderStatsModel', {
  avgHoldTime: text(),
  capital: text(),
  followerTradeAmount: text(),
  totalFollowerMargin: text(),
  followersEarnings: text(),
  lossCount: int(),
  maxRetraction: real(),
  profitCount: int(),
  recentRate: text(),
  totalEarnings: text(),
  totalFollowerCount: int(),
  totalTransactions: int(),
  tradeDays: int(),
  weeklyTradeFrequency: int(),
  winRate: text(),
});
export type LeaderStatsModel = ReturnType<typeof LeaderStatsModel.fromJson>;

/** One point of a trader's yield curve. */
export const IncomeChartModel = valueRecordKind('IncomeChartModel', { amount: text(), time: int() });
export type IncomeChartModel = ReturnType<typeof IncomeChartModel.fromJson>;

/** A trader page's state, and the lead-trader home's. */
export interface CopyTradeUiLeader {
  readonly detail: LeaderDetailModel;
  readonly chart: readonly IncomeChartModel[];
  readonly stats: LeaderStatsModel;
  readonly followStats: ProfitStatsModel;
  readonly config: HttpLeaderConfig;
  readonly relation: HttpLeaderRelation;
  readonly remindList: readonly number[];
  readonly day: number;
  readonly leaderId: number;
  readonly edit: boolean;
}

export const CopyTradeUiLeader = Object.freeze({
  newUiLeaderModel: (): CopyTradeUiLeader => ({
    detail: LeaderDetailModel.fromJson({}),
    chart: [],
    stats: LeaderStatsModel.fromJson({}),
    followStats: ProfitStatsModel.fromJson({}),
    config: HttpLeaderConfig.fromJson({}),
    relation: HttpLeaderRelation.fromJson({}),
    remindList: [],
    day: 7,
    leaderId: 0,
    edit: false,
  }),
});

/** An answer that must be a list of integers; anything else fails. */
export const readIntList = (value: unknown, what: string): number[] => [
  ...ints().read({ [what]: strictListAnswer(value, what) }, what),
];

/** An answer that must be a list of texts; anything else fails. */
export const readTextList = (value: unknown, what: string): string[] => [
  ...texts().read({ [what]: strictListAnswer(value, what) }, what),
];

function strictListAnswer(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} answered no list`);
  return value;
}
