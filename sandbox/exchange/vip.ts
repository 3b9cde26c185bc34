/*
 * Answers the VIP pages: the level tables with their thresholds and fee rates, a user's progress,
 * and the two trial-card applications. The tables are calculated from the level's index and are
 * the same for each user; only the account state is kept per user. Both applications read that
 * state through account, refuse by throwing, and write through change as their last step, so a
 * refused application leaves the account as it was. change also lets a caller set parts of the
 * state directly, such as an approval or the net deposit.
 */
import Decimal from 'decimal.js';
import { ExchangeRefusal } from './exchange_refusal';

export type VipUserType = 'VALID_USER' | 'UNREAL_USER';
/**
 * Null means no application yet. Only PENDING and APPROVED bar a new one, so a user who was
 * REJECTED may apply again.
 */
export type VipApproval = 'PENDING' | 'APPROVED' | 'REJECTED' | null;

export interface VipAccountState {
  readonly userType: VipUserType;
  /** Decimal text, USDT. */
  readonly netRechargeUsdt: string;
  readonly rechargeStatus: VipApproval;
  readonly migrationStatus: VipApproval;
  readonly nickname: string | null;
  readonly telegramAccount: string | null;
  /** Names of the proof pictures of the last migration application. */
  readonly proofs: readonly string[];
}

/** The level the demo user holds, and the one row offering the recharge trial card. */
export const vipCurrentLevel = 'VIP1';
/**
 * Compared as a decimal and inclusive: '1000' qualifies, '999.99' does not. The starting account
 * holds '300', so its recharge application is refused until change raises the deposit.
 */
export const rechargeCardThresholdUsdt = '1000';
export const rechargeCardLevel = 'VIP5';
export const maxProofs = 3;
/**
 * The limit is per picture, not for the whole form; a picture of exactly 10,485,760 bytes still
 * passes.
 */
export const maxProofBytes = 10 * 1024 * 1024;

/**
 * The index in this list is the level number the thresholds and rates are calculated from, so a
 * name put in the middle shifts the amounts of those after it.
 */
const levels = ['Regular', 'VIP1', 'VIP2', 'VIP3', 'VIP4', 'VIP5', 'VIP6', 'VIP7', 'VIP8', 'VIP9'];

const start = (): VipAccountState => ({
  userType: 'VALID_USER',
  netRechargeUsdt: '300',
  rechargeStatus: null,
  migrationStatus: null,
  nickname: null,
  telegramAccount: null,
  proofs: [],
});

// Volumes grow ten-fold a level from 1,000,000 USDT at VIP1; the regular level needs nothing.
const volumeOf = (level: number): string =>
  level === 0
    ? '0'
    : new Decimal(10)
        .pow(level - 1)
        .times(1_000_000)
        .toFixed();
/**
 * Grows with the square of the level: VIP1 needs 10,000, VIP2 40,000 and VIP9 810,000.
 */
const assetOf = (level: number): string =>
  level === 0 ? '0' : new Decimal(level).times(level).times(10_000).toFixed();

/** Per user: the VIP standing, the net deposit and the two trial-card applications. */
export class VipDesk {
  private readonly accounts = new Map<string, VipAccountState>();

  reset(): void {
    this.accounts.clear();
  }

  /**
   * An unknown user gets a fresh starting state that is not stored; only change puts an entry in
   * the map.
   */
  account(userId: string): VipAccountState {
    return this.accounts.get(userId) ?? start();
  }

  change(userId: string, change: Partial<VipAccountState>): VipAccountState {
    const next = { ...this.account(userId), ...change };
    this.accounts.set(userId, next);
    return next;
  }

  thresholds(_userId: string) {
    return levels.map((vipLevel, level) => ({
      vipLevel,
      current: vipLevel === vipCurrentLevel,
      thresholds: [
        {
          thresholdType: 'THIRTY_DAY_TRADE_VOLUME',
          thresholdTypeName: '30-day volume',
          thresholdValue: volumeOf(level),
          unit: 'USDT',
          compareOperator: 'GTE',
        },
        {
          thresholdType: 'THIRTY_DAY_AVG_ASSET',
          thresholdTypeName: '30-day assets',
          thresholdValue: assetOf(level),
          unit: null,
          compareOperator: 'GTE',
        },
      ],
      rechargeTrialCardThresholdUsdt: level === 0 ? rechargeCardThresholdUsdt : null,
      rechargeTrialCardVipLevelName: level === 0 ? rechargeCardLevel : null,
    }));
  }

  rates(_userId: string) {
    // Each level takes 0.0001 off the base: the spot taker rate at VIP3 is 0.0012 - 0.0003 =
    // 0.0009. The spot maker rate is down to 0.0001 at VIP9, so a tenth VIP level would bring it
    // to zero.
    const rate = (base: number, level: number) =>
      new Decimal(base).minus(new Decimal(level).times('0.0001')).toFixed(4);
    return levels.map((vipLevel, level) => ({
      vipLevel,
      current: vipLevel === vipCurrentLevel,
      rates: [
        { rateType: 'SPOT_MAKER', rateTypeName: 'Spot maker', rate: rate(0.001, level) },
        { rateType: 'SPOT_TAKER', rateTypeName: 'Spot taker', rate: rate(0.0012, level) },
        { rateType: 'CONTRACT_MAKER', rateTypeName: 'Futures maker', rate: rate(0.0015, level) },
        { rateType: 'CONTRACT_TAKER', rateTypeName: 'Futures taker', rate: rate(0.002, level) },
      ],
    }));
  }

  /**
   * Only the fields read from the account differ between users. The level, the actual values and
   * the percentages are fixed texts, while the thresholds are calculated: 3786421.57 of 10,000,000
   * is 37.86 and 12000 of 40,000 is 30. A change to volumeOf or assetOf therefore needs new
   * percentages here.
   */
  progress(userId: string) {
    const a = this.account(userId);
    return {
      currentVipLevel: 1,
      currentVipLevelName: vipCurrentLevel,
      targetVipLevel: 2,
      targetVipLevelName: 'VIP2',
      hasNextLevel: true,
      approvalRequired: false,
      statMode: 'ROLLING',
      upgradeRuleType: 'ANY',
      windowStartDate: null,
      windowEndDate: null,
      thresholds: [
        {
          thresholdType: 'THIRTY_DAY_TRADE_VOLUME',
          thresholdName: '30-day volume',
          actualValue: '3786421.57',
          thresholdValue: volumeOf(2),
          unit: 'USDT',
          progressPercent: '37.86',
          matched: false,
        },
        {
          thresholdType: 'THIRTY_DAY_AVG_ASSET',
          thresholdName: '30-day assets',
          actualValue: '12000',
          thresholdValue: assetOf(2),
          unit: 'USDT',
          progressPercent: '30',
          matched: false,
        },
      ],
      nickname: a.nickname,
      telegramAccount: a.telegramAccount,
      netRechargeUsdt: a.netRechargeUsdt,
      vipRechargeTrialCardApprovalStatus: a.rechargeStatus,
      vipMigrationTrialCardApprovalStatus: a.migrationStatus,
    };
  }

  /** Only below review or approval, and only from the card's net deposit on. */
  applyRecharge(userId: string): null {
    const a = this.account(userId);
    if (a.userType !== 'VALID_USER') throw new ExchangeRefusal('not eligible');
    if (a.rechargeStatus === 'PENDING' || a.rechargeStatus === 'APPROVED') throw new ExchangeRefusal('already applied');
    if (new Decimal(a.netRechargeUsdt).lt(rechargeCardThresholdUsdt)) {
      throw new ExchangeRefusal('net deposit below the threshold');
    }
    this.change(userId, { rechargeStatus: 'PENDING' });
    return null;
  }

  applyMigration(
    userId: string,
    form: {
      userUid: string;
      nickname: string;
      telegramAccount: string | null;
      proofs: readonly { name: string; size: number }[];
    },
  ): null {
    const a = this.account(userId);
    if (form.userUid !== userId) throw new ExchangeRefusal('userUid is not the signed-in user');
    if (a.migrationStatus === 'PENDING' || a.migrationStatus === 'APPROVED')
      throw new ExchangeRefusal('already applied');
    // Trimmed before the checks, so a nickname of blanks counts as empty and outer blanks do not
    // use up the 20 characters.
    const nickname = form.nickname.trim();
    if (nickname === '' || nickname.length > 20) throw new ExchangeRefusal('nickname required');
    if (form.proofs.length === 0 || form.proofs.length > maxProofs) throw new ExchangeRefusal('one to three pictures');
    // One empty or oversized picture refuses the whole form.
    if (form.proofs.some((p) => p.size === 0 || p.size > maxProofBytes))
      throw new ExchangeRefusal('No more than 10MB per page');
    // Null and blank both end up as null, so the state has one way to say that no account was
    // given.
    const telegram = form.telegramAccount?.trim() ?? '';
    this.change(userId, {
      migrationStatus: 'PENDING',
      nickname,
      telegramAccount: telegram === '' ? null : telegram,
      proofs: form.proofs.map((p) => p.name),
    });
    return null;
  }
}
