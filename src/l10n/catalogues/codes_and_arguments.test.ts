/*
 * Compares the argument messages and the server-code texts of the four locales, with simplified
 * Chinese as the reference for key sets and argument counts. Argument order is checked by calling
 * each message with numbered markers and reading back the order in which they appear, so no
 * translation needs to be spelled out for that. Exact outputs are then pinned for selected
 * messages. The last test loads the locale folders' text files and checks that a code is stored
 * once and never doubles as an argument message.
 */
import { describe, expect, it } from 'vitest';
import { real, type SimpleTexts } from '../catalogue_entry';
import { argumentMessages as en } from './en/arguments';
import { texts as enCodes } from './en/codes';
import { argumentMessages as vi } from './vi/arguments';
import { texts as viCodes } from './vi/codes';
import { argumentMessages as zh } from './zh/arguments';
import { texts as zhCodes } from './zh/codes';
import { argumentMessages as zhHant } from './zh_Hant/arguments';
import { texts as zhHantCodes } from './zh_Hant/codes';

/**
 * A loose signature that lets one loop call every message. The compiler then no longer checks how
 * many arguments are passed, so the tests rely on each function's `length`.
 */
type Messages = Record<string, (...args: unknown[]) => string>;
/**
 * Simplified Chinese must stay first: `slice(1)` below leaves out the reference and keeps the
 * locales compared with it.
 */
const locales: ReadonlyArray<readonly [string, Messages, SimpleTexts]> = [
  ['zh', zh as unknown as Messages, zhCodes],
  ['zh_Hant', zhHant as unknown as Messages, zhHantCodes],
  ['en', en as unknown as Messages, enCodes],
  ['vi', vi as unknown as Messages, viCodes],
];
const byLocale = Object.fromEntries(locales.map(([name, messages]) => [name, messages]));

/**
 * `<` on strings compares UTF-16 code units, without any language's collation: capitals come
 * first, then `_`, then small letters.
 */
const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const zhKeys = Object.keys(zh).sort(codeUnitOrder);
/**
 * These two also stand in `lackedKeys.vi`; a translation added for either has to be removed from
 * both lists.
 */
const viLacks = ['welfare_receive_rate_conflict_line_active', 'welfare_receive_rate_conflict_line_pending'];

// Argument i is passed as a marker that cannot occur in any text; `order` lists the markers as the text shows them.
const marker = (i: number) => `\ue000${i}\ue001`;
/**
 * Returns the argument numbers in the order of display. For `welfare_receive_mutex_content`, which
 * names the held reward, the new one twice and the held one again, that is [1, 2, 2, 1].
 */
const order = (message: (...args: unknown[]) => string) => {
  const text = message(...Array.from({ length: message.length }, (_, i) => marker(i + 1)));
  // One digit is enough for the pattern because no message takes more than four arguments; from
  // ten on, the marker would no longer match.
  return [...text.matchAll(/\ue000(\d)\ue001/g)].map((m) => Number(m[1]));
};

describe('messages with arguments', () => {
  it('are numbered in code-unit order of their keys', () => {
    expect(zhKeys).toHaveLength(122);
    expect(zhKeys[0]).toBe('account_cancellation_enter_password');
    expect(zhKeys[121]).toBe('x_sheet');
    // Positions count from zero, so `x_sheet` at 121 is the last of 122 keys. Adding or removing a
    // message before these two shifts their numbers.
    expect(viLacks.map((key) => zhKeys.indexOf(key))).toEqual([107, 109]);
    // The unsorted keys are compared here, so the messages must also be written in this order in
    // the simplified source.
    expect(Object.keys(zh)).toEqual(zhKeys);
  });

  it.each([
    ['zh_Hant', zhKeys],
    ['en', zhKeys],
    ['vi', zhKeys.filter((key) => !viLacks.includes(key))],
  ])('%s holds the keys of its catalogue', (locale, keys) => {
    // Sorting first means that these locales may declare their messages in any order, but a
    // missing or an extra key fails.
    expect(Object.keys(byLocale[locale]).sort(codeUnitOrder)).toEqual(keys);
  });

  it.each(locales.slice(1))('%s takes as many arguments as the simplified functions', (_, messages) => {
    // A key unknown to the simplified messages would throw at `.length` here; the key-set test
    // above reports that case more clearly.
    const differing = Object.entries(messages)
      .filter(([key, message]) => message.length !== (zh as unknown as Messages)[key].length)
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it('take one to four arguments, most of them one', () => {
    const counts = [1, 2, 3, 4].map(
      (n) => zhKeys.filter((key) => (zh as unknown as Messages)[key].length === n).length,
    );
    // The four counts add up to 122, which proves that no message takes zero arguments or more
    // than four.
    expect(counts).toEqual([92, 23, 5, 2]);
  });

  // Templates that repeat or reorder their arguments; every other template shows each argument once, in order.
  const exceptional: Record<string, Record<string, number[]>> = {
    f_funding_tip: { all: [1, 1] },
    pnl_boost_avg_asset_desc: { all: [1, 1] },
    welfare_receive_experience_has_position_or_order_content: { all: [1, 1] },
    welfare_receive_mutex_content: { all: [1, 2, 2, 1] },
    welfare_receive_opposite_holding_content: { all: [1, 1] },
    welfare_receive_position_or_order_content_generic: { all: [1, 1] },
    welfare_receive_insufficient_content: {
      zh: [1, 2, 3, 4],
      zh_Hant: [1, 2, 3, 4],
      en: [3, 4, 1, 2],
      vi: [3, 4, 1, 2],
    },
    vip_trial_modal_receive_tooltip: { zh: [1, 2, 3], zh_Hant: [1, 2, 3], en: [1, 2, 3], vi: [1, 3, 2] },
  };

  it.each(locales)('%s shows every argument, in the order of its template', (locale, messages) => {
    const wrong = Object.entries(messages)
      .map(([key, message]) => {
        // The most specific expectation wins: first the locale's own order, then the one shared by
        // all locales, then plain 1 to n. The English `welfare_receive_insufficient_content` must
        // give [3, 4, 1, 2], while an unlisted message with two arguments must give [1, 2].
        const expected =
          exceptional[key]?.[locale] ??
          exceptional[key]?.all ??
          Array.from({ length: message.length }, (_, i) => i + 1);
        return [key, order(message), expected] as const;
      })
      .filter(([, actual, expected]) => actual.join() !== expected.join());
    expect(wrong).toEqual([]);
  });

  it.each([
    ['zh', '每8小时整点收取1次资金费用,资金费率是根据近8小时内'],
    ['zh_Hant', '每8小時整點收取1次資金費用,資金費率是根據近8小時內'],
    ['en', 'A funding fee is charged every 8 hours'],
    ['vi', 'Một khoản phí funding cho mỗi 8 giờ'],
  ])('%s f_funding_tip names 8 hours in both places', (locale, start) => {
    const text = byLocale[locale].f_funding_tip(8);
    expect(text.startsWith(start)).toBe(true);
    // Exactly two matches means that both places take the argument and that no other 8 stands in
    // the text.
    expect(text.match(/8/g)).toHaveLength(2);
  });

  it.each([
    ['zh', '您当前持有的A与B不可同时使用。领取B后，当前A将立即失效'],
    ['zh_Hant', '您當前持有的A與B不可同時使用。領取B後，當前A將立即失效'],
    ['en', 'The A you currently hold cannot be used together with B.'],
    ['vi', 'A bạn đang giữ không thể dùng cùng B. Sau khi nhận B, A hiện tại'],
  ])('%s welfare_receive_mutex_content names the held reward, then the new one', (locale, start) => {
    // Single letters stand in for the reward names, so swapped arguments show at the very start of
    // the sentence.
    expect(byLocale[locale].welfare_receive_mutex_content('A', 'B').startsWith(start)).toBe(true);
  });

  it.each([
    ['zh', '最低购买金额为100.0', '出售金额在100.0-5000.0之间！', '请输入0.1-2.5出售数量', '100张'],
    ['zh_Hant', '最低購買金額為100.0', '出售金額在100.0-5000.0之間！', '請輸入0.1-2.5出售數量', '100張'],
    [
      'en',
      'The minimum purchase amount is 100.0',
      'The sale amount must be between 100.0 and 5000.0!',
      'Please enter a sale quantity of 0.1-2.5',
      '100 lots',
    ],
    ['vi', 'Số tiền mua tối thiểu là 100.0', 'Số tiền bán phải trong khoảng 100.0 - 5000.0!', 'Vui lòng nhập số lượng bán 0.1 - 2.5', '100 lô'],
  ])('%s shows a real 100 as 100.0 and a whole 100 as 100', (locale, least, range, hint, lots) => {
    const messages = byLocale[locale];
    // The wrapper is needed because JavaScript has one number type, in which 100 and 100.0 are the
    // same value; only `real` tells the message to print the decimal.
    expect(messages.otc_buy_least(real(100))).toBe(least);
    expect(messages.otc_create_order_check1(real(100), real(5000))).toBe(range);
    expect(messages.otc_input_hint(real(0.1), real(2.5))).toBe(hint);
    expect(messages.x_sheet(100)).toBe(lots);
  });

  it.each([
    [
      'zh',
      'recharge_label_2',
      ['10 USDT', '12'],
      '注意：请在确认币种和地址后进行充值，充入其他地址无法找回！\n最小充值：10 USDT，小于最小金额的充值将不会上账且无法退回。\n注意：您充值至上述地址后，需要整个网络节点的确认，12次网络确认后到账，到账后可提币。 ',
    ],
    ['zh_Hant', 'check_email_code', ['a***@b.com'], '驗證碼將發送至您的電子郵件 a***@b.com'],
    ['zh', 'check_email_code', ['a***@b.com'], '验证码将发送到您的邮箱a***@b.com'],
    ['zh', 'min_withdraw_amount_tip', ['10', 'USDT'], '(最少10USDT)'],
    ['zh_Hant', 'min_withdraw_amount_tip', ['10', 'USDT'], '(最少 10USDT)'],
    ['zh', 'recharge_currency_warning', ['USDT'], '请注意：请勿向上述地址充值除USDT币种以外的资产'],
    ['zh_Hant', 'recharge_currency_warning', ['USDT'], '請注意：請勿向上述地址充值除"USDT"幣種以外的資產'],
    ['vi', 'recharge_current_coin_to_marzet', ['USDT'], 'Nạp "USDT" vào Marzet'],
    [
      'en',
      'recharge_currency_warning',
      ['USDT'],
      'Please note: Do not deposit assets other than USDT to the above address',
    ],
    [
      'en',
      'current_leverage_max_tip',
      ['5000'],
      'The maximum position that can be opened at the current leverage is 5000 USDT.\nThe higher the leverage, the easier it is to be liquidated; please adjust with caution!',
    ],
    ['zh', 'copy_stop_loss_hint', [400], '请输入止损比例0~400'],
    ['zh', 'vip_trial_modal_receive_title', ['15'], '领取15日体验卡'],
    ['zh', 'welfare_coupon_usage_condition_value', [48, 20], '48小时后自动平仓(最高支持20x杠杆）'],
    ['zh', 'single_order_amount_min_tip', ['1张'], '单笔数量不能小于1张'],
    ['zh', 'welfare_experience_position_countdown', ['01:02:05'], '仓位倒计时 01:02:05'],
    ['zh', 'vip_hero_trial_left', ['50', '100'], '资产达到 <highlight>50/100</highlight> USDT'],
    ['vi', 'vip_hero_trial_left', ['50', '100'], 'Tài sản đạt <highlight>50/100</highlight> USDT'],
    ['en', 'welfare_experience_coupon_count', [3], '3'],
    ['vi', 'welfare_experience_coupon_count', [3], '3 phiếu'],
    ['en', 'vip_upgrade_sprint_title', [''], 'Sprint '],
    ['en', 'title', ['Ann'], 'I\u2019m Ann'],
    [
      'vi',
      'verification_text1',
      ['138****0000'],
      'Vui lòng nhập mã xác minh 6 chữ số đã gửi đến số điện thoại 138****0000',
    ],
  ] as const)('%s %s gives its exact text', (locale, key, args, expected) => {
    // Spreading both strings compares them character by character, so a failure points at the
    // differing one. That helps with look-alikes such as full-width and half-width brackets or
    // commas.
    expect([...byLocale[locale][key](...args)]).toEqual([...expected]);
  });

  it.each(locales)('%s vip_trial_modal_receive_tooltip and withdraw_tips keep four numbered lines', (_, messages) => {
    for (const text of [
      messages.vip_trial_modal_receive_tooltip('100', '15', 'VIP1'),
      messages.withdraw_tips('a', 'b', 'c', 6),
    ]) {
      // The split must give exactly four parts, so a lost line break, an extra one or a blank line
      // at the end fails just as a wrong number does.
      expect(text.split('\n').map((line) => line.slice(0, 2))).toEqual(['1.', '2.', '3.', '4.']);
    }
  });
});

describe('server-code and capitalised keys', () => {
  const zhCodeKeys = zhCodes.map(([key]) => key);

  it('are 82 upper-case codes and 8 mixed-case keys, in code-unit order', () => {
    // The copy matters: `sort` works in place, and sorting `zhCodeKeys` itself would make the
    // comparison pass for any order.
    expect(zhCodeKeys).toEqual([...zhCodeKeys].sort(codeUnitOrder));
    expect(new Set(zhCodeKeys).size).toBe(90);
    // The 82 keys here and the 8 below make up the 90, so no key falls outside the two forms.
    expect(zhCodeKeys.filter((key) => /^[A-Z][A-Z0-9_]*$/.test(key))).toHaveLength(82);
    expect(zhCodeKeys.filter((key) => /[a-z]/.test(key)).sort()).toEqual(
      [
        'Buy_Long',
        'Drag_to_sort',
        'Manage',
        'More_Function',
        'Other_Functions',
        'Quick_Entrance',
        'Share_immediately',
        'Short_Bearish',
      ].sort(),
    );
  });

  it.each(locales.slice(1))('%s holds the same 90 keys', (_, __, codes) => {
    // Nothing is sorted here, so the other locales must list their codes in the same order as the
    // simplified file.
    expect(codes.map(([key]) => key)).toEqual(zhCodeKeys);
  });

  it.each(locales)('%s holds no entry for codes that show as themselves', (_, __, codes) => {
    const keys = new Set(codes.map(([key]) => key));
    for (const code of ['OTC', 'CURRENT_QUARTER', 'NEXT_MONTH', 'STATUS_D_W_PENDING', ''])
      expect(keys.has(code)).toBe(false);
  });

  it.each(locales)('%s gives the two position-experience bill-type pairs one text each', (_, __, codes) => {
    const text = new Map(codes);
    const prefix = 'BALANCE_BILL_TYPE_WELFARE_POSITION_EXPERIENCE_';
    expect(text.get(`${prefix}COUPON_GRANT`)).toBe(text.get(`${prefix}GRANT`));
    expect(text.get(`${prefix}COUPON_RECYCLE`)).toBe(text.get(`${prefix}RECYCLE`));
    // Keeps granting and reclaiming apart. It would also fail if all four keys were missing, a
    // case in which the two checks above would pass by comparing undefined with undefined.
    expect(text.get(`${prefix}GRANT`)).not.toBe(text.get(`${prefix}RECYCLE`));
  });

  it.each([
    ['zh', '全仓/合仓', '提现失败', '充值失败', '1个月'],
    ['zh_Hant', '全倉/合倉', '提現失敗', '充值失敗', '1個月'],
    ['en', 'Cross/Agg.', 'Withdraw failed', 'Deposit failed', '1 month'],
    ['vi', 'Chéo/Gộp', 'Rút tiền không thành công', 'Nạp tiền không thành công', '1 tháng'],
  ])(
    '%s texts of the default modes, failed records and one month',
    (locale, modes, withdrawFailed, depositFailed, month) => {
      const text = new Map(locales.find(([name]) => name === locale)![2]);
      // The slash is added here; the catalogue stores the two mode names separately.
      expect(`${text.get('CROSSED')}/${text.get('AGGREGATION')}`).toBe(modes);
      expect(text.get('STATUS_W_FAILED')).toBe(withdrawFailed);
      expect(text.get('STATUS_D_FAILED')).toBe(depositFailed);
      expect(text.get('MONTH_1')).toBe(month);
    },
  );

  it('are stored once per locale and are not also messages with arguments', () => {
    // Vite resolves the glob at build time, so the patterns must be literals, and `eager` gives
    // the loaded modules instead of functions that load them. Index files are left out because
    // they gather the other files, and argument files because they export no `texts`.
    const ranges = import.meta.glob<{ texts: SimpleTexts }>(
      ['./*/*.ts', '!./*/index.ts', '!./*/arguments.ts', '!./*/*.test.ts'],
      {
        eager: true,
      },
    );
    for (const [locale, messages, codes] of locales) {
      // The slash after the locale is essential: without it the prefix `./zh` would also take in
      // the files under `./zh_Hant/` and count their keys twice.
      const stored = Object.entries(ranges)
        .filter(([file]) => file.startsWith(`./${locale}/`))
        .flatMap(([, range]) => range.texts.map(([key]) => key));
      // Counts in the plain list, since a set or map would hide duplicates. The codes file is
      // itself among the loaded files, so the right count is 1 and not 0.
      const count = (key: string) => stored.filter((storedKey) => storedKey === key).length;
      expect(codes.filter(([key]) => count(key) !== 1).map(([key]) => `${locale}:${key}`)).toEqual([]);
      expect(
        Object.keys(messages)
          .filter((key) => count(key) > 0)
          .map((key) => `${locale}:${key}`),
      ).toEqual([]);
    }
  });
});
