/** The profit-boost campaign as the gateway words it, and every user's standing in it. */

export type PnlBoostStatus = 'RUNNING' | 'NOT_STARTED' | 'PAUSED' | 'ENDED';

export interface PnlBoostSettings {
  readonly status: PnlBoostStatus;
  /** The latest-activity body is an empty object: there is no campaign. */
  readonly empty: boolean;
  readonly canParticipate: boolean;
  readonly availableActivity: boolean;
  readonly participateCalculation: boolean;
  readonly bonusLevel: number;
  /** Decimal texts, percent. */
  readonly baseBonusRate: string;
  readonly taskBonusRate: string;
  readonly maxBonusRate: string;
  /** Decimal texts, USDT. */
  readonly tradeVolume: string;
  readonly invitedFriends: number;
}

const startSettings: PnlBoostSettings = {
  status: 'RUNNING',
  empty: false,
  canParticipate: true,
  availableActivity: true,
  participateCalculation: true,
  bonusLevel: 2,
  baseBonusRate: '10',
  taskBonusRate: '2.5',
  maxBonusRate: '30',
  tradeVolume: '350000',
  invitedFriends: 1,
};

/**
 * tradeInfo numbers the symbols from 1 in this order: BTC_USDT gets id 1 and BNB_USDT id 7. A
 * symbol put in the middle shifts the ids after it.
 */
const campaignSymbols = ['BTC_USDT', 'ETH_USDT', 'SOL_USDT', 'LTC_USDT', 'XRP_USDT', 'DOGE_USDT', 'BNB_USDT'];

/**
 * userCurrent falls back to the first entry when no level matches, so the list must not be empty
 * and level 0 stays first. The quotas carry thousands separators: latest sends '1,000' as it
 * stands, userCurrent strips it to '1000'.
 */
const levels = [
  { level: 0, bonusRate: '5', quota: '50', vipRange: 'Regular', assetThreshold: '', tradeThreshold: '' },
  {
    level: 1,
    bonusRate: '8',
    quota: '200',
    vipRange: 'VIP1',
    assetThreshold: '≥ 1,000 USDT',
    tradeThreshold: '≥ 100,000 USDT',
  },
  {
    level: 2,
    bonusRate: '10',
    quota: '500',
    vipRange: 'VIP2-VIP3',
    assetThreshold: '≥ 10,000 USDT',
    tradeThreshold: '≥ 1,000,000 USDT',
  },
  {
    level: 3,
    bonusRate: '12.5',
    quota: '1,000',
    vipRange: 'VIP4-VIP5',
    assetThreshold: '≥ 50,000 USDT',
    tradeThreshold: '≥ 5,000,000 USDT',
  },
  {
    level: 4,
    bonusRate: '15',
    quota: '2,000',
    vipRange: 'VIP6+',
    assetThreshold: '≥ 200,000 USDT',
    tradeThreshold: '≥ 20,000,000 USDT',
  },
];

/**
 * latest sends the tiers in this order, 2 before 1, so a reader has to go by tier and not by
 * position.
 */
const tradeTiers = [
  { tier: 2, bonusRate: '2', threshold: '500000' },
  { tier: 1, bonusRate: '1', threshold: '100000' },
  { tier: 3, bonusRate: '3', threshold: '2000000' },
];
const inviteTiers = [
  { tier: 1, bonusRate: '1', threshold: '1' },
  { tier: 2, bonusRate: '2', threshold: '3' },
  { tier: 3, bonusRate: '4', threshold: '5' },
];

/**
 * Adds plain numbers, which is exact for whole rates: 1 + 2 + 4 gives '7' for the invite tiers.
 * Fractional rates could bring in binary rounding, and an empty list gives '0'.
 */
const sum = (tiers: ReadonlyArray<{ bonusRate: string }>): string =>
  String(tiers.reduce((total, t) => total + Number(t.bonusRate), 0));

const invitees = [
  { invitedUserId: '10231', invitedUserEmail: 'li***@marzet.example', status: 'COMPLETED' },
  { invitedUserId: '10244', invitedUserEmail: 'an***@marzet.example', status: 'registered' },
  { invitedUserId: '10260', invitedUserEmail: '', status: 'DEPOSITED' },
];

/** One campaign for everybody; a hook changes it and the standing every user shares. */
export class PnlBoostDesk {
  /**
   * Replaced as a whole and never written into, so startSettings keeps its values and reset can
   * hand the same object back.
   */
  private settings: PnlBoostSettings = startSettings;

  reset(): void {
    this.settings = startSettings;
  }

  /**
   * Merges over the current settings, not the starting ones, so changes pile up until reset: {
   * status: 'PAUSED' } and then { bonusLevel: 3 } leave both in force. A key present with the
   * value undefined overwrites too.
   */
  change(change: Partial<PnlBoostSettings>): PnlBoostSettings {
    this.settings = { ...this.settings, ...change };
    return this.settings;
  }

  latest(): Record<string, unknown> {
    const s = this.settings;
    if (s.empty) return {};
    return {
      status: s.status,
      startDate: '2026-12-01',
      endDate: '2027-01-31',
      totalQuota: '1000000',
      availableQuota: '736512.5',
      maxBonusRate: s.maxBonusRate,
      assetStatRange: 7,
      tradeStatRange: 30,
      levels,
      symbols: campaignSymbols,
      tasks: [
        {
          taskName: 'Cumulative trading',
          taskType: 'CONTRACT_TRADE',
          taskDesc: '',
          status: s.status,
          startDate: '2026-12-01',
          endDate: '2027-01-31',
          totalBonusRate: sum(tradeTiers),
          tiers: tradeTiers,
        },
        {
          taskName: 'Invite friends',
          taskType: 'invite-friend',
          taskDesc: '',
          status: s.status,
          startDate: '2026-12-01',
          endDate: '2027-01-31',
          totalBonusRate: sum(inviteTiers),
          tiers: inviteTiers,
        },
      ],
    };
  }

  userCurrent(userId: string): Record<string, unknown> {
    const s = this.settings;
    // A bonusLevel outside 0 to 4 takes the quota of level 0, though the reply still names the
    // number that was set.
    const level = levels.find((l) => l.level === s.bonusLevel) ?? levels[0];
    // With the starting settings 10 + 2.5 gives '12.5'. The two task rates in the reply are fixed
    // at 1 and 1.5, which add up to the starting taskBonusRate; only their actualValue follows the
    // settings.
    const total = Number(s.baseBonusRate) + Number(s.taskBonusRate);
    return {
      userId,
      canParticipate: s.canParticipate,
      bonusLevel: s.bonusLevel,
      totalQuota: level.quota.replaceAll(',', ''),
      availableQuota: '387.25',
      totalBonusRate: String(total),
      baseBonusRate: s.baseBonusRate,
      taskBonusRate: s.taskBonusRate,
      taskBonusRates: [
        { taskType: 'CONTRACT_TRADE', tier: 1, totalBonusRate: '1', actualValue: s.tradeVolume },
        { taskType: 'INVITE_FRIEND', tier: 1, totalBonusRate: '1.5', actualValue: String(s.invitedFriends) },
      ],
    };
  }

  tradeInfo(userId: string): Record<string, unknown> {
    const s = this.settings;
    return {
      userId: Number(userId),
      availableActivity: s.availableActivity,
      participateCalculation: s.participateCalculation,
      activityTotalQuota: '1000000',
      activityAvailableQuota: '736512.5',
      userTotalQuota: '500',
      userAvailableQuota: '387.25',
      bonusLevel: s.bonusLevel,
      baseBonusRate: s.baseBonusRate,
      taskBonusRate: s.taskBonusRate,
      totalBonusRate: String(Number(s.baseBonusRate) + Number(s.taskBonusRate)),
      symbols: campaignSymbols.map((symbol, id) => ({ id: id + 1, symbol: symbol.toLowerCase() })),
    };
  }

  /**
   * One page whoever asks; total is counted from the list, so a new invitee needs no other change
   * while the list fits 20.
   */
  inviteRecords(): Record<string, unknown> {
    return { page: 1, size: 20, total: invitees.length, items: invitees };
  }
}
