import { Decimal } from '../../../core/extension/decimal';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import {
  pnlBoostAsMapList,
  pnlBoostParseBool,
  pnlBoostParseDecimal,
  pnlBoostParseInt,
  pnlBoostParseSymbols,
  pnlBoostReadString,
} from './pnl_boost_parse';

const zero = new Decimal(0);
const text = (json: JsonMap, key: string): string => pnlBoostReadString(json, [key]);
const rawText = (value: unknown): string => (value == null ? '' : asText(value));

export type PnlBoostActivityStatusValue = 'RUNNING' | 'NOT_STARTED' | 'PAUSED' | 'ENDED';

// Tested by substring in this order: "PENDING" reads as ended, since "END" comes first.
const statusWords: ReadonlyArray<readonly [string, PnlBoostActivityStatusValue]> = [
  ['END', 'ENDED'],
  ['FINISH', 'ENDED'],
  ['CLOSE', 'ENDED'],
  ['PAUSE', 'PAUSED'],
  ['STOP', 'PAUSED'],
  ['NOT', 'NOT_STARTED'],
  ['WAIT', 'NOT_STARTED'],
  ['PREHEAT', 'NOT_STARTED'],
];

export const PnlBoostActivityStatus = Object.freeze({
  RUNNING: 'RUNNING',
  NOT_STARTED: 'NOT_STARTED',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
  normalize(value: string | null | undefined): PnlBoostActivityStatusValue {
    const upper = (value ?? '').trim().toUpperCase();
    return statusWords.find(([word]) => upper.includes(word))?.[1] ?? 'RUNNING';
  },
} as const);

export const PnlBoostTaskType = Object.freeze({
  CONTRACT_TRADE: 'CONTRACT_TRADE',
  INVITE_FRIEND: 'INVITE_FRIEND',
  normalize(value: string | null | undefined): string {
    return (value ?? '')
      .trim()
      .toUpperCase()
      .replace(/[\s-]+/g, '_');
  },
} as const);

export interface PnlBoostLevel {
  readonly level: number;
  readonly bonusRate: Decimal;
  readonly quota: Decimal;
  readonly vipRange: string;
  readonly assetThreshold: string;
  readonly tradeThreshold: string;
}

export const PnlBoostLevel = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostLevel => ({
    level: pnlBoostParseInt(json.level),
    bonusRate: pnlBoostParseDecimal(json.bonusRate),
    quota: pnlBoostParseDecimal(json.quota),
    vipRange: text(json, 'vipRange'),
    assetThreshold: text(json, 'assetThreshold'),
    tradeThreshold: text(json, 'tradeThreshold'),
  }),
  levelLabel: (level: Pick<PnlBoostLevel, 'level'>): string => `L${level.level}`,
});

export interface PnlBoostTaskTier {
  readonly tier: number;
  readonly bonusRate: Decimal;
  readonly threshold: Decimal;
}

export const PnlBoostTaskTier = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostTaskTier => ({
    tier: pnlBoostParseInt(json.tier),
    bonusRate: pnlBoostParseDecimal(json.bonusRate),
    threshold: pnlBoostParseDecimal(json.threshold),
  }),
});

export interface PnlBoostTaskConfig {
  readonly taskName: string;
  readonly taskType: string;
  readonly taskDesc: string;
  readonly status: PnlBoostActivityStatusValue;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalBonusRate: Decimal;
  readonly tiers: readonly PnlBoostTaskTier[];
}

export const PnlBoostTaskConfig = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostTaskConfig => ({
    taskName: text(json, 'taskName'),
    taskType: PnlBoostTaskType.normalize(rawText(json.taskType)),
    taskDesc: text(json, 'taskDesc'),
    status: PnlBoostActivityStatus.normalize(rawText(json.status)),
    startDate: text(json, 'startDate'),
    endDate: text(json, 'endDate'),
    totalBonusRate: pnlBoostParseDecimal(json.totalBonusRate),
    tiers: pnlBoostAsMapList(json.tiers)
      .map(PnlBoostTaskTier.fromJson)
      .sort((a, b) => a.tier - b.tier),
  }),
  titleOr: (task: PnlBoostTaskConfig): string => task.taskName.trim(),
  descOr: (task: PnlBoostTaskConfig): string => task.taskDesc.trim(),
});

export interface PnlBoostLatestActivity {
  readonly status: PnlBoostActivityStatusValue;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalQuota: Decimal;
  readonly availableQuota: Decimal;
  readonly maxBonusRate: Decimal;
  readonly assetStatRange: number;
  readonly tradeStatRange: number;
  readonly levels: readonly PnlBoostLevel[];
  readonly symbols: readonly string[];
  readonly tasks: readonly PnlBoostTaskConfig[];
}

export const PnlBoostLatestActivity = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostLatestActivity => ({
    status: PnlBoostActivityStatus.normalize(rawText(json.status)),
    startDate: text(json, 'startDate'),
    endDate: text(json, 'endDate'),
    totalQuota: pnlBoostParseDecimal(json.totalQuota),
    availableQuota: pnlBoostParseDecimal(json.availableQuota),
    maxBonusRate: pnlBoostParseDecimal(json.maxBonusRate),
    assetStatRange: pnlBoostParseInt(json.assetStatRange, 7),
    tradeStatRange: pnlBoostParseInt(json.tradeStatRange, 30),
    levels: pnlBoostAsMapList(json.levels).map(PnlBoostLevel.fromJson),
    symbols: pnlBoostParseSymbols(json.symbols),
    tasks: pnlBoostAsMapList(json.tasks).map(PnlBoostTaskConfig.fromJson),
  }),
  empty: Object.freeze<PnlBoostLatestActivity>({
    status: 'ENDED',
    startDate: '',
    endDate: '',
    totalQuota: zero,
    availableQuota: zero,
    maxBonusRate: zero,
    assetStatRange: 7,
    tradeStatRange: 30,
    levels: [],
    symbols: [],
    tasks: [],
  }),
});

export interface PnlBoostUserTaskProgress {
  readonly taskType: string;
  readonly totalBonusRate: Decimal;
  readonly actualValue: Decimal;
}

const PnlBoostUserTaskProgress = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostUserTaskProgress => ({
    taskType: PnlBoostTaskType.normalize(rawText(json.taskType)),
    totalBonusRate: pnlBoostParseDecimal(json.totalBonusRate),
    actualValue: pnlBoostParseDecimal(json.actualValue),
  }),
});

export interface PnlBoostUserCurrent {
  readonly canParticipate: boolean;
  readonly bonusLevel: number;
  readonly totalQuota: Decimal;
  readonly availableQuota: Decimal;
  readonly totalBonusRate: Decimal;
  readonly baseBonusRate: Decimal;
  readonly taskBonusRate: Decimal;
  readonly taskBonusRates: readonly PnlBoostUserTaskProgress[];
}

export const PnlBoostUserCurrent = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostUserCurrent => ({
    // A missing or unreadable value lets the user take part.
    canParticipate: pnlBoostParseBool(json.canParticipate, true),
    bonusLevel: pnlBoostParseInt(json.bonusLevel),
    totalQuota: pnlBoostParseDecimal(json.totalQuota),
    availableQuota: pnlBoostParseDecimal(json.availableQuota),
    totalBonusRate: pnlBoostParseDecimal(json.totalBonusRate),
    baseBonusRate: pnlBoostParseDecimal(json.baseBonusRate),
    taskBonusRate: pnlBoostParseDecimal(json.taskBonusRate),
    taskBonusRates: pnlBoostAsMapList(json.taskBonusRates).map(PnlBoostUserTaskProgress.fromJson),
  }),
  empty: Object.freeze<PnlBoostUserCurrent>({
    canParticipate: false,
    bonusLevel: 0,
    totalQuota: zero,
    availableQuota: zero,
    totalBonusRate: zero,
    baseBonusRate: zero,
    taskBonusRate: zero,
    taskBonusRates: [],
  }),
  progressOf: (user: PnlBoostUserCurrent, taskType: string): PnlBoostUserTaskProgress | undefined =>
    user.taskBonusRates.find((p) => p.taskType === taskType),
  /** What is used of today's quota, never below 0. */
  usedQuota: (user: PnlBoostUserCurrent): Decimal => Decimal.max(user.totalQuota.minus(user.availableQuota), zero),
  levelLabel: (user: PnlBoostUserCurrent): string => `L${user.bonusLevel}`,
});

export interface PnlBoostTradeSymbol {
  readonly symbol: string;
}

export interface PnlBoostTradeInfo {
  /** Above 0 when the body belongs to a user. */
  readonly userId: number;
  readonly availableActivity: boolean;
  readonly participateCalculation: boolean;
  readonly userAvailableQuota: Decimal;
  readonly totalBonusRate: Decimal;
  readonly symbols: readonly PnlBoostTradeSymbol[];
}

export const PnlBoostTradeInfo = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostTradeInfo => ({
    userId: pnlBoostParseInt(json.userId),
    availableActivity: pnlBoostParseBool(json.availableActivity),
    participateCalculation: pnlBoostParseBool(json.participateCalculation),
    userAvailableQuota: pnlBoostParseDecimal(json.userAvailableQuota),
    totalBonusRate: pnlBoostParseDecimal(json.totalBonusRate),
    symbols: pnlBoostAsMapList(json.symbols).map((m) => ({ symbol: text(m, 'symbol') })),
  }),
  empty: Object.freeze<PnlBoostTradeInfo>({
    userId: 0,
    availableActivity: false,
    participateCalculation: false,
    userAvailableQuota: zero,
    totalBonusRate: zero,
    symbols: [],
  }),
});

export interface PnlBoostInviteRecord {
  readonly uid: string;
  readonly email: string;
  readonly status: string;
}

export const PnlBoostInviteRecord = Object.freeze({
  fromJson: (json: JsonMap): PnlBoostInviteRecord => ({
    uid: pnlBoostReadString(json, ['invitedUserId', 'uid', 'userId']),
    email: pnlBoostReadString(json, ['invitedUserEmail', 'email']),
    status: text(json, 'status'),
  }),
});

/** One loaded snapshot of the campaign and the user's standing. */
export interface PnlBoostActivity {
  readonly latest: PnlBoostLatestActivity;
  readonly userCurrent: PnlBoostUserCurrent;
  readonly tradeInfo: PnlBoostTradeInfo;
  /** The server returned a campaign. */
  readonly hasActivity: boolean;
}

export const PnlBoostActivity = Object.freeze({
  empty: Object.freeze<PnlBoostActivity>({
    latest: PnlBoostLatestActivity.empty,
    userCurrent: PnlBoostUserCurrent.empty,
    tradeInfo: PnlBoostTradeInfo.empty,
    hasActivity: false,
  }),
  isRunning: (a: PnlBoostActivity): boolean => a.latest.status === 'RUNNING',
  isPaused: (a: PnlBoostActivity): boolean => a.latest.status === 'PAUSED',
  isNotStarted: (a: PnlBoostActivity): boolean => a.latest.status === 'NOT_STARTED',
  isEnded: (a: PnlBoostActivity): boolean => a.latest.status === 'ENDED',
  canShowLiveBoostBadge: (a: PnlBoostActivity): boolean =>
    a.tradeInfo.availableActivity || a.latest.status === 'RUNNING',
  tradeProgress: (a: PnlBoostActivity): PnlBoostUserTaskProgress | undefined =>
    PnlBoostUserCurrent.progressOf(a.userCurrent, PnlBoostTaskType.CONTRACT_TRADE),
  inviteProgress: (a: PnlBoostActivity): PnlBoostUserTaskProgress | undefined =>
    PnlBoostUserCurrent.progressOf(a.userCurrent, PnlBoostTaskType.INVITE_FRIEND),
});
