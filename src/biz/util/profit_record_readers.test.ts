/*
 * Feeds server-shaped objects to two readers, one for finished stop rows and one for open stop
 * orders, and checks renamed fields, defaults, source classification and refused types.
 * `serverStop` builds a valid base and `serverOpenStop` lays the open order's extra fields over
 * it. Overrides are spread last, so a failing case points at the field it replaced.
 */
import { describe, expect, it } from 'vitest';
import { isRecordExperience, parseFutureProfitsHistory, recordSourceOf } from '../models/futures/entrust_record_source';
import { FutureProfitsHistory } from '../models/futures/history/future_profits_history';
import { parseHttpFuturesProfitOrder } from '../models/futures/http/http_futures_profit_order';

// A finished stop-loss as the server lists it: its id as "entrustId", its price as "profitPrice".
const serverStop = (fields: Record<string, unknown> = {}) => ({
  entrustId: '9007199254740995',
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  entrustType: 'STOP',
  origQty: '12',
  triggerPrice: '0',
  profitPrice: '61000.5',
  state: 'TRIGGERED',
  createdTime: 1_700_000_000_000,
  updatedTime: 1_700_000_000_500.7,
  ...fields,
});

describe('parseFutureProfitsHistory', () => {
  // The price sent as `profitPrice` must come out as `triggerStopPrice`, and `updatedTime` loses
  // its fraction, 500.7 becoming 500. The id stays text: 9007199254740995 is above 2^53, and as a
  // number it would turn into 9007199254740996.
  it('reads the rewritten row, leaves the input alone and keeps fields without a default absent', () => {
    const raw = serverStop();
    // A deep copy taken before the read; comparing `raw` with itself afterwards would pass even if
    // the reader had changed it.
    const copy = structuredClone(raw);
    const row = parseFutureProfitsHistory(raw);
    expect(row).toMatchObject({
      profitId: '9007199254740995',
      triggerStopPrice: '61000.5',
      triggerProfitPrice: '0',
      contractType: 'PERPETUAL',
      positionModel: 'AGGREGATION',
      updatedTime: 1_700_000_000_500,
      leverage: null,
      entryPrice: null,
    });
    expect(raw).toEqual(copy);
    // An absent key does not match null here, so this also proves that the JSON form writes
    // `leverage` out.
    expect(FutureProfitsHistory.toJson(row)).toMatchObject({ profitId: '9007199254740995', leverage: null });
  });

  it.each([
    ['no source', {}, 'NORMAL', false],
    [
      'the experience source, padded and in lower case',
      { source: ' position_experience ' },
      'POSITION_EXPERIENCE',
      true,
    ],
    ['a coupon on an own-funds row', { userCouponId: 7 }, 'NORMAL', true],
    ['"all"', { source: 'all' }, 'ALL', false],
    ['an experience balance type', { balanceType: 'EXPERIENCE' }, 'NORMAL', true],
  ])('%s: source %s, experience %s', (_case, fields, source, experience) => {
    // Source and experience are judged apart: a coupon or an experience balance type makes the row
    // an experience one while its source stays NORMAL.
    const row = parseFutureProfitsHistory(serverStop(fields));
    expect([recordSourceOf(row), isRecordExperience(row)]).toEqual([source, experience]);
  });

  it.each([
    ['a price sent as a number', { triggerStopPrice: 60000 }],
    ['a side that is no text', { positionSide: 1 }],
    ['a time that is no number', { createdTime: '1700000000000' }],
  ])('fails on %s', (_case, fields) => {
    // The time case holds readable digits and still fails, because the type counts and text is not
    // converted.
    expect(() => parseFutureProfitsHistory(serverStop(fields))).toThrow(TypeError);
  });
});

// The open order adds what the list requires of it: its position, trigger type and position type.
const serverOpenStop = (fields: Record<string, unknown> = {}) =>
  serverStop({ positionId: '9007199254740993', triggerPriceType: 'LATEST_PRICE', positionType: 'CROSSED', ...fields });

describe('parseHttpFuturesProfitOrder', () => {
  it('reads the rewritten item with its defaults and leaves the input alone', () => {
    const raw = serverOpenStop({ state: 'NOT_TRIGGERED' });
    const copy = structuredClone(raw);
    // Where the history reader leaves `entryPrice` and `leverage` null, this one fills in '0' and
    // 0.
    expect(parseHttpFuturesProfitOrder(raw)).toMatchObject({
      profitId: '9007199254740995',
      triggerStopPrice: '61000.5',
      triggerProfitPrice: '0',
      entryPrice: '0',
      positionModel: 'AGGREGATION',
      leverage: 0,
      updatedTime: 1_700_000_000_500,
      profitType: '',
    });
    expect(raw).toEqual(copy);
  });

  it.each([
    ['no source', {}, 'NORMAL', false],
    [
      'the experience source, padded and in lower case',
      { source: ' position_experience ' },
      'POSITION_EXPERIENCE',
      true,
    ],
    ['a coupon on an own-funds item', { couponId: '3' }, 'NORMAL', true],
    ['"all"', { source: 'all' }, 'ALL', false],
  ])('%s: source %s, experience %s', (_case, fields, source, experience) => {
    const order = parseHttpFuturesProfitOrder(serverOpenStop(fields));
    expect([recordSourceOf(order), isRecordExperience(order)]).toEqual([source, experience]);
  });

  it.each([
    ['without a position id', { positionId: null }],
    ['without "updatedTime"', { updatedTime: null }],
    ['with a size as a number', { origQty: 12 }],
    ['with a size that is no decimal', { origQty: '1,000' }],
  ])('fails %s', (_case, fields) => {
    // A null override replaces the valid base value, so the required field reaches the reader
    // empty. A size must be text and ungrouped: 12 and '1,000' both fail.
    expect(() => parseHttpFuturesProfitOrder(serverOpenStop(fields))).toThrow(TypeError);
  });
});
