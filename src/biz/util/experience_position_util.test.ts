/*
 * Checks the marks kept beside an experience position and the coupon rules for opening one. Server
 * fields are parsed to an expiry or a price, the result is marked on the wire record object, and
 * the price is later applied to the UI position through that same object. The coupon cases cover
 * choice by expiry, symbol matching, minimum quantity and exact totals.
 */
import { describe, expect, it } from 'vitest';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import {
  applyBackendExperienceLiquidation,
  doesExperienceCouponSupportSymbol,
  type ExperienceCoupon,
  experienceCouponTotalAmount,
  experienceExpireMsOf,
  hasOwnFundCombinePosition,
  isExperienceCouponQtyBelowMin,
  markBackendLiquidationPrice,
  markExperienceExpire,
  parseBackendLiquidationPrice,
  parseExperienceExpireTimeMs,
  pickSoonestExpireExperienceCoupon,
  symbolHasExperiencePosition,
} from './experience_position_util';

/**
 * In milliseconds, above the 99999999999 limit, so the parser takes it as it stands; the same
 * instant in seconds is multiplied by 1000.
 */
const created = 1_700_000_000_000;

describe('experience position marks', () => {
  // An expireTime of 0 still counts as present, so expiredTime behind it is not read and the
  // result is 0. With both validities given, 2 hours win over 3 days.
  it.each([
    [{ expireTime: 1_700_000_000 }, 1_700_000_000_000],
    [{ expireTime: created }, created],
    [{ expireTime: 0, expiredTime: created }, 0],
    [{ createdTime: created, positionValidDays: 3, positionValidHours: 2 }, created + 2 * 3_600_000],
    [{ createdTime: String(created), positionValidDays: '3' }, created + 3 * 86_400_000],
    [{ createdTime: created }, 0],
    [{}, 0],
  ])('expiry of %j is %i', (m, expected) => {
    expect(parseExperienceExpireTimeMs(m)).toBe(expected);
  });

  it.each([
    [{ liquidationPrice: null, liqPrice: 123.4 }, '123.4'],
    [{ liquidationPrice: ' 99.5 ' }, '99.5'],
    [{ liquidationPrice: 'abc' }, '0'],
    [{}, '0'],
  ])('server liquidation price of %j is %s', (m, expected) => {
    expect(parseBackendLiquidationPrice(m)).toBe(expected);
  });

  it('stores marks above 0 only and applies the price to experience positions', () => {
    // Marks hang on this object's identity, so the same reference must go to the mark and the
    // read; an equal copy would find nothing.
    const http = {};
    markExperienceExpire(http, 0);
    markBackendLiquidationPrice(http, parseBackendLiquidationPrice({ liquidationPrice: 'abc' }));
    expect(experienceExpireMsOf(http)).toBe(0);
    // The earlier "0" stored nothing, so this is the first price held for the record.
    markBackendLiquidationPrice(http, '61000');
    const blank = FuturesUiPosition.newFuturesUiPosition();
    expect(applyBackendExperienceLiquidation({ ...blank, source: 'POSITION_EXPERIENCE' }, http).liquidationPrice).toBe(
      '61000',
    );
    // The price is marked, yet a position that is not an experience one keeps its own "0".
    expect(applyBackendExperienceLiquidation(blank, http).liquidationPrice).toBe('0');
  });

  it('tells experience and own merged positions of a symbol apart', () => {
    // A blank position counts as own-funds and merged, so each entry overrides just the field that
    // should rule it out.
    const blank = FuturesUiPosition.newFuturesUiPosition();
    const positions = [
      { ...blank, symbol: 'btc_usdt', balanceType: 'EXPERIENCE' as const },
      { ...blank, symbol: 'eth_usdt', positionModel: 'DISAGGREGATION' as const },
    ];
    expect(symbolHasExperiencePosition(positions, 'btc_usdt')).toBe(true);
    expect(symbolHasExperiencePosition(positions, '')).toBe(false);
    expect(hasOwnFundCombinePosition(positions, 'btc_usdt')).toBe(false);
    expect(hasOwnFundCombinePosition(positions, 'eth_usdt')).toBe(false);
    expect(hasOwnFundCombinePosition([{ ...blank, symbol: 'eth_usdt' }], 'eth_usdt')).toBe(true);
  });
});

const coupon = (fields: Partial<ExperienceCoupon>): ExperienceCoupon => ({
  userCouponId: 1,
  amount: '10',
  expireTime: 0,
  leverage: 5,
  couponType: 'POSITION_EXPERIENCE',
  status: 'RECEIVE_SUCCESS',
  symbols: [],
  ...fields,
});

describe('experience coupons', () => {
  it('picks the coupon expiring first, the smaller id on a tie, one without expiry last', () => {
    // With now at 1000, id 4 has expired and id 2 is already used. Ids 9 and 7 tie at 5000, so 7
    // wins, and id 3 without expiry ranks behind both.
    const coupons = [
      coupon({ userCouponId: 3, expireTime: 0 }),
      coupon({ userCouponId: 9, expireTime: 5000 }),
      coupon({ userCouponId: 7, expireTime: 5000 }),
      coupon({ userCouponId: 2, expireTime: 4000, status: 'USED' }),
      coupon({ userCouponId: 4, expireTime: 100 }),
    ];
    expect(pickSoonestExpireExperienceCoupon(coupons, 1000)?.userCouponId).toBe(7);
    expect(pickSoonestExpireExperienceCoupon([coupons[0]], 1000)?.userCouponId).toBe(3);
    expect(pickSoonestExpireExperienceCoupon([], 1000)).toBeNull();
  });

  // An empty list fits every symbol, but a list of blanks does not: its entries normalise to
  // nothing and are skipped.
  it.each([
    [['BTC_USDT'], true],
    [['', ' '], false],
    [[], true],
    [['ETH/USDT'], false],
  ])('a coupon listing %j supports btc_usdt: %s', (symbols, expected) => {
    expect(doesExperienceCouponSupportSymbol(coupon({ symbols }), 'btc_usdt', 'BTCUSDT')).toBe(expected);
  });

  // One contract costs 50000 × 0.001 = 50. Amount 10 gives 50 / 50 = 1, which is enough; 9 gives
  // 45 / 50, floored to 0. An amount of 0 returns false before any division.
  it.each([
    ['10', false],
    ['9', true],
    ['0', false],
  ])('an amount of %s at leverage 5 and 50000 on 0.001 is below 1 contract: %s', (amount, expected) => {
    expect(isExperienceCouponQtyBelowMin({ contractSize: '0.001', minQty: '1' }, coupon({ amount }), '50000')).toBe(
      expected,
    );
  });

  it('sums amounts exactly', () => {
    expect(experienceCouponTotalAmount([coupon({ amount: '0.1' }), coupon({ amount: '0.2' })])).toBe('0.3');
    expect(experienceCouponTotalAmount([])).toBe('0');
  });
});
