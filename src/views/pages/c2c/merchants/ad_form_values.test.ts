/*
 * Checks the pure functions behind the ad form: reading and naming pay-method codes, starting a
 * form from an ad, the order of the checks and the request that is built. It also covers how an
 * own ad's status maps to its chip, action and colour. Nothing is rendered or sent, and the
 * expected texts are the Chinese ones of `S.current`.
 */
import { describe, expect, it } from 'vitest';
import { C2cAdvMyModel } from '../../../../biz/models/c2c/http/http_c2c_merchant';
import { S } from '../../../../l10n/generated/l10n';
import {
  adCreateFormOf,
  adFormFromAd,
  adFormProblem,
  emptyAdForm,
  getPayMethodsName,
  payTypeNames,
  sellPayTypes,
} from './ad_form_values';
import { ownAdStatusView } from './own_ad_status';

/**
 * Passes every check, so each case below spoils one thing and the message can be put down to that
 * change.
 */
const filled = { ...emptyAdForm, payMethods: '[1,2]', quantity: '1000', min: '100', max: '5000' };

describe('pay-method labels', () => {
  // A code without a name keeps its place as an empty part: in '[1,5]' the 5 leaves a trailing
  // separator. One element that is no integer voids the whole list, so '[1,"2"]' does not even
  // name the 1.
  it.each([
    ['[0,2]', '银行卡，微信'],
    ['[1,5]', '支付宝，'],
    ['[2,-1,0]', '微信，，银行卡'],
    ['[]', ''],
    ['', ''],
    ['[1,"2"]', ''],
    ['[1.5]', ''],
    ['{"0":1}', ''],
  ])('%s reads %j', (payMethods, label) => {
    expect(getPayMethodsName(payMethods, payTypeNames(S.current))).toBe(label);
  });

  it('no names give an empty label', () => {
    expect(getPayMethodsName('[0]', [])).toBe('');
  });

  // The order of the profile is kept and unknown codes drop out, so [3, 1, 7] leaves just the row
  // of type 1.
  it.each([
    [
      [2, 0],
      ['微信', '银行卡'],
      [2, 0],
    ],
    [[3, 1, 7], ['支付宝'], [1]],
    [[], [], []],
  ])('a seller whose profile lists %j is offered %j', (codes, names, types) => {
    const rows = sellPayTypes(codes, S.current);
    expect(rows.map((row) => row.name)).toEqual(names);
    expect(rows.map((row) => row.type)).toEqual(types);
  });
});

describe('a form started from an ad', () => {
  // Price and limits get at least one fraction digit, so 500 becomes '500.0', while the quantity
  // 1000 stays '1000'. Registered days of 0 mean no condition: the box is off and the text is
  // empty, not '0'.
  it.each([
    [
      { priceParam: 7, singleLimitMin: 500, singleLimitMax: 5000, registeredDays: 30 },
      '7.0',
      '500.0',
      '5000.0',
      true,
      '30',
    ],
    [
      { priceParam: 7.25, singleLimitMin: 100.5, singleLimitMax: 200, registeredDays: 0 },
      '7.25',
      '100.5',
      '200.0',
      false,
      '',
    ],
    [{ priceParam: 0.5, singleLimitMin: 0, singleLimitMax: 0, registeredDays: 0 }, '0.5', '0.0', '0.0', false, ''],
  ])('%j', (fields, price, min, max, daysOn, days) => {
    const ad = C2cAdvMyModel.fromJson({ ...fields, totalAmount: 1000, payMethods: '[1,2]', remark: '快' });
    expect(adFormFromAd(ad)).toEqual({
      price,
      quantity: '1000',
      min,
      max,
      days,
      daysOn,
      remark: '快',
      payMethods: '[1,2]',
      needKyc: true,
    });
  });
});

describe('ad form checks, first failure only', () => {
  // The empty form would fail several checks, and the pay type is reported because it is looked at
  // first. The limits are tested only for being empty, so 5000 to 100 passes.
  it.each([
    ['everything empty', emptyAdForm, '请选择支付方式'],
    ['an empty list of pay types', { ...filled, payMethods: '[]' }, '请选择支付方式'],
    ['no quantity', { ...filled, quantity: '' }, '请输入广告数量'],
    ['a quantity that is no decimal', { ...filled, quantity: '1.2.3' }, '请输入广告数量'],
    ['no smallest limit', { ...filled, min: '' }, '请输入订单限额'],
    ['no largest limit', { ...filled, max: '' }, '请输入订单限额'],
    ['the days box ticked without days', { ...filled, daysOn: true }, '请输入注册天数'],
    ['days that are no whole number', { ...filled, daysOn: true, days: '1.5' }, '请输入注册天数'],
    [
      'limits out of order and a quantity of 0, left to the gateway',
      { ...filled, quantity: '0', min: '5000', max: '100' },
      null,
    ],
    ['empty days while the box is off', { ...filled, days: '' }, null],
  ])('%s', (_case, values, problem) => {
    expect(adFormProblem(values, S.current)).toBe(problem);
  });

  // The same typed '30' is left out while the box is off and becomes the number 30 once it is on.
  it('the request carries the days only while their box is ticked, and the edited id', () => {
    const ad = C2cAdvMyModel.fromJson({ id: 'AD7' });
    expect(adCreateFormOf({ ...filled, days: '30' }, 'B', null)).toMatchObject({ id: null, registeredDays: undefined });
    expect(adCreateFormOf({ ...filled, days: '30', daysOn: true }, 'S', ad)).toMatchObject({
      id: 'AD7',
      direction: 'S',
      registeredDays: 30,
      priceParam: '1',
      priceType: 1,
      coinType: 'USDT',
      currencyCoin: 'CNY',
    });
  });
});

describe('own ad states', () => {
  // Statuses 0 and 6 are outside the known range 1 to 5 and give empty texts, no editing and no
  // action.
  it.each([
    [1, '未上架', true, 'publish', '上架'],
    [2, '审核中', false, null, '上架'],
    [3, '已上架', false, 'remove', '下架'],
    [4, '已下架', true, 'publish', '上架'],
    [5, '未通过', true, 'publish', '上架'],
    [0, '', false, null, ''],
    [6, '', false, null, ''],
  ])('status %i shows %j, edit %s, action %s', (status, chip, canEdit, action, actionText) => {
    expect(ownAdStatusView(status, S.current, 1, 2)).toMatchObject({ chip, canEdit, action, actionText });
  });

  // The last two arguments, 1 and 2, are plain markers in place of real theme colours, so the
  // result tells which one was taken.
  it.each([
    [3, 1],
    [5, 2],
    [6, 1],
  ])('status %i takes the theme colour %i', (status, colour) => {
    expect(ownAdStatusView(status, S.current, 1, 2).chipColor).toBe(colour);
  });
});
