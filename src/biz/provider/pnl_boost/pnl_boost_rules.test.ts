/*
 * Pins down the pure profit-boost rules with tables of cases: which symbols take part, how large
 * the estimated bonus is, where it is shown or shared, and how its figures and dates are written.
 * The cases on symbols, estimates and display build a snapshot with `activity` and, where a
 * position is needed, spread a few changed facts over `plain`, so a row names only what differs
 * from the ordinary case. The format and text cases need no snapshot. Amounts are compared as
 * text, which makes the cutting of decimals visible.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { PnlBoostActivity, PnlBoostLatestActivity, PnlBoostTradeInfo } from '../../models/pnl_boost/pnl_boost_activity';
import { isPnlBoostBillType } from './pnl_boost_bill_type';
import {
  estimatePnlBoostAmount,
  formatPnlBoostAmount,
  formatPnlBoostDateRange,
  formatPnlBoostPlain,
  formatPnlBoostRate,
  formatPnlBoostVolume,
  isCopyTradeHistorySource,
  isSupportedPnlBoostSymbol,
  parsePnlBoostProfitBonusText,
  shouldShowPnlBoostHistoryShare,
  shouldShowPnlBoostLiveShareBySymbol,
  shouldShowPnlBoostOnPosition,
} from './pnl_boost_rules';

const d = (v: string | number) => new Decimal(v);

/**
 * Builds a snapshot that is running, available and counted at a rate of 10, with both symbol lists
 * empty. A case overrides only what it is about.
 */
function activity({
  status = 'RUNNING',
  campaign = [] as string[],
  trade = [] as string[],
  available = true,
  counted = true,
  rate = '10',
} = {}): PnlBoostActivity {
  // The two lists differ in shape: the campaign's holds plain strings, the trade info's holds
  // objects with a `symbol`.
  return {
    latest: PnlBoostLatestActivity.fromJson({ status, symbols: campaign }),
    userCurrent: PnlBoostActivity.empty.userCurrent,
    tradeInfo: PnlBoostTradeInfo.fromJson({
      userId: 7,
      availableActivity: available,
      participateCalculation: counted,
      totalBonusRate: rate,
      symbols: trade.map((symbol) => ({ symbol })),
    }),
    hasActivity: true,
  };
}

/**
 * The base position: signed in, not an experience one, and with no trial fund or copy flag set.
 */
const plain = { isExperience: false, isLogin: true, symbol: 'BTC/USDT' };

describe('profit-boost symbol matching', () => {
  // Case and separators don't matter, so `eth_usdt` matches `ETH/USDT`. A filled trade list
  // decides alone: with `eth_usdt` there, `BTCUSDT` is refused although the campaign lists `BTC`.
  // Otherwise a campaign entry matches when either text contains the other. With both lists empty
  // and the campaign not started, the `available` flag decides.
  it.each([
    ['the trade list in another form', activity({ trade: ['eth_usdt'] }), 'ETH/USDT', true],
    [
      'the trade list decides over the campaign',
      activity({ trade: ['eth_usdt'], campaign: ['BTC'] }),
      'BTCUSDT',
      false,
    ],
    ['a campaign entry held in the symbol', activity({ campaign: ['BTC'] }), 'BTCUSDT', true],
    ['a campaign entry holding the symbol', activity({ campaign: ['BTC_USDT'] }), 'btc', true],
    ['no matching campaign entry', activity({ campaign: ['ETH_USDT'] }), 'sol_usdt', false],
    ['an empty symbol', activity(), '  ', false],
    [
      'both lists empty, not started, not available',
      activity({ status: 'NOT_STARTED', available: false }),
      'x_usdt',
      false,
    ],
    ['both lists empty, not started, available', activity({ status: 'NOT_STARTED' }), 'x_usdt', true],
  ])('%s', (_, snapshot, symbol, expected) => {
    expect(isSupportedPnlBoostSymbol(snapshot, symbol)).toBe(expected);
  });
});

describe('the estimate', () => {
  // The rate is a percentage and the result is cut, not rounded, to four decimals: 123.456789 at
  // 10 gives 12.3456789, written 12.3456 where rounding would give 12.3457. The other facts, a
  // zero rate and a profit of 0 or less each bring it to 0.
  it.each([
    ['profit 123.456789 at 10', {}, '123.456789', '10', '12.3456'],
    ['a trial fund', { hasTrialFund: true }, '100', '10', '0'],
    ['an experience position', { isExperience: true }, '100', '10', '0'],
    ['a guest', { isLogin: false }, '100', '10', '0'],
    ['a zero rate', {}, '100', '0', '0'],
    ['a loss', {}, '-5', '10', '0'],
    ['a zero profit', {}, '0', '10', '0'],
    ['an exact third', {}, '1', '33.3333', '0.3333'],
  ])('%s', (_, facts, profit, rate, expected) => {
    // The trade list holds the symbol of `plain`, so a 0 comes from the row's own fact and not
    // from an unsupported symbol.
    const snapshot = activity({ rate, trade: ['btc_usdt'] });
    expect(estimatePnlBoostAmount(snapshot, { ...plain, ...facts }, d(profit)).toFixed()).toBe(expected);
  });
});

describe('where the bonus shows', () => {
  // With a trial fund, a running campaign is enough, even for an experience position that is not
  // counted. Without one, each of the listed facts hides the bonus by itself.
  it.each([
    [
      'a trial fund with a running campaign, not counted, experience',
      { hasTrialFund: true, isExperience: true },
      { counted: false },
      true,
    ],
    ['no trial fund, not counted', {}, { counted: false }, false],
    ['no trial fund, an experience position', { isExperience: true }, {}, false],
    ['a copy position', { isCopyPosition: true }, {}, false],
    ['a guest', { isLogin: false }, {}, false],
    [
      'a trial fund, campaign paused and not available',
      { hasTrialFund: true },
      { status: 'PAUSED', available: false },
      false,
    ],
  ])('on a position: %s', (_, facts, snapshot, expected) => {
    expect(shouldShowPnlBoostOnPosition(activity(snapshot), { ...plain, ...facts })).toBe(expected);
  });

  it('shares a live position only when the campaign runs and the estimate is above 0', () => {
    const state = (snapshot = {}) => ({ load: 'loaded' as const, activity: activity(snapshot) });
    expect(shouldShowPnlBoostLiveShareBySymbol(state(), plain, d(100))).toBe(true);
    expect(shouldShowPnlBoostLiveShareBySymbol(state({ status: 'PAUSED' }), plain, d(100))).toBe(false);
    // 0.0001 at 10 percent is 0.00001, which four decimals cut to 0, so there is nothing to share.
    expect(shouldShowPnlBoostLiveShareBySymbol(state(), plain, d('0.0001'))).toBe(false);
    // The snapshot is the same as in the passing case; only the load phase differs, and that alone
    // prevents sharing.
    expect(shouldShowPnlBoostLiveShareBySymbol({ ...state(), load: 'loading' as const }, plain, d(100))).toBe(false);
  });

  it('shares a history row only with a bonus, a running campaign and a supported symbol', () => {
    const row = { isCopyTrade: false, liquidated: false, realizedProfit: d(3), bonus: d('0.12'), isLogin: true };
    // The trade list stays empty here, so the campaign's single entry decides which symbols are
    // supported.
    const state = { load: 'loaded' as const, activity: activity({ campaign: ['BTC_USDT'] }) };
    expect(shouldShowPnlBoostHistoryShare(state, { ...row, symbol: 'btc_usdt' })).toBe(true);
    expect(shouldShowPnlBoostHistoryShare(state, { ...row, symbol: 'eth_usdt' })).toBe(false);
    expect(shouldShowPnlBoostHistoryShare(state, { ...row, liquidated: true, symbol: 'btc_usdt' })).toBe(false);
  });

  it.each([
    ['normal', false],
    ['', false],
    ['  ', false],
    ['COPY', true],
  ])('reads the history source %j as copy trading: %s', (source, expected) => {
    expect(isCopyTradeHistorySource(source)).toBe(expected);
  });

  // The type must contain one of the known words after upper-casing, not the other way round, so
  // `PNL` alone fails although it begins `PNL_BOOST`.
  it.each([
    ['pnl_boost_reward', true],
    ['合约盈加码奖励', true],
    ['PROFIT_BONUS_PAY', true],
    ['PNL', false],
    ['', false],
  ])('reads the bill type %j as a profit-boost bill: %s', (type, expected) => {
    expect(isPnlBoostBillType(type)).toBe(expected);
  });
});

describe('profit-boost formats', () => {
  // Trailing zeros go, thousands are grouped and two decimals are kept at most: 2.345 becomes
  // 2.34, not 2.35.
  it.each([
    ['10', '10%'],
    ['12.5', '12.5%'],
    ['1234', '1,234%'],
    ['5.00', '5%'],
    ['2.345', '2.34%'],
  ])('writes the rate %s as %s', (rate, expected) => {
    expect(formatPnlBoostRate(d(rate))).toBe(expected);
  });

  // Digits beyond the scale are rounded down, towards the lower number: 0.123456 gives 0.1234, but
  // -0.00001 gives -0.0001 and not 0. Missing decimals are filled with zeros.
  it.each([
    ['0.123456', 4, '0.1234'],
    ['1234.567', 2, '1,234.56'],
    ['5', 4, '5.0000'],
    ['-0.00001', 4, '-0.0001'],
    ['1234567.891', 0, '1,234,567'],
  ])('writes the amount %s at %d decimals as %s', (value, scale, expected) => {
    expect(formatPnlBoostAmount(d(value), { scale })).toBe(expected);
  });

  // From 1000 on, the value is divided by 1000 and keeps at most two decimals: 1234 is 1.234,
  // written 1.23K. K is the largest unit here and its figure is not grouped, hence 2000K.
  it.each([
    ['999', '999'],
    ['999.5', '999.5'],
    ['1000', '1K'],
    ['1500', '1.5K'],
    ['1234', '1.23K'],
    ['10001', '10K'],
    ['200000', '200K'],
    ['2000000', '2000K'],
  ])('writes the volume %s as %s', (value, expected) => {
    expect(formatPnlBoostVolume(d(value))).toBe(expected);
  });

  it.each([
    ['', '', '--'],
    ['2026-12-01', '', '2026-12-01'],
    ['', '2027-01-31', '2027-01-31'],
    ['2026-12-01', '2027-01-31', '2026-12-01 - 2027-01-31'],
  ])('writes the range %j to %j as %j', (start, end, expected) => {
    expect(formatPnlBoostDateRange(start, end)).toBe(expected);
  });

  it('groups plain figures in en-US form and reads bonus texts without their commas', () => {
    // A small negative that vanishes in the cut is written as 0, without a minus sign.
    expect([formatPnlBoostPlain(d('736512.5')), formatPnlBoostPlain(d('-0.001'))]).toEqual(['736,512.5', '0']);
    expect(parsePnlBoostProfitBonusText(' 1,234.5 ').toFixed()).toBe('1234.5');
    // Text that is no plain number, such as one with a percent sign, reads as 0 instead of
    // throwing, and so does null.
    expect(parsePnlBoostProfitBonusText('12%').toFixed()).toBe('0');
    expect(parsePnlBoostProfitBonusText(null).toFixed()).toBe('0');
  });
});
