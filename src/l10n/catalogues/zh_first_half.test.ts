/*
 * Checks the simplified and traditional Chinese texts of two neighbouring key ranges. The range
 * files of each script are merged into one map per locale, and most tests read those maps, while
 * the coverage tests compare the files themselves with the key registry. From there the checks go
 * from keys to form to meaning: which keys exist and in what order, then blanks, line breaks and
 * naming within one script, then figures and characters across the two. Several expected lists are
 * exact, so a changed text can require a change here too.
 */
import { describe, expect, it } from 'vitest';
import { keysInRange, missingKeys } from '../catalogue_coverage';
import type { SimpleTexts } from '../catalogue_entry';
import { keyRegistry } from '../key_registry';
import { texts as zhFirst } from './zh/keys_a_to_copied';
import { texts as zhSecond } from './zh/keys_copy_to_kine';
import { texts as zhHantFirst } from './zh_Hant/keys_a_to_copied';
import { texts as zhHantSecond } from './zh_Hant/keys_copy_to_kine';

// The Chinese simple texts of the keys from about_us to kine_share_tips2, two range files per script.
const ranges = [
  { first: 'about_us', last: 'copied_to_clipboard', zh: zhFirst, zh_Hant: zhHantFirst },
  { first: 'copy_14_day_earnings', last: 'kine_share_tips2', zh: zhSecond, zh_Hant: zhHantSecond },
] as const;
/**
 * These names double as property names in the range table and in the pair of maps below, so one
 * locale value selects both the source files and the merged texts.
 */
const locales = ['zh', 'zh_Hant'] as const;
type Locale = (typeof locales)[number];

/**
 * Joins the files of a locale in range order. The map keeps insertion order, which the
 * product-name test below relies on. A key present in both files would collapse into one entry
 * holding the later text.
 */
const table = (locale: Locale) => new Map<string, string>(ranges.flatMap((range) => range[locale]));
const zh = table('zh');
const zhHant = table('zh_Hant');
const both = { zh, zh_Hant: zhHant };
const entries = (locale: Locale) => [...both[locale]];

const keysOf = (texts: SimpleTexts) => texts.map(([key]) => key);
/**
 * Keys whose registered argument count is above zero are functions in the catalogues, not plain
 * texts, so the range files must not be expected to hold them.
 */
const argumentKeys = new Set(keyRegistry.filter(([, argumentCount]) => argumentCount > 0).map(([key]) => key));
const simpleKeysBetween = (first: string, last: string) =>
  keysInRange(first, last).filter((key) => !argumentKeys.has(key));

describe('coverage of the two key ranges', () => {
  // Two locales times two ranges gives four cases. The tuples are const so that the locale keeps
  // its literal type when it reaches the callback.
  it.each(locales.flatMap((locale) => ranges.map((range) => [locale, range.first, range.last] as const)))(
    '%s holds every key from %s to %s',
    (locale, first, last) => {
      // The range is passed unfiltered here, argument keys included, whereas the two tests below
      // compare the simple keys alone.
      expect(missingKeys(locale, keysInRange(first, last))).toEqual([]);
    },
  );

  it.each(ranges)('$first to $last: simplified holds every simple key, in catalogue order', (range) => {
    // Array equality covers order and length, so a missing, extra, repeated or misplaced key
    // fails.
    expect(keysOf(range.zh)).toEqual(simpleKeysBetween(range.first, range.last));
  });

  it.each(ranges)('$first to $last: traditional holds the same keys', (range) => {
    // Compared with the registry, not with the simplified file, so a key dropped from both scripts
    // still shows up.
    expect(keysOf(range.zh_Hant)).toEqual(simpleKeysBetween(range.first, range.last));
  });

  it('sizes: 368 and 429 texts in each script', () => {
    // Literal counts catch a key that vanishes from registry and files together, which the
    // comparisons above would accept. Adding or removing a simple key in a range means updating
    // its pair; each script now holds 368 + 429 = 797 texts.
    expect(ranges.map((range) => [range.zh.length, range.zh_Hant.length])).toEqual([
      [368, 368],
      [429, 429],
    ]);
  });

  it('current_position_futures reads in each script', () => {
    expect(zh.get('current_position_futures')).toBe('当前持仓');
    expect(zhHant.get('current_position_futures')).toBe('當前持倉');
  });
});

// Pieces that a screen joins with a value or with each other: the blank at the joint is part of the text.
const pieces: ReadonlyArray<readonly [key: string, leading: boolean, trailing: boolean]> = [
  ['c2c_order_created_pay_within', false, true],
  ['c2c_payment_timeout_auto_cancel', true, false],
  ['c2c_order_created_buyer_will_pay_within', false, true],
  ['c2c_pay_within', true, false],
  ['c2c_confirm_receipt_within', false, true],
  ['c2c_confirm_received_payment', false, false],
  ['c2c_release_coins_within', true, false],
  ['c2c_minutes_unit', true, false],
];
// Texts with line breaks: the number of breaks in both scripts.
const lineBreaks: Record<string, number> = {
  copy_Gharel: 1,
  copy_contract_follow_tip: 1,
  id_img_tip: 1,
  copy_risk_tips: 7,
};

describe.each(locales)('%s texts', (locale) => {
  it('none is empty', () => {
    expect(entries(locale).filter(([, text]) => text === '')).toEqual([]);
  });

  it('only the joined pieces begin or end with a blank, each exactly as it joins', () => {
    // Trimming strips every kind of white space, so a stray line break or full-width blank at
    // either end is caught as well.
    const padded = entries(locale)
      .filter(([, text]) => text !== text.trim())
      .map(([key]) => key);
    // Of the eight pieces, c2c_confirm_received_payment has neither blank and drops out, leaving
    // seven keys. Both sides are sorted because the pieces are not listed in key order.
    expect(padded.sort()).toEqual(
      pieces
        .filter(([, lead, trail]) => lead || trail)
        .map(([key]) => key)
        .sort(),
    );
    // Checks the side and the size of the blank: the patterns want one plain space next to a
    // visible character, so a doubled space fails where one is due. The key sits in the compared
    // array so that a failure names it.
    for (const [key, leading, trailing] of pieces) {
      const text = both[locale].get(key)!;
      expect([key, /^ \S/.test(text), /\S $/.test(text)]).toEqual([key, leading, trailing]);
    }
  });

  it('hold line breaks only where they belong, and no other control character', () => {
    // Splitting gives one part more than there are breaks: a text with one break splits into two
    // parts and counts as 1.
    const breaks = entries(locale)
      .filter(([, text]) => text.includes('\n'))
      .map(([key, text]) => [key, text.split('\n').length - 1]);
    // Compared as objects, so order is irrelevant, but an unlisted text with a break fails just
    // like a listed one with the wrong number.
    expect(Object.fromEntries(breaks)).toEqual(lineBreaks);
    // Characters below the space in code order are control characters; tabs and carriage returns
    // are thus refused.
    expect(entries(locale).filter(([, text]) => [...text].some((c) => c < ' ' && c !== '\n'))).toEqual([]);
  });

  it('name the product Marzet and never the earlier name', () => {
    const named = entries(locale)
      .filter(([, text]) => text.includes('Marzet'))
      .map(([key]) => key);
    // This list is not sorted first, so it must follow catalogue order. By code units a capital
    // precedes small letters, which puts copy_Gharel before copy_apply_tip_title.
    expect(named).toEqual([
      'assert_home_describe',
      'contract_trade_agreement',
      'contract_trade_agreement_title',
      'copy_Gharel',
      'copy_apply_tip_title',
      'copy_trader_agreement_2',
      'kine_share_tips2',
    ]);
    // Only texts are searched, in any letter case; the key copy_Gharel may keep its name.
    expect(entries(locale).filter(([, text]) => /gharel/i.test(text))).toEqual([]);
  });

  it('copy_risk_tips: three sections apart by one empty line, headed by the three ratio and margin labels', () => {
    // Three sections of two lines make 3 inner breaks, and two empty lines between them add 4,
    // which gives the 7 recorded in the line-break table.
    const sections = both[locale].get('copy_risk_tips')!.split('\n\n');
    const headings = ['copy_take_profit_ratio', 'copy_stop_loss_ratio', 'copy_max_followed_margin'];
    expect(sections.map((section) => section.split('\n').length)).toEqual([2, 2, 2]);
    // Each heading must equal the label's own text in the same script, so rewording a label means
    // rewording this tip too.
    expect(sections.map((section) => section.split('\n')[0])).toEqual(headings.map((key) => both[locale].get(key)));
  });

  // Keys that share a text in each Chinese catalogue, and keys whose texts are their own.
  it.each([
    ['c2c_order_cancelled', 'c2c_order_cancelled_repeat'],
    ['c2c_timeout', 'c2c_timeout_repeat'],
    ['cancel_order_b', 'cancle_order'],
    ['close_position_amount', 'closed_amount'],
    ['basic_auth', 'basic_certification'],
    ['basic_auth', 'basic_authentication'],
    ['amount_1', 'hour24_trading_list'],
    ['freeze', 'frozen'],
    ['go_to_trade', 'go_trade'],
  ])('%s and %s share one text', (a, b) => {
    // Pairs can chain: basic_auth stands in two rows, so three keys must be reworded together.
    expect(both[locale].get(a)).toBe(both[locale].get(b));
  });

  it.each([
    ['activate_price', 'activate_price_1'],
    ['amount', 'amount_1'],
    ['buy', 'buy_1'],
    ['complete', 'completed'],
    ['invitation_code', 'invitation_code_1'],
  ])('%s and %s have texts of their own', (a, b) => {
    expect(both[locale].get(a)).not.toBe(both[locale].get(b));
  });
});

describe('simplified against traditional', () => {
  // The figures of a text stand in both scripts; the key below is told with other figures.
  it('every text states the same figures in both scripts', () => {
    // Collects the digit runs in order, joined by blanks: a text with 30 and later 1 gives "30 1",
    // 1.5 gives "1 5", and a text without digits gives an empty string.
    const figures = (text: string) => text.match(/\d+/g)?.join(' ') ?? '';
    // Walks the traditional map and looks each key up in the simplified one, which relies on both
    // holding the same keys, as the coverage tests require.
    const differing = [...zhHant]
      .filter(([key, text]) => figures(text) !== figures(zh.get(key)!))
      .map(([key, text]) => [key, figures(zh.get(key)!), figures(text)]);
    // The one accepted difference is pinned with its figures, so bringing the two texts into line
    // also fails until this entry is removed.
    expect(differing).toEqual([['copy_edit_nickname_tip', '30 1', '30']]);
  });

  // Simplified forms of the characters these ranges use; a traditional text that holds one was not converted.
  const simplifiedForms = new Set(
    '与专业丢个丰为么义乐买于亏产仅从仓们价众优会传体余关内册写决况冻净准减击划则刚创删别务动励势区协单卖占历参发变号后吗启员响国图场声处备复头奖宝实审对导将尝属币帐带帮并广应开异强当录态总愿懒户执扫护报担择挂挡损换据摄数无时昵暂机权杠条来极标检槛毕汇浏润涨滞满潜点热爱状独现电畅盘码础确礼离种称笔筹签简类紧约级组细经绑结给络绝统继续维综绿编网联胜脸范获装见规视览触计订认议记许论设访证诉试话该详误说请读调谨财责败账货购贴费资赚赢转轻载辅辑输达过这进连适选邮针钟钥钱银链销错长门闭问间阅陆险随隐页项顺预领频题颜额风馈验',
  );

  it('traditional texts are in the traditional script', () => {
    // Spreading a text yields whole characters, each looked up in the set. Only the forms listed
    // there are detected, so new texts may call for more of them.
    const simplified = [...zhHant]
      .filter(([, text]) => [...text].some((c) => simplifiedForms.has(c)))
      .map(([key]) => key);
    expect(simplified).toEqual([]);
  });

  it.each([
    ['delete', '刪除'],
    ['download', '下載'],
    ['downloadNow', '立即下載'],
    ['hour24_volume_1', '成交額'],
  ])('%s reads %s in traditional characters', (key, text) => {
    expect(zhHant.get(key)).toBe(text);
    // Guards the row itself: a word written alike in both scripts would prove nothing about
    // conversion.
    expect(zhHant.get(key)).not.toBe(zh.get(key));
  });

  // Punctuation and spacing that screens show as they stand; a formatter or a hand that normalises breaks them.
  it.each([
    ['zh', 'each_mode', /[^:]:$/],
    ['zh_Hant', 'each_mode', /[^:]:$/],
    ['zh', 'all_mode', /[^:]:$/],
    ['zh_Hant', 'combined_mode', /[^:]:$/],
    ['zh', 'c2c_review_details', /：$/],
    ['zh_Hant', 'copy_failure_reason', /：$/],
    ['zh', 'all_mode_desc', /^[^，]*,[^，]*$/],
    ['zh_Hant', 'all_mode_desc', /^[^,]*，[^,]*$/],
    ['zh', 'combined_mode_desc', /\(多或空\)/],
    ['zh_Hant', 'combined_mode_desc', /（多或空）/],
    ['zh', 'activate_price_op', /\(选填\)$/],
    ['zh_Hant', 'activate_price_op', /（選填）$/],
    ['zh', 'copy_follow_trader_leverage_tip', /[^。]$/],
    ['zh_Hant', 'copy_follow_trader_leverage_tip', /。$/],
    ['zh_Hant', 'float_stop_profits_tips', /^[^ ]*。 [^ ]*。 [^ ]*$/],
    ['zh', 'fift_miutes', /^15 分钟$/],
    ['zh_Hant', 'fift_miutes', /^15 分鐘$/],
    ['zh', 'c2c_video_script', /（姓名）.*（身份证号码）/],
    ['zh_Hant', 'c2c_video_script', /（姓名）.*（身份證號碼）/],
  ] as const)('%s %s keeps its form', (locale, key, form) => {
    // The forms differ by script on purpose: all_mode_desc needs one ASCII comma in simplified and
    // one full-width comma in traditional, so copying punctuation across breaks a row.
    expect(both[locale].get(key)).toMatch(form);
  });

  it.each(locales)('%s: interval and relative-time words carry no blank', (locale) => {
    const keys = ['day1', 'day2', 'day3', 'hour1', 'hour2', 'hour4', 'hour6', 'hour8', 'hour12', 'day_ago', 'hour_ago'];
    // Filtering the keys, not asserting one by one, makes a failure list every offender. The key
    // fift_miutes is left out because its form above requires a blank after 15.
    expect(keys.filter((key) => /\s/.test(both[locale].get(key)!))).toEqual([]);
    // The digit check covers just the two relative-time words.
    expect([both[locale].get('day_ago'), both[locale].get('hour_ago')].join('')).not.toMatch(/\d/);
  });
});
