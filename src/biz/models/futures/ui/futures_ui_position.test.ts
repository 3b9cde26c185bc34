/*
 * Checks the path of a futures position from a wire record, over REST or push, to the shape the
 * screens show and then into the aggregate maps. Most cases start from one shared wire record,
 * change a few fields, build with a shared configuration and ticker, and compare the result. They
 * pin down defaults, rounding, id digits, the marks carried beside a record, and the sort order
 * and sharing of the maps.
 */
import { describe, expect, it } from 'vitest';
import { AppUiTicker } from '../../market/app_ui_ticker';
import { markCanOperate, markRecordSource, normalizePositionListJson } from '../entrust_record_source';
import { HttpFuturesPosition } from '../http/http_futures_position';
import { WsFuturesPosition } from '../ws/ws_futures_position';
import { FuturesUiAggPosition, FuturesUiPosition } from './futures_ui_position';
import { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/**
 * Leaves out positionSize, entryPrice and isolatedMargin on purpose, so the defaults of the reader
 * show; tests that need a size pass one. The fractional leverage shows that it is cut to a whole
 * number, 10.7 to 10.
 */
const wire = {
  symbol: 'btc_usdt',
  positionId: '1234',
  positionType: 'CROSSED',
  positionSide: 'LONG',
  closeOrderSize: '0',
  availableCloseSize: '3',
  realizedProfit: '0',
  openOrderMarginFrozen: '0',
  autoMargin: false,
  leverage: 10.7,
  unsettledProfit: '0',
};

/**
 * The given fields are spread last, so they win over the shared record.
 */
const http = (fields: Record<string, unknown> = {}) => HttpFuturesPosition.fromJson({ ...wire, ...fields });
const config = FuturesUiSymbolConfig.fromJson({
  symbol: 'btc_usdt',
  contractSize: '0.001',
  enName: 'BTCUSDT',
  pricePrecision: 1,
  quoteCoinDisplayPrecision: 2,
});
const ticker = { ...AppUiTicker.empty('btc_usdt'), close: '65000.5' };
/**
 * Shared by many tests, which works because the builders return new objects and leave their first
 * argument unchanged.
 */
const blank = FuturesUiPosition.newFuturesUiPosition();

describe('HttpFuturesPosition', () => {
  it('reads 1 for a missing entry price and isolated margin, 0 for a missing size', () => {
    expect(http()).toMatchObject({ entryPrice: '1', isolatedMargin: '1', positionSize: '0', leverage: 10, work: true });
  });

  it.each(['positionType', 'positionSide', 'leverage', 'autoMargin', 'unsettledProfit'])(
    'cannot be read without %s',
    (key) => {
      // Removes the key altogether instead of setting it to undefined, so the reader meets a truly
      // absent field.
      const { [key as keyof typeof wire]: _dropped, ...rest } = wire;
      expect(() => HttpFuturesPosition.fromJson(rest)).toThrow(TypeError);
    },
  );
});

describe('FuturesUiPosition', () => {
  it('starts blank with its own defaults, and its JSON keeps work under "state"', () => {
    expect(blank).toMatchObject({
      positionSize: '1',
      entryPrice: '1',
      leverage: 100,
      quantityPrecision: 4,
      pricePrecision: 8,
      quoteCoinDisplayPrecision: 8,
      source: 'NORMAL',
      canOperate: true,
      work: true,
      adl: null,
    });
    const json = FuturesUiPosition.toJson({ ...blank, work: false });
    // One key for each row of the field table, so adding or removing a field there must change
    // this count.
    expect(Object.keys(json)).toHaveLength(52);
    expect(json.state).toBe(false);
    // Uses false because the default is true: if the reader and the writer disagreed on the key,
    // work would come back as true.
    expect(FuturesUiPosition.fromJson(json).work).toBe(false);
    expect(() => FuturesUiPosition.fromJson({ positionSide: 'SIDEWAYS' })).toThrow(RangeError);
  });

  it('builds sizes from the configuration and the ticker: 3 × 0.001 at 65000.5 is 0.003 and 195', () => {
    // 3 × 0.001 is 0.003 coins, and at 65000.5 that is 195.0015. Rounded to the 2 places of the
    // configuration it is 195.00, written in shortest form as 195. The closable size is also 3, so
    // its value is the same.
    const p = FuturesUiPosition.buildByHttpFuturesPosition(blank, http({ positionSize: '3' }), config, ticker);
    expect(p).toMatchObject({
      positionSizeC: '0.003',
      positionSizeU: '195',
      availableCloseSizeU: '195',
      lastPrice: '65000.5',
      symbolDisplayName: 'BTCUSDT',
      pricePrecision: 1,
      contractSize: '0.001',
    });
  });

  it('without a ticker keeps the price and sizes, and without a configuration uses size 1 and the symbol', () => {
    // With no ticker nothing is computed, so lastPrice and positionSizeU are the zeros of the
    // blank position. A real current position would keep its earlier values here.
    const p = FuturesUiPosition.buildByHttpFuturesPosition(blank, http(), undefined, undefined);
    expect(p).toMatchObject({ lastPrice: '0', positionSizeU: '0', contractSize: '1', symbolDisplayName: 'btc_usdt' });
    expect(p.pricePrecision).toBe(8);
    // Without a configuration the contract size is 1 and the value is rounded to 4 places: 3 ×
    // 1.00005 is 3.00015, a half at the fourth place, which goes up to 3.0002.
    const priced = FuturesUiPosition.buildByHttpFuturesPosition(blank, http({ positionSize: '3' }), undefined, {
      ...ticker,
      close: '1.00005',
    });
    expect(priced.positionSizeU).toBe('3.0002');
  });

  it('takes the source and can-operate marks of the wire record into fields', () => {
    const record = http();
    // The marks belong to this very record object and are read during the build, so they must be
    // set first and the same object passed on. The lower-case source comes back in upper case.
    markRecordSource(record, 'position_experience');
    markCanOperate(record, false);
    const p = FuturesUiPosition.buildByHttpFuturesPosition(blank, record, config, ticker);
    expect([p.source, p.canOperate, FuturesUiPosition.recordKey(p), FuturesUiPosition.isExperience(p)]).toEqual([
      'POSITION_EXPERIENCE',
      false,
      'POSITION_EXPERIENCE:1234',
      true,
    ]);
  });

  it.each(['12.5', 'abc', ''])('fails to build with the id %j', (positionId) => {
    // The record is made inside the callback, so the test passes whether reading it or building
    // from it throws.
    expect(() => FuturesUiPosition.buildByHttpFuturesPosition(blank, http({ positionId }), config, ticker)).toThrow();
  });

  it('keeps every digit of a long id from the raw list', () => {
    // The id has 21 digits, far beyond 2^53, so a conversion to a number at any step would change
    // its last digits and break the key.
    const raw = normalizePositionListJson({ ...wire, positionId: '123456789012345678901' });
    const p = FuturesUiPosition.buildByHttpFuturesPosition(blank, HttpFuturesPosition.fromJson(raw), config, ticker);
    expect(FuturesUiPosition.recordKey(p)).toBe('NORMAL:123456789012345678901');
  });

  it('a push without a profit object keeps the take-profit and stop-loss texts', () => {
    const current = { ...blank, triggerProfitPrice: '70000', profitId: '9' };
    const push = WsFuturesPosition.fromJson({
      ...wire,
      positionSize: '3',
      entryPrice: '60000',
      isolatedMargin: '0',
      underlyingType: 'U_BASED',
    });
    // The sizes still follow the push while the texts of the current position survive, since the
    // builder touches them only when a profit object is present.
    expect(FuturesUiPosition.buildByWsFuturesPosition(current, push, config, ticker)).toMatchObject({
      triggerProfitPrice: '70000',
      profitId: '9',
      positionSizeU: '195',
    });
    // Feeds the parsed push back through the reader with a profit object added, so the parsed
    // fields must themselves be readable input. This time the new id and price replace the current
    // ones.
    const withProfit = WsFuturesPosition.fromJson({ ...push, profit: { profitId: '10', profitPrice: '71000' } });
    expect(FuturesUiPosition.buildByWsFuturesPosition(current, withProfit, config, ticker)).toMatchObject({
      triggerProfitPrice: '71000',
      profitId: '10',
    });
  });

  it.each([
    ['0', '--'],
    ['-1', '--'],
    ['41234.5678', '41234.5678'],
  ])('liquidationPriceStr of %s is %s', (liquidationPrice, expected) => {
    expect(FuturesUiPosition.liquidationPriceStr({ liquidationPrice })).toBe(expected);
  });

  it('is experience by source or by balance type', () => {
    expect(FuturesUiPosition.isExperience({ source: 'POSITION_EXPERIENCE', balanceType: 'CONTRACT' })).toBe(true);
    expect(FuturesUiPosition.isExperience({ source: 'NORMAL', balanceType: 'EXPERIENCE' })).toBe(true);
    expect(FuturesUiPosition.isExperience({ source: 'NORMAL', balanceType: 'COPY' })).toBe(false);
  });
});

describe('FuturesUiAggPosition', () => {
  it('files each position under its key in the sort map and its symbol map, newest id first', () => {
    const p = (positionId: string, symbol: string, source = 'NORMAL') => ({ ...blank, positionId, symbol, source });
    // Ids compare as numbers: as text, 9 would come before 12. The two positions with id 12 stay
    // apart because the source is part of the key, and NORMAL comes first between them.
    const agg = FuturesUiAggPosition.fromPositions(
      [p('9', 'btc_usdt'), p('12', 'eth_usdt', 'POSITION_EXPERIENCE'), p('12', 'btc_usdt')],
      [],
    );
    expect([...agg.uPositionSortMap.keys()]).toEqual(['NORMAL:12', 'POSITION_EXPERIENCE:12', 'NORMAL:9']);
    expect([...(agg.uPositionMap.get('btc_usdt')?.keys() ?? [])]).toEqual(['NORMAL:12', 'NORMAL:9']);
    // Compares by identity: both maps hold the same object, not equal copies.
    expect(agg.uPositionMap.get('btc_usdt')?.get('NORMAL:9')).toBe(agg.uPositionSortMap.get('NORMAL:9'));
    // The copy has a new identity, so a comparison by reference sees a change, yet it shares the
    // inner maps. Changing a map through one aggregate would show in the other.
    const copy = FuturesUiAggPosition.copy(agg);
    expect(copy).not.toBe(agg);
    expect(copy.uPositionSortMap).toBe(agg.uPositionSortMap);
  });
});
