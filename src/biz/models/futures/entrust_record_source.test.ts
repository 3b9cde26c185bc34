import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import {
  entrustMarginTypeButtonText,
  entrustMarginTypeLabels,
  entrustMarginTypeSource,
} from '../../util/entrust_margin_type';
import {
  applyRecordSourceQuery,
  applyTradeListSourceQuery,
  canOperateOf,
  comparePositionRecordKeys,
  isExperienceMarginJson,
  isRecordExperience,
  markCanOperate,
  markExperienceFromJson,
  markRecordSource,
  newPositionRecordMap,
  normalizeFloatProfitOrderJson,
  normalizePositionListJson,
  normalizeProfitOrderJson,
  normalizeRecordSource,
  parseCanOperate,
  parseListOrPageItems,
  parseRecordSource,
  recordCompositeKey,
  recordKeyOf,
  recordSourceOf,
  usesCursorPaging,
} from './entrust_record_source';

describe('record sources and keys', () => {
  it.each([
    [' position_experience ', 'POSITION_EXPERIENCE'],
    ['experience', 'NORMAL'],
    ['All', 'ALL'],
    ['all', 'ALL'],
    ['', 'NORMAL'],
    [null, 'NORMAL'],
    ['OTHER', 'NORMAL'],
  ])('%j normalises to %s', (source, expected) => {
    expect(normalizeRecordSource(source)).toBe(expected);
  });

  it('keys a record by source and id, the id empty when none', () => {
    expect(recordCompositeKey(null, '7')).toBe('NORMAL:7');
    expect(recordCompositeKey('ALL', null)).toBe('ALL:');
  });

  it('orders keys newest id first, then by text, unreadable ids last as 0', () => {
    const keys = ['NORMAL:9', 'NORMAL:12', 'POSITION_EXPERIENCE:12', 'NORMAL:x'];
    expect([...keys].sort(comparePositionRecordKeys)).toEqual([
      'NORMAL:12',
      'POSITION_EXPERIENCE:12',
      'NORMAL:9',
      'NORMAL:x',
    ]);
  });

  it('compares ids beyond 2^53 by their digits', () => {
    const map = newPositionRecordMap([
      ['NORMAL:9007199254740993', 'a'],
      ['NORMAL:9007199254740994', 'b'],
      ['NORMAL:9007199254740992', 'c'],
    ]);
    expect([...map.values()]).toEqual(['b', 'a', 'c']);
  });

  it('reads the source of a raw record', () => {
    expect(parseRecordSource({})).toBe('NORMAL');
    expect(parseRecordSource({ source: 'position_experience' })).toBe('POSITION_EXPERIENCE');
    expect(parseRecordSource({ id: 1 })).toBe('NORMAL');
  });
});

describe('record marks', () => {
  it('reads unmarked records as normal, operable and not experience; a copy carries no mark', () => {
    const record = { id: '1' };
    expect([recordSourceOf(record), canOperateOf(record), isRecordExperience(record)]).toEqual(['NORMAL', true, false]);
    markRecordSource(record, ' position_experience');
    markCanOperate(record, false);
    expect(recordKeyOf(record, '1')).toBe('POSITION_EXPERIENCE:1');
    expect(canOperateOf(record)).toBe(false);
    expect(recordSourceOf({ ...record })).toBe('NORMAL');
  });

  it.each([
    [{ source: 'position_experience' }, true],
    [{ couponId: 15 }, true],
    [{}, false],
  ])('marks experience from %j', (json, expected) => {
    expect(isRecordExperience(markExperienceFromJson({}, json))).toBe(expected);
  });

  it.each([
    [{ state: 'closing' }, false],
    [{ positionState: 'CLOSING' }, false],
    [{ canOperate: false, state: 'OPEN' }, false],
    [{ canOperate: true, state: 'OPEN' }, true],
    [{}, true],
  ])('parseCanOperate(%j) is %s', (json, expected) => {
    expect(parseCanOperate(json)).toBe(expected);
  });
});

describe('experience test of raw records', () => {
  it.each([
    [{ couponId: '0' }, false],
    [{ couponId: 15 }, true],
    [{ userCouponId: 0, couponId: 15 }, false],
    [{ userCouponId: ' 3 ' }, true],
    [{ couponType: 'WELFARE_POSITION_EXPERIENCE_V2' }, true],
    [{ couponFamily: 'experience' }, true],
    [{ balanceType: 9 }, false],
    [{ balanceType: 'experience' }, true],
    [{ isExperience: true }, true],
    [{ experience: 'true' }, false],
    [{ source: 'Position_Experience' }, true],
    [{}, false],
  ])('%j is experience: %s', (json, expected) => {
    expect(isExperienceMarginJson(json)).toBe(expected);
  });
});

describe('position list rewriting', () => {
  it('fills missing decimals, turns numbers into texts and leaves the input alone', () => {
    const raw = { positionId: 5, positionSize: 3, balanceType: 9 };
    const out = normalizePositionListJson(raw);
    expect(out).toMatchObject({
      positionId: '5',
      positionSize: '3',
      liqPrice: '0',
      entryPrice: '0',
      balanceType: 'EXPERIENCE',
      isLeaderPosition: false,
      autoMargin: false,
    });
    expect(raw).toEqual({ positionId: 5, positionSize: 3, balanceType: 9 });
  });

  it('keeps the digits of a long id and maps unknown balance codes to CONTRACT', () => {
    const raw = parse('{"positionId":123456789012345678901,"balanceType":4}') as Record<string, unknown>;
    expect(normalizePositionListJson(raw)).toMatchObject({
      positionId: '123456789012345678901',
      balanceType: 'CONTRACT',
    });
  });

  it('takes the attached take-profit and stop-loss only where the top level is blank', () => {
    const out = normalizePositionListJson({
      triggerProfitPrice: ' ',
      triggerStopPrice: '59000',
      profit: { profitId: 77, profitPrice: 61000, stopPrice: '58000', triggerStopConditionType: 'PROFIT_RATE' },
    });
    expect(out).toMatchObject({
      profitId: '77',
      triggerProfitPrice: '61000',
      triggerStopPrice: '59000',
      triggerStopConditionType: 'PROFIT_RATE',
    });
  });

  it.each([
    [[{ a: 1 }], [{ a: 1 }]],
    [{ list: [{ a: 2 }] }, [{ a: 2 }]],
    [{ items: 'x', rows: [{ a: 3 }] }, [{ a: 3 }]],
    [{ items: null }, []],
    ['text', []],
  ])('list items of %j', (data, expected) => {
    expect(parseListOrPageItems(data)).toEqual(expected);
  });

  it('fails on a list item that is not an object', () => {
    expect(() => parseListOrPageItems([{ a: 1 }, 2])).toThrow(TypeError);
  });
});

describe('take-profit and stop-loss rewriting', () => {
  it.each([
    [
      'a stop order takes the trigger price on the stop side',
      { entrustType: 'STOP_MARKET', triggerPrice: 25000 },
      { triggerStopPrice: 25000 },
    ],
    [
      'a stop order moves a profit price to the stop side',
      { entrustType: 'STOP_MARKET', triggerProfitPrice: '26000' },
      { triggerStopPrice: '26000', triggerProfitPrice: '0' },
    ],
    [
      'a take-profit takes the trigger price and copies its condition',
      { entrustType: 'TAKE_PROFIT', triggerPrice: '27000', conditionType: 'PROFIT_RATE', conditionValue: '10' },
      { triggerProfitPrice: '27000', triggerProfitConditionType: 'PROFIT_RATE', triggerProfitConditionValue: '10' },
    ],
    [
      'the id comes from the entrust id and prices from their short keys',
      { entrustId: 42, profitPrice: '1', avgPrice: 2.5 },
      { profitId: '42', triggerProfitPrice: '1', executionPrice: '2.5' },
    ],
    [
      'another type with a stop quantity only goes to the stop side',
      { entrustType: 'X', triggerStopOrigQty: '2', triggerPrice: '9' },
      { triggerStopPrice: '9' },
    ],
  ])('%s', (_name, json, expected) => {
    expect(normalizeProfitOrderJson(json)).toMatchObject(expected);
  });

  it('changes another type with both quantities and both pairs only by the id and price merges', () => {
    const json = {
      entrustType: 'OTHER',
      entrustId: '5',
      profitPrice: '3',
      triggerPrice: '4',
      triggerProfitOrigQty: '1',
      triggerStopOrigQty: '1',
      triggerProfitConditionType: 'PROFIT_RATE',
      triggerProfitConditionValue: '5',
      triggerStopConditionType: 'PROFIT_RATE',
      triggerStopConditionValue: '5',
    };
    expect(normalizeProfitOrderJson(json)).toEqual({ ...json, profitId: '5', triggerProfitPrice: '3' });
  });

  it('reads a trailing stop without state as not triggered at the mark price', () => {
    const out = normalizeFloatProfitOrderJson({ entrustId: 8, activatePrice: 100, state: '' });
    expect(out).toMatchObject({
      profitId: '8',
      state: 'NOT_TRIGGERED',
      triggerPriceType: 'MARK_PRICE',
      activatePrice: '100',
    });
  });
});

describe('source queries', () => {
  it('pages by cursor for all and experience sources', () => {
    expect(usesCursorPaging('all')).toBe(true);
    expect(usesCursorPaging(' ALL')).toBe(false);
    expect(applyRecordSourceQuery({ page: 2, size: 10 }, '', 'POSITION_EXPERIENCE')).toEqual({
      size: 10,
      source: 'POSITION_EXPERIENCE',
    });
    expect(applyRecordSourceQuery({ id: 3, direction: 'NEXT' }, 'c1', 'ALL')).toEqual({ source: 'ALL', cursor: 'c1' });
    expect(applyRecordSourceQuery({ page: 2 }, 'c1', 'NORMAL')).toEqual({ page: 2, source: 'NORMAL' });
    const query = { page: 1 };
    expect(applyRecordSourceQuery(query, 'c', '')).toBe(query);
    expect(applyTradeListSourceQuery({ page: 1 }, 'ALL')).toEqual({ page: 1, source: 'ALL' });
  });
});

describe('margin-type filter', () => {
  it('labels its members and sends them as sources', () => {
    const texts = S.current;
    expect([...entrustMarginTypeLabels(texts).values()]).toEqual([
      texts.all,
      texts.welfare_entrust_margin_type_own,
      texts.welfare_coupon_type_position,
    ]);
    expect(entrustMarginTypeButtonText(texts, 'all')).toBe(texts.welfare_entrust_margin_type);
    expect(entrustMarginTypeButtonText(texts, 'experience')).toBe(texts.welfare_coupon_type_position);
    expect(['all', 'ownFunds', 'experience'].map((t) => entrustMarginTypeSource(t as 'all'))).toEqual([
      'ALL',
      'NORMAL',
      'POSITION_EXPERIENCE',
    ]);
  });
});
