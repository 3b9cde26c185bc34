/*
 * Runs the balance valuation through its single entry point, `calAssert`, and compares the
 * returned record with figures worked out by hand. Records, rows and positions come from the
 * fixture builders, and the local `value` helper fills in whatever a case leaves out, so a case
 * names just the inputs that matter to it. The groups move from one futures row to account totals,
 * then to the spot and fund accounts, a missing rate, and the handling of the record itself.
 * Amounts are compared as exact decimal strings, so a change in formatting fails a case just as a
 * change in arithmetic does.
 */
import { describe, expect, it } from 'vitest';
import type { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import { balanceRecord, futuresRow, otcRow, position, positionMap, spotRow } from './balance_records.fixture';
import { BalanceUtilChild, type TickerClose } from './balance_util_child';

/**
 * Keys are passed on exactly as written, and lookups are case-sensitive: futures prices are found
 * under names like `btc_usdt`, spot prices under names like `BTC_USDT`.
 */
const tickers = (entries: Record<string, string>): Map<string, TickerClose> =>
  new Map(Object.entries(entries).map(([symbol, close]) => [symbol, { close }]));

/**
 * With no options the record is valued at a rate of 1 with no positions and no prices, so only
 * USDT rows count towards USDT totals. The sixth argument of `calAssert` is left out, which means
 * these cases run with an empty asset map.
 */
function value(
  record: GlobalUiBalance,
  {
    rate = '1',
    u = [],
    c = [],
    futures = {},
    spot = {},
  }: {
    /**
     * Null and absent differ here: the default of '1' replaces only undefined, so an explicit null
     * reaches `calAssert` as a currency without a rate.
     */
    rate?: string | null;
    u?: FuturesUiPosition[];
    c?: FuturesUiPosition[];
    futures?: Record<string, string>;
    spot?: Record<string, string>;
  } = {},
): GlobalUiBalance {
  return BalanceUtilChild.calAssert(
    record,
    rate,
    { uPositionSortMap: positionMap(u), cPositionSortMap: positionMap(c) },
    tickers(futures),
    tickers(spot),
  );
}

/**
 * One row object is shared by many cases, and even by several accounts of one record. That works
 * only as long as the valuation copies rows instead of writing to them.
 */
const usdt = futuresRow('USDT', { balance: '100', availableBalance: '50' });

describe('BalanceUtilChild.calAssert: futures rows', () => {
  // Balance is 100 and available is 50. A profit of -30 gives equity 70 and 20 on display; +30
  // gives 130 and 80. The net balance subtracts the absolute profit, so both signs give 20. At -60
  // the sums 50 - 60 fall below zero and are shown as 0, while equity is still 40.
  it.each([
    ['-30', { crossedProfit: '-30', equity: '70', availableBalanceDisplay: '20', netBalance: '20' }],
    ['30', { crossedProfit: '30', equity: '130', availableBalanceDisplay: '80', netBalance: '20' }],
    ['-60', { crossedProfit: '-60', equity: '40', availableBalanceDisplay: '0', netBalance: '0' }],
  ])('a cross profit of %s on a USDT row', (floatProfit, expected) => {
    const valued = value(balanceRecord({ tiger: [usdt] }), { u: [position({ floatProfit })] });
    expect(valued.tigerBalances[0]).toMatchObject(expected);
  });

  // The cross loss of 30 comes off the balance before the division: 100 - 30 = 70 and 7 / 70 =
  // 0.1. Balances of 30 and 10 leave equities of 0 and -20, where the risk is set to 0 instead of
  // dividing.
  it.each([
    ['equity above zero', '100', '7', 0.1],
    ['equity of zero', '30', '7', 0],
    ['equity below zero', '10', '7', 0],
  ])('cross risk with %s', (_case, balance, maintMargin, risk) => {
    const row = futuresRow('USDT', { balance });
    const valued = value(balanceRecord({ tiger: [row] }), { u: [position({ floatProfit: '-30', maintMargin })] });
    // Risk is a plain number, unlike the string amounts, so it is compared with a tolerance.
    expect(valued.tigerBalances[0].crossedRisk).toBeCloseTo(risk, 12);
  });

  it('gives a coin without cross positions no risk, profit or margin', () => {
    // The row arrives with cross figures of 5 and 3 that no position backs. They must be replaced
    // by '0', not kept, and the isolated profit of 1 must not enter equity, which stays at the
    // balance of 10.
    const loaded = futuresRow('USDT', { balance: '10', crossedProfit: '5', crossedMargin: '3' });
    const valued = value(balanceRecord({ tiger: [loaded] }), {
      u: [position({ positionType: 'ISOLATED', isolatedMargin: '4', floatProfit: '1', maintMargin: '9' })],
    });
    expect(valued.tigerBalances[0]).toMatchObject({
      crossedRisk: 0,
      crossedProfit: '0',
      crossedMargin: '0',
      isolatedMargin: '4',
      isolatedProfit: '1',
      equity: '10',
    });
  });

  it('counts a coin-margined position to its base coin and a USDT-margined one to USDT', () => {
    // `btc_usd` is coin-based, so its margin goes to the part before the underscore, BTC;
    // `eth_usdt` goes to the part after it, USDT. For cross positions, too, the margin is read
    // from the `isolatedMargin` field.
    const valued = value(balanceRecord({ tiger: [futuresRow('BTC'), futuresRow('USDT')] }), {
      u: [position({ symbol: 'eth_usdt', isolatedMargin: '2' })],
      c: [position({ symbol: 'btc_usd', underlyingType: 'COIN_BASED', isolatedMargin: '0.1' })],
    });
    expect(valued.tigerBalances.map((row) => row.crossedMargin)).toEqual(['0.1', '2']);
  });

  // The last two cases have a contract type that does not fit the account named by their balance
  // type. They are dropped, not moved to the account that would fit.
  it.each([
    ['an experience position by source', { source: 'POSITION_EXPERIENCE' }],
    ['an experience position by balance type', { balanceType: 'EXPERIENCE' as const }],
    ['an options position', { balanceType: 'OPTIONS' as const }],
    ['a super contract held in the futures account', { contractType: 'SUPER' as const }],
    ['a perpetual contract held in the super account', { balanceType: 'SUPER' as const }],
  ])('lets %s count nowhere', (_case, fields) => {
    // All three accounts hold the same row, so a position landing in any of them would change the
    // result. Comparing whole records catches a leak into any field.
    const record = balanceRecord({ tiger: [usdt], superTiger: [usdt], copy: [usdt] });
    const before = value(record);
    const after = value(record, { u: [position({ floatProfit: '-30', isolatedMargin: '5', ...fields })] });
    expect(after).toEqual(before);
  });

  it('sends each balance type to its own account', () => {
    const record = balanceRecord({ tiger: [usdt], superTiger: [usdt], copy: [usdt] });
    // Profits of 1, 2 and 3 make a swap or a double count visible. The super position needs both
    // its balance type and its contract type set to be counted.
    const valued = value(record, {
      u: [
        position({ floatProfit: '1' }),
        position({ floatProfit: '2', balanceType: 'SUPER', contractType: 'SUPER' }),
        position({ floatProfit: '3', balanceType: 'COPY' }),
      ],
    });
    expect([valued.tigerTotalProfit, valued.superTigerTotalProfit, valued.copyTotalProfit]).toEqual(['1', '2', '3']);
  });
});

describe('BalanceUtilChild.calAssert: futures totals', () => {
  it('adds up a USDT-only account without bonus from its components', () => {
    // Profit is -30 + 5 = -25 and margin is 6 + 10 = 16. Equity takes only the cross loss, 100 -
    // 30 = 70, and so does the available amount, 50 - 30 = 20. At 7.2 the balance of 45 becomes
    // 324 and the equity of 70 becomes 504.
    const row = futuresRow('USDT', { balance: '100', availableBalance: '50', openOrderMarginFrozen: '4' });
    const valued = value(balanceRecord({ tiger: [row] }), {
      rate: '7.2',
      u: [
        position({ floatProfit: '-30', isolatedMargin: '6' }),
        position({ positionType: 'ISOLATED', floatProfit: '5', isolatedMargin: '10' }),
      ],
    });
    expect(valued).toMatchObject({
      tigerTotalProfit: '-25',
      tigerTotalMargin: '16',
      tigerOpenOrderMarginFrozen: '4',
      tigerTotalEquity: '70',
      tigerTotalAvailable: '20',
      // available 50 + profit -25 + margin 16 + frozen 4
      tigerTotalBalance: '45',
      tigerTotalBalanceC: '324',
      tigerTotalEquityC: '504',
    });
    expect(valued.tigerBalances[0]).toMatchObject({ estimatedTotalAmount: '45', estimatedCurrencyCodeAmount: '324' });
  });

  it('prices another coin by its futures ticker and leaves out a coin without one', () => {
    // The loaded estimates 9 and 11 tell a replaced value from a kept one: BTC becomes 2 x 100 x 2
    // = 400, while ETH has no price and keeps 11.
    const btc = futuresRow('BTC', { balance: '2', availableBalance: '2', estimatedCurrencyCodeAmount: '9' });
    const eth = futuresRow('ETH', { balance: '3', availableBalance: '3', estimatedCurrencyCodeAmount: '11' });
    const valued = value(balanceRecord({ tiger: [btc, eth] }), { rate: '2', futures: { btc_usdt: '100' } });
    expect(valued).toMatchObject({ tigerTotalEquity: '200', tigerTotalBalance: '200', tigerTotalBalanceC: '400' });
    expect(valued.tigerBalances[0].estimatedCurrencyCodeAmount).toBe('400');
    // Without a ticker the row's own fields are still set, and its display estimate stays.
    expect(valued.tigerBalances[1]).toMatchObject({
      equity: '3',
      estimatedTotalAmount: '3',
      estimatedCurrencyCodeAmount: '11',
    });
  });

  it('values the futures account by asset balances once a row carries a bonus', () => {
    const bonusRow = futuresRow('USDT', {
      balance: '100',
      availableBalance: '90',
      bonus: '10',
      estimatedTotalAmount: '123',
    });
    // BTC carries no bonus itself, yet it is summed by its asset balance as well, because one
    // bonus row switches the whole account total.
    const btc = futuresRow('BTC', { balance: '1', availableBalance: '1' });
    const valued = value(balanceRecord({ tiger: [bonusRow, btc] }), {
      u: [position({ floatProfit: '-5' })],
      futures: { btc_usdt: '50' },
    });
    // (100 + 10 - 5) + (1 + 0) x 50; the bonus row keeps its loaded estimate
    expect(valued.tigerTotalBalance).toBe('155');
    // The bonus counts as available: 90 - 5 + 10 = 95 in USDT, plus 1 BTC at 50.
    expect(valued.tigerTotalAvailable).toBe('145');
    expect(valued.tigerBalances[0]).toMatchObject({ estimatedTotalAmount: '123', estimatedCurrencyCodeAmount: '105' });
  });

  // The row has a bonus of 10, but both accounts still show 90, and the row's estimate is
  // recomputed instead of kept.
  it('gives the super and copy accounts no asset pricing and no bonus in the available total', () => {
    const row = futuresRow('USDT', { balance: '100', availableBalance: '90', bonus: '10' });
    const valued = value(balanceRecord({ superTiger: [row], copy: [row] }));
    expect(valued).toMatchObject({
      superTigerTotalAvailable: '90',
      superTigerTotalBalance: '90',
      copyTotalAvailable: '90',
    });
    expect(valued.superTigerBalances[0].estimatedTotalAmount).toBe('90');
  });

  // The key with two swapped letters carries a price of 99 that must not turn up in any total. In
  // the second case the super coin does not fall back to the ordinary contract: it stays unpriced
  // and adds 0.
  it.each([
    ['both contracts', { btcsuper_usdt: '30', btcspuer_usdt: '99', btc_usdt: '50' }, ['30', '50']],
    ['the ordinary contract only', { btc_usdt: '100' }, ['0', '100']],
  ])('prices a super coin by the super contract, a copy coin by the ordinary one: %s', (_case, futures, totals) => {
    const btc = futuresRow('BTC', { balance: '1', availableBalance: '1' });
    const valued = value(balanceRecord({ superTiger: [btc], copy: [btc] }), { futures });
    expect([valued.superTigerTotalBalance, valued.copyTotalBalance]).toEqual(totals);
  });

  it('values display amounts at the rate, so a rate of 1 repeats the USDT totals', () => {
    const valued = value(balanceRecord({ tiger: [usdt], spot: [spotRow('USDT', { balance: '5' })] }), { rate: '1' });
    expect(valued.tigerTotalEquityC).toBe(valued.tigerTotalEquity);
    expect(valued.spotTotalAmountC).toBe(valued.spotTotalAmount);
  });
});

describe('BalanceUtilChild.calAssert: spot and fund accounts', () => {
  it('prices a spot coin by its spot ticker and a fund coin by its futures ticker', () => {
    // The two price maps give BTC different prices, so reading the wrong one shows. Spot is 2 x 10
    // = 20, or 140 at a rate of 7; the fund account is 3 x 20 = 60, with 0.5 x 20 = 10 frozen, or
    // 70.
    const record = balanceRecord({
      spot: [spotRow('BTC', { balance: '2', availableBalance: '1.5' })],
      otc: [otcRow('BTC', { balance: '3', availableBalance: '3', estimatedFreeze: '0.5' })],
    });
    const valued = value(record, { rate: '7', spot: { BTC_USDT: '10' }, futures: { btc_usdt: '20' } });
    expect(valued).toMatchObject({
      spotTotalAmount: '20',
      spotTotalAvailableAmount: '15',
      spotTotalAmountC: '140',
      otcTotalAmount: '60',
      otcTotalFreezeAmount: '10',
      otcTotalFreezeAmountC: '70',
    });
    expect(valued.spotBalances[0]).toMatchObject({
      estimatedTotalAmount: '2',
      estimatedAvailableAmount: '1.5',
      estimatedTotalAmountC: '140',
      estimatedAvailableAmountC: '105',
    });
  });

  it("values a spot row's frozen amount from its freeze, which the load leaves without an estimate", () => {
    // The loaded estimate of '0' must give way to the freeze of 0.5, worth 5 USDT and 35 at the
    // rate of 7.
    const record = balanceRecord({ spot: [spotRow('BTC', { balance: '2', freeze: '0.5', estimatedFreeze: '0' })] });
    const valued = value(record, { rate: '7', spot: { BTC_USDT: '10' } });
    expect(valued).toMatchObject({ spotTotalFreezeAmount: '5', spotTotalFreezeAmountC: '35' });
    expect(valued.spotBalances[0]).toMatchObject({ estimatedFreeze: '0.5', estimatedFreezeC: '35' });
  });

  // Spot compares the coin with 'USDT' exactly, so 'usdt' needs a ticker, finds none and adds 0.
  // The fund account lower-cases the coin first and takes 4 at par.
  it.each([
    ['spot', 'usdt', '0'],
    ['spot', 'USDT', '4'],
    ['otc', 'usdt', '4'],
  ])('takes a %s coin %s at par only where its case matches', (account, coin, total) => {
    const rows =
      account === 'spot' ? { spot: [spotRow(coin, { balance: '4' })] } : { otc: [otcRow(coin, { balance: '4' })] };
    const valued = value(balanceRecord(rows));
    expect(account === 'spot' ? valued.spotTotalAmount : valued.otcTotalAmount).toBe(total);
  });

  it('keeps the last display estimates of a coin without ticker and counts them in the display totals', () => {
    // The two totals differ on purpose: without a price the 9 coins add nothing in USDT, but the
    // display estimates of 3 and 2 loaded with the row are still added.
    const row = spotRow('DOGE', { balance: '9', estimatedTotalAmountC: '3', estimatedAvailableAmountC: '2' });
    const valued = value(balanceRecord({ spot: [row] }));
    expect(valued).toMatchObject({ spotTotalAmount: '0', spotTotalAmountC: '3', spotTotalAvailableAmountC: '2' });
    expect(valued.spotBalances[0]).toMatchObject({ estimatedTotalAmount: '9', estimatedTotalAmountC: '3' });
  });
});

describe('BalanceUtilChild.calAssert: a display currency without a rate', () => {
  it('gives every display-currency figure none, the USDT figures as ever, and drops the last estimates', () => {
    // DOGE has no ticker and carries an estimate of 3. With a rate that would be kept; without one
    // it must go too, since it belongs to an earlier rate.
    const record = balanceRecord({
      tiger: [usdt],
      copy: [usdt],
      spot: [spotRow('USDT', { balance: '5' }), spotRow('DOGE', { balance: '9', estimatedTotalAmountC: '3' })],
      otc: [otcRow('USDT', { balance: '4', availableBalance: '4' })],
    });
    const valued = value(record, { rate: null });
    expect(valued).toMatchObject({ tigerTotalEquity: '100', spotTotalAmount: '5', otcTotalAmount: '4' });
    const figures = [
      valued.tigerTotalEquityC,
      valued.tigerTotalBalanceC,
      valued.copyTotalAvailableC,
      valued.superTigerTotalProfitC,
      valued.spotTotalAmountC,
      valued.otcTotalFreezeAmountC,
      valued.tigerBalances[0].estimatedCurrencyCodeAmount,
      ...valued.spotBalances.map((row) => row.estimatedTotalAmountC),
      valued.otcBalances[0].estimatedAvailableAmountC,
    ];
    // The expected list is built from the figures, so its length always fits when one is added
    // above.
    expect(figures).toEqual(figures.map(() => null));
  });
});

describe('BalanceUtilChild.calAssert: the record', () => {
  it('returns a valued copy whose maps hold its lists rows, and leaves the input alone', () => {
    const record = balanceRecord({ tiger: [usdt], spot: [spotRow('USDT', { balance: '1' })], hasLoad: true });
    // A deep copy taken before the call is what reveals a write into a nested row or map.
    const input = structuredClone(record);
    const valued = value(record, { u: [position({ floatProfit: '1' })] });
    expect(record).toEqual(input);
    // `toBe` checks identity: the list and the map must hold the same valued object, not two equal
    // copies.
    expect(valued.tigerBalancesMap.get('USDT')).toBe(valued.tigerBalances[0]);
    expect(valued.spotBalancesMap.get('USDT')).toBe(valued.spotBalances[0]);
    expect(valued).toMatchObject({ hasLoad: true, phaseRate: '0', financialBalances: record.financialBalances });
  });

  it('recomputes every total from zero', () => {
    // Totals already present in the record must not serve as starting values, or repeated
    // valuations would keep adding up.
    const stale = { ...balanceRecord({}), tigerTotalEquity: '5', spotTotalAmountC: '8', otcTotalFreezeAmount: '1' };
    expect(value(stale)).toMatchObject({ tigerTotalEquity: '0', spotTotalAmountC: '0', otcTotalFreezeAmount: '0' });
  });
});
