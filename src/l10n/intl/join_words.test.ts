/*
 * Checks how text pieces are put together in the language now set: joined in one string, spaced as
 * separate elements, or shown alone as a caption. Each case sets the locale name first, because
 * the helpers read it from shared module state rather than take it as an argument.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLocaleName, setCurrentLocaleName } from './intl_runtime';
import { captionOf, joinWords, wordGap } from './join_words';

describe('joinWords', () => {
  const before = currentLocaleName() ?? 'zh';
  // Puts the name back so that no case leaves its language to the next.
  afterEach(() => setCurrentLocaleName(before));

  // An empty piece must not double the blank: "Unfilled" and "" give "Unfilled", and only "Amount"
  // then adds one. A full-width colon separates just as ":" does.
  it.each([
    ['zh', ['充值', 'USDT'], '充值USDT'],
    ['zh_Hant', ['添加', '銀行卡'], '添加銀行卡'],
    ['zh', ['请输入您的', '支付宝', '账号'], '请输入您的支付宝账号'],
    ['en', ['Deposit', 'USDT'], 'Deposit USDT'],
    ['en_US', ['Add', 'Bank Card'], 'Add Bank Card'],
    ['vi', ['Gửi tiền', 'USDT'], 'Gửi tiền USDT'],
    ['en', ['Please enter your ', 'Alipay', 'Account'], 'Please enter your Alipay Account'],
    ['vi', ['Hợp đồng áp dụng: ', 'Xem sự kiện'], 'Hợp đồng áp dụng: Xem sự kiện'],
    ['en', ['Total:', '10%'], 'Total:10%'],
    ['vi', ['Tổng：', '10%'], 'Tổng：10%'],
    ['en', ['Price', ' to'], 'Price to'],
    ['en', ['', 'Amount'], 'Amount'],
    ['en', ['Unfilled', '', 'Amount'], 'Unfilled Amount'],
    ['en', [], ''],
  ])('in %s joins %j as %s', (locale, words, joined) => {
    setCurrentLocaleName(locale);
    expect(joinWords(...words)).toBe(joined);
  });

  it.each([
    ['zh', '已同意', '冻结1000USDT', ''],
    ['en', 'Agreed', 'Freeze 1000 USDT', ' '],
    ['vi', 'Đã Đồng Ý', 'Đóng Băng 1000 USDT', ' '],
    ['en', 'Please confirm receipt within ', '10:00', ''],
    ['en', 'Agreed', '', ''],
  ])('in %s the gap between %s and %s is %j', (locale, before, after, gap) => {
    setCurrentLocaleName(locale);
    expect(wordGap(before, after)).toBe(gap);
  });

  it.each([
    ['en', 'receiving QR code', 'Receiving QR code'],
    ['vi', 'mã QR nhận tiền', 'Mã QR nhận tiền'],
    ['zh', '收款二维码', '收款二维码'],
    ['en', '', ''],
  ])('in %s the piece %j stands alone as %j', (locale, piece, caption) => {
    setCurrentLocaleName(locale);
    expect(captionOf(piece)).toBe(caption);
  });
});
