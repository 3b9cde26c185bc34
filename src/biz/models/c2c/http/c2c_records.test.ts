import { describe, expect, it } from 'vitest';
import { HttpGlobalOtcOrder, HttpGlobalOtcPrice } from '../../otc/http/http_global_otc';
import { C2cPageInfo } from './c2c_page_info';
import { FormApplyData } from './form_apply_data';
import { HttpC2cAdvListModel, HttpGlobalC2cSupportCoin } from './http_c2c_market';
import { C2cAdvMyModel, MerchantInfoModel, MyMerchantDetailModel } from './http_c2c_merchant';
import { HttpGlobalC2cChat } from './http_global_c2c_chat';
import { HttpGlobalC2cOrder, HttpGlobalC2cOrderDetail } from './http_global_c2c_order';
import { HttpGlobalC2cReceipt } from './http_global_c2c_receipt';
import { CoinVO, HttpGlobalC2cUserInfo } from './http_global_c2c_user_info';

const chat = { id: 1001, orderId: 'o1', source: 0, type: 1, note: 'hi', createTime: 1_700_000_000_000 };

describe('reading C2C and OTC records', () => {
  it.each([
    [
      'null reads the default',
      () => HttpGlobalC2cUserInfo.fromJson({ merchant: null, allOrders: null }).merchant,
      false,
    ],
    ['a fraction truncates', () => HttpGlobalC2cUserInfo.fromJson({ allOrders: 2.9 }).allOrders, 2],
    ['toward zero', () => HttpGlobalC2cOrderDetail.fromJson({ status: -1.5 }).status, -1],
    [
      'integer items truncate',
      () => HttpGlobalC2cUserInfo.fromJson({ payMethods: [0, 2.0, 1.7] }).payMethods,
      [0, 2, 1],
    ],
    ['a row keeps an untyped takerId', () => HttpGlobalC2cOrder.fromJson({ takerId: 1005 }).takerId, 1005],
    ['a detail reads it as an integer', () => HttpGlobalC2cOrderDetail.fromJson({ takerId: 1005 }).takerId, 1005],
    ['a row without validTime holds the empty text', () => HttpGlobalC2cOrder.fromJson({}).validTime, ''],
    ['a detail without validTime reads 0', () => HttpGlobalC2cOrderDetail.fromJson({}).validTime, 0],
    ['a null receiptInfo is none', () => HttpGlobalC2cOrderDetail.fromJson({ receiptInfo: null }).receiptInfo, null],
    [
      'an ad without the flag cannot be ordered',
      () => HttpC2cAdvListModel.fromJson({}).canCreateOrderForQueryUser,
      false,
    ],
    ['a chat message without visiable', () => HttpGlobalC2cChat.fromJson(chat).visiable, false],
    ['a chat id is a real', () => HttpGlobalC2cChat.fromJson(chat).id, 1001],
    ['a receipt id 12.0 reads 12', () => HttpGlobalC2cReceipt.fromJson({ id: 12.0, type: 2 }).id, 12],
    ['own ad amount truncates', () => C2cAdvMyModel.fromJson({ totalAmount: 1500.7 }).totalAmount, 1500],
    ['no application is status -1', () => MyMerchantDetailModel.fromJson({}).status, -1],
    ['no reason is absent', () => MyMerchantDetailModel.fromJson({ status: 2, reason: null }).reason, null],
    ['empty statistics: rate "0"', () => MerchantInfoModel.fromJson({}).completionRate, '0'],
    ['empty statistics: time "--"', () => MerchantInfoModel.fromJson({}).registerTime, '--'],
    ['an OTC status 2 is processing', () => HttpGlobalOtcOrder.fromJson({ status: 2 }).status, 2],
    ['a quote without channels', () => HttpGlobalOtcPrice.fromJson({}).channels, []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a string under a number', () => HttpC2cAdvListModel.fromJson({ priceParam: '7' })],
    ['merchant as the text "true"', () => HttpGlobalC2cUserInfo.fromJson({ merchant: 'true' })],
    ['a text item among pay-type codes', () => HttpGlobalC2cUserInfo.fromJson({ payMethods: [0, '1'] })],
    ['a number under a text', () => HttpGlobalC2cReceipt.fromJson({ name: 5 })],
    ['chat without note', () => HttpGlobalC2cChat.fromJson({ ...chat, note: undefined })],
    ['chat with note null', () => HttpGlobalC2cChat.fromJson({ ...chat, note: null })],
    ['chat createTime as a text', () => HttpGlobalC2cChat.fromJson({ ...chat, createTime: '1' })],
    ['a receiptInfo that is a text', () => HttpGlobalC2cOrderDetail.fromJson({ receiptInfo: 'card' })],
    ['an own ad id as a number', () => C2cAdvMyModel.fromJson({ id: 123 })],
    ['a completion rate as a number', () => MerchantInfoModel.fromJson({ completionRate: 0.95 })],
    ['a nested coin row of the wrong type', () => HttpGlobalC2cUserInfo.fromJson({ coinVOS: [{ avAmount: '1' }] })],
    ['a record that is no object', () => HttpGlobalC2cSupportCoin.fromJson([])],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('writing C2C records', () => {
  it('writes every key in table order and reads back the same', () => {
    const profile = HttpGlobalC2cUserInfo.fromJson({ email: 'a@b.c', completion: 1, coinVOS: [{ coinType: 'USDT' }] });
    const json = HttpGlobalC2cUserInfo.toJson(profile);
    expect(Object.keys(json)).toEqual([
      'allOrders',
      'coinVOS',
      'completedOrders',
      'completion',
      'kyc',
      'kycLevel',
      'levels',
      'merchant',
      'name',
      'otcAuth',
      'otcFrozen',
      'payMethods',
      'payeeNames',
      'registeredDays',
      'registeredTime',
      'tel',
      'telCountryCode',
      'googleAuth',
      'email',
    ]);
    expect(json.coinVOS).toEqual([{ avAmount: 0, coinType: 'USDT', frAmount: 0 }]);
    expect(HttpGlobalC2cUserInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(profile);
  });

  it('prints reals the way they are shown', () => {
    expect(CoinVO.toString(CoinVO.fromJson({ avAmount: 1.5, coinType: 'USDT' }))).toBe(
      'CoinVO(avAmount: 1.5, coinType: USDT, frAmount: 0.0)',
    );
    expect(MyMerchantDetailModel.toString(MyMerchantDetailModel.fromJson({}))).toMatch(/status: -1, reason: null\)$/);
  });

  it('writes an absent nested account and an absent reason as null', () => {
    expect(HttpGlobalC2cOrderDetail.toJson(HttpGlobalC2cOrderDetail.fromJson({})).receiptInfo).toBeNull();
    const detail = MyMerchantDetailModel.toJson(MyMerchantDetailModel.fromJson({}));
    expect(detail).toMatchObject({ status: -1, reason: null });
    expect(Object.hasOwn(detail, 'reason')).toBe(true);
  });

  it('writes the chat message with visiable', () => {
    expect(HttpGlobalC2cChat.toJson(HttpGlobalC2cChat.fromJson({ ...chat, visiable: true }))).toEqual({
      ...chat,
      visiable: true,
    });
  });
});

describe('value equality', () => {
  const ad = { id: 'a1', registeredDays: 12, priceParam: 7 };

  it.each([
    ['the same object', ad, ad, true],
    ['registeredDays 12 and "12"', ad, { ...ad, registeredDays: '12' }, false],
    ['a changed price', ad, { ...ad, priceParam: 7.1 }, false],
  ])('ads from %s: equal is %s', (_name, a, b, equal) => {
    const left = HttpC2cAdvListModel.fromJson(a);
    const right = HttpC2cAdvListModel.fromJson(b);
    expect(HttpC2cAdvListModel.equals(left, right)).toBe(equal);
    expect(HttpC2cAdvListModel.valueKey(left) === HttpC2cAdvListModel.valueKey(right)).toBe(equal);
  });

  it('tells order rows apart by any field', () => {
    const row = HttpGlobalC2cOrder.fromJson({ id: 'o1', status: 2, validTime: 1000 });
    expect(HttpGlobalC2cOrder.equals(row, HttpGlobalC2cOrder.fromJson({ id: 'o1', status: 2, validTime: 1000 }))).toBe(
      true,
    );
    expect(HttpGlobalC2cOrder.equals(row, HttpGlobalC2cOrder.fromJson({ id: 'o1', status: 3, validTime: 1000 }))).toBe(
      false,
    );
  });
});

describe('C2cPageInfo', () => {
  const page = { data: [{ id: 'o1' }], pageRequest: { page: 2, size: 20 }, total: 21 };

  it('reads the rows and the paging', () => {
    const read = C2cPageInfo.fromJson(page, HttpGlobalC2cOrder.fromJson);
    expect(read).toMatchObject({ page: 2, size: 20, total: 21 });
    expect(read.items.map((row) => row.id)).toEqual(['o1']);
  });

  it.each([
    ['without total', { data: page.data, pageRequest: page.pageRequest }],
    ['with total as a text', { ...page, total: '21' }],
    ['with a fractional page', { ...page, pageRequest: { page: 1.5, size: 20 } }],
    ['without size', { ...page, pageRequest: { page: 1 } }],
    ['without data', { pageRequest: page.pageRequest, total: 1 }],
  ])('fails %s', (_name, value) => {
    expect(() => C2cPageInfo.fromJson(value, HttpGlobalC2cOrder.fromJson)).toThrow(TypeError);
  });

  it('starts as page 1 of size 10', () => {
    expect(C2cPageInfo.newPage()).toEqual({ items: [], page: 1, size: 10, total: 0 });
  });
});

describe('FormApplyData', () => {
  it('holds only the set fields, in order, and never clears one', () => {
    expect(FormApplyData.toJson(FormApplyData.empty())).toEqual({});
    const first = FormApplyData.copyWith(FormApplyData.empty(), { tel: '138', nickName: 'Ann', address: 'X' });
    expect(Object.keys(FormApplyData.toJson(first))).toEqual(['address', 'nickName', 'tel']);
    const second = FormApplyData.copyWith(first, { tel: undefined, id: 7 });
    expect(FormApplyData.toJson(second)).toEqual({ address: 'X', id: 7, nickName: 'Ann', tel: '138' });
    expect(FormApplyData.toJson(FormApplyData.copyWith(second, {}))).toEqual(FormApplyData.toJson(second));
  });
});
