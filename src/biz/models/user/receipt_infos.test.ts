import { describe, expect, it } from 'vitest';
import { PayMethodPageDataItem, ReceiptInfos } from './receipt_infos';

describe('ReceiptInfos.fromMap', () => {
  it('reads a full record and gives defaults for missing keys', () => {
    expect(
      ReceiptInfos.fromMap({
        account: '6222',
        depositBank: '中国银行',
        id: 7,
        name: 'Chan',
        receiptImage: 'https://x/y.png',
        status: 0,
        subbranch: '湾仔',
        type: 2,
      }),
    ).toEqual({ account: '6222', depositBank: '中国银行', id: 7, name: 'Chan', subbranch: '湾仔', type: 'WECHAT' });
    expect(ReceiptInfos.fromMap({})).toEqual({
      account: '',
      depositBank: '',
      id: -1,
      name: '',
      subbranch: '',
      type: 'BANKCARD',
    });
  });

  it.each([
    ['a numeric account', { account: 6222 }],
    ['a text id', { id: '7' }],
    ['a numeric picture', { receiptImage: 1 }],
    ['a type past PAYPAL', { type: 4 }],
    ['a status of 2', { status: 2 }],
    ['no object', 'card'],
  ])('fails on %s', (_case, value) => {
    expect(() => ReceiptInfos.fromMap(value)).toThrow();
  });
});

describe('PayMethodPageDataItem.of', () => {
  it('shows "--" for an empty account or branch, and the names as they are', () => {
    const row = PayMethodPageDataItem.of(ReceiptInfos.fromMap({ id: 3, type: 1, account: '', name: '' }));
    expect(row).toEqual({ id: 3, name: '', depositBank: '', account: '--', subbranch: '--' });
  });
});
