import { bench, describe } from 'vitest';
import {
  type PnlBoostActivity,
  PnlBoostLatestActivity,
  PnlBoostTradeInfo,
  PnlBoostUserCurrent,
} from '../src/biz/models/pnl_boost/pnl_boost_activity';
import { estimatePnlBoostAmount, shouldShowPnlBoostBadge } from '../src/biz/provider/pnl_boost/pnl_boost_rules';
import { Decimal } from '../src/core/extension/decimal';

const campaignSymbols = Array.from({ length: 100 }, (_, i) => `C${i}_USDT`);
// The trade info names no symbols, so every badge goes through the campaign's list.
const activity: PnlBoostActivity = {
  latest: PnlBoostLatestActivity.fromJson({ status: 'RUNNING', symbols: campaignSymbols }),
  userCurrent: PnlBoostUserCurrent.fromJson({ canParticipate: true }),
  tradeInfo: PnlBoostTradeInfo.fromJson({
    userId: 1,
    availableActivity: true,
    participateCalculation: true,
    totalBonusRate: '12.5',
  }),
  hasActivity: true,
};
const state = { load: 'loaded' as const, activity };
const badges = Array.from({ length: 200 }, (_, i) => ({
  facts: { isExperience: false, isLogin: true, symbol: `c${i % 130}/usdt`, hasTrialFund: false, isCopyPosition: false },
  profit: new Decimal((i * 1.37).toFixed(4)),
}));

describe('profit-boost badges (goal: 1 ms or less for 200 live badges against a 100-symbol campaign)', () => {
  bench('eligibility and estimate of 200 live badges', () => {
    for (const { facts, profit } of badges) {
      if (shouldShowPnlBoostBadge(state, facts)) estimatePnlBoostAmount(activity, facts, profit);
    }
  });
});
