/*
 * Holds the `zh` and `zh_Hant` texts of one stretch of the catalogue to their coverage, layout and
 * wording. The three range files of each locale are flattened once, at load, into a Map that the
 * wording tests read through `text` and `where`. The coverage tests go to the file arrays instead,
 * because a Map folds a repeated key into one entry. Expected results are mostly whole objects or
 * lists, so a text that newly gains a property fails as surely as one that loses it, and changing
 * such a text means changing its expectation too.
 */
import { describe, expect, it } from 'vitest';
import { keysInRange, missingKeys } from '../catalogue_coverage';
import type { SimpleTexts } from '../catalogue_entry';
import { keyRegistry } from '../key_registry';
import { texts as zhKline } from './zh/keys_kline_to_please';
import { texts as zhPnl } from './zh/keys_pnl_to_type';
import { texts as zhU } from './zh/keys_u_to_zh';
import { texts as zhHantKline } from './zh_Hant/keys_kline_to_please';
import { texts as zhHantPnl } from './zh_Hant/keys_pnl_to_type';
import { texts as zhHantU } from './zh_Hant/keys_u_to_zh';

// The Chinese texts of the keys from kline_info_base_interest_rate to zh_Hant, the last keys of the catalogue.
type Locale = 'zh' | 'zh_Hant';
/**
 * The order of the files matters here: flattened, they must run in catalogue order, and the bounds
 * test matches them by position.
 */
const files: Record<Locale, readonly SimpleTexts[]> = {
  zh: [zhKline, zhPnl, zhU],
  zh_Hant: [zhHantKline, zhHantPnl, zhHantU],
};
const locales: Locale[] = ['zh', 'zh_Hant'];
/**
 * If two files held the same key, the later text would win silently here; the coverage test on the
 * flattened arrays is what rules that out.
 */
const texts: Record<Locale, Map<string, string>> = {
  zh: new Map(files.zh.flat()),
  zh_Hant: new Map(files.zh_Hant.flat()),
};
const text = (locale: Locale, key: string) => texts[locale].get(key);

const rangeKeys = keysInRange('kline_info_base_interest_rate', 'zh_Hant');
/**
 * A registry count above 0 marks a message that takes arguments. The range files hold plain texts
 * only, so these keys are taken out before the files are compared with the range.
 */
const argumentKeys = new Set(keyRegistry.filter(([, argumentCount]) => argumentCount > 0).map(([key]) => key));
const simpleKeys = rangeKeys.filter((key) => !argumentKeys.has(key));

// The keys of whose text `describe` says something, with what it says.
const where = <T>(locale: Locale, describe: (text: string) => T | undefined) =>
  Object.fromEntries(
    [...texts[locale]].flatMap(([key, t]) => {
      // `undefined` means there is nothing to say and drops the key. Other values are kept, even
      // falsy ones, so a callback that tests a condition has to return `undefined` rather than
      // `false`.
      const said = describe(t);
      return said === undefined ? [] : [[key, said]];
    }),
  );

describe('coverage of kline_info_base_interest_rate to zh_Hant', () => {
  it.each(locales)('%s holds every key of the range, the messages with arguments among them', (locale) => {
    // Pins the far end of the range; an empty range would give `undefined` here and fail.
    expect(rangeKeys.at(-1)).toBe('zh_Hant');
    expect(missingKeys(locale, rangeKeys)).toEqual([]);
  });

  it.each(locales)('%s range files hold every simple key once, in catalogue order, and nothing else', (locale) => {
    // Comparing whole arrays checks four things at once: a missing key, a repeated one, one out of
    // order and one from outside the range each make the lists differ.
    expect(files[locale].flat().map(([key]) => key)).toEqual(simpleKeys);
  });

  it.each(locales)('%s splits the range into its three files at the right keys', (locale) => {
    // Takes the first and last key of each file, so moving a key across a file boundary fails here
    // even when the flattened order stays right. Each file needs at least one entry for the
    // indexing to work.
    const bounds = files[locale].map((file) => [file[0][0], file[file.length - 1][0]]);
    expect(bounds).toEqual([
      ['kline_info_base_interest_rate', 'please_user_auth_txt'],
      ['pnl_boost_available_quota', 'type'],
      ['u_futures', 'zh_Hant'],
    ]);
  });
});

describe('texts of kline_info_base_interest_rate to zh_Hant', () => {
  it.each(locales)('%s has no empty text but reg_second_megabit', (locale) => {
    expect(where(locale, (t) => (t === '' ? true : undefined))).toEqual({ reg_second_megabit: true });
  });

  // [leading blanks, trailing blanks]: only the pieces that a screen joins with a value carry them.
  it.each(locales)('%s keeps blanks at the edges only where the texts are pieces of a longer line', (locale) => {
    // Each number is the length lost by trimming one end, so two blanks before a text give [2, 0].
    // Trimming also removes line breaks and full-width spaces, which therefore count as blanks.
    const edges = (t: string) => [t.length - t.trimStart().length, t.length - t.trimEnd().length];
    expect(where(locale, (t) => (t !== t.trim() ? edges(t) : undefined))).toEqual({
      pnl_boost_share_date_to: [1, 0],
      pnl_boost_slogan_prefix: [0, 1],
      pnl_boost_slogan_suffix: [1, 0],
      search_symbol_one: [2, 0],
    });
  });

  it.each(locales)('%s breaks lines only in the multi-line texts', (locale) => {
    // The figure is the number of lines, one more than the number of breaks. Empty lines count:
    // the 3 of `s_explain_content` includes the empty one between its two items.
    expect(where(locale, (t) => (t.includes('\n') ? t.split('\n').length : undefined))).toEqual({
      otc_order_tips: 3,
      otc_third_protocol: 5,
      s_explain_content: 3,
      vip_apply_upload_tip: 2,
      vip_faq_downgrade_answer: 8,
      vip_faq_effective_time_answer: 2,
      vip_faq_trial_card_coexist_answer: 6,
      vip_hero_desc: 2,
      welfare_experience_coupon_rules_content: 3,
      withdraw_complete_transfer_notice: 2,
    });
  });

  // Two locales times three keys make six cases. The cast is needed because the inferred rows are
  // arrays of mixed values, not tuples.
  it.each(
    locales.flatMap((locale) => [
      [locale, 'otc_order_tips', true],
      [locale, 'otc_third_protocol', false],
      [locale, 'welfare_experience_coupon_rules_content', false],
    ]) as [Locale, string, boolean][],
  )(
    '%s %s numbers its lines "1. ", "2. " and so on; a blank before each break: %s',
    (locale, key, blankBeforeBreak) => {
      const lines = text(locale, key)?.split('\n') ?? [];
      // Numbering starts at 1 while the index starts at 0, so the third line must open with "3. ".
      // Comparing lists of booleans shows in a failure which line is off.
      expect(lines.map((line, i) => line.startsWith(`${i + 1}. `))).toEqual(lines.map(() => true));
      // The last line has no break after it and is left out: of the three lines of
      // `otc_order_tips`, the first two must end with a blank.
      expect(lines.slice(0, -1).map((line) => line.endsWith(' '))).toEqual(
        lines.slice(0, -1).map(() => blankBeforeBreak),
      );
    },
  );

  it.each(locales)('%s sets the two order types of s_explain_content apart by an empty line', (locale) => {
    const lines = text(locale, 's_explain_content')?.split('\n');
    // Two characters are enough to show the item marker, and the '' in the middle proves that line
    // holds nothing at all, not even a blank.
    expect(lines?.map((line) => line.slice(0, 2))).toEqual(['1、', '', '2、']);
  });

  it.each(locales)('%s gives the trial-card and downgrade answers their dash lists', (locale) => {
    const dashed = (key: string) =>
      text(locale, key)
        ?.split('\n')
        .map((line) => line.startsWith('- '));
    // The position of each `true` is the line that starts with a dash, here the third and fourth.
    // The list lengths, 8 and 6, repeat the line counts of the multi-line test, so adding a line
    // means changing both.
    expect(dashed('vip_faq_downgrade_answer')).toEqual([false, false, true, true, false, false, false, false]);
    expect(dashed('vip_faq_trial_card_coexist_answer')).toEqual([false, false, true, true, true, false]);
  });

  // Both scripts carry the same figures, and the same Latin words except where the traditional text writes Google.
  it('gives each key the same numbers and Latin words in both scripts', () => {
    // Only the run of digits is compared, so punctuation may differ between the scripts: "1,000"
    // and "1000" both give "1000".
    const digits = (t: string) => t.replace(/\D/g, '');
    const words = (t: string) => (t.match(/[A-Za-z]+/g) ?? []).join(' ');
    const differing = simpleKeys.filter((key) => {
      const [zh, hant] = [text('zh', key) ?? '', text('zh_Hant', key) ?? ''];
      // Google is taken out of the traditional text alone, so a simplified text that wrote it
      // would be reported as differing.
      return digits(zh) !== digits(hant) || words(zh) !== words(hant.replace(/Google/g, ''));
    });
    expect(differing).toEqual([]);
    // Shows the exception at work: without Google this text leaves one Latin word and the next
    // leaves none, which is what their simplified texts must hold.
    expect(words(text('zh_Hant', 'user_bottom_notice') ?? '')).toBe('Google Marzet');
    expect(words(text('zh_Hant', 'withdraw_tip04') ?? '')).toBe('Google');
  });

  it.each(locales)(
    '%s names the product Marzet, in lower case only in the VIP application and followed by a blank',
    (locale) => {
      expect(where(locale, (t) => (/gharel/i.test(t) ? t : undefined))).toEqual({});
      // The two agreement addresses aside, every lower-case name is followed by a blank.
      expect(where(locale, (t) => (/(?<![./])marzet(?! )/.test(t) ? t : undefined))).toEqual({});
      // The match is case-sensitive, so capitalised names do not count. The keys come out in the
      // order of the files, so this list has to follow catalogue order.
      expect(Object.keys(where(locale, (t) => (/marzet /.test(t) ? t : undefined)))).toEqual([
        'vip_apply_desc',
        'vip_apply_method_desc',
        'vip_apply_note',
        'vip_apply_qualification_desc',
        'vip_apply_result_desc',
        'vip_apply_user_uid_placeholder',
        'vip_apply_user_uid_required',
        'vip_apply_user_uid_tip',
      ]);
    },
  );

  // Several rows would break if one script were generated from the other: the name of `zh` stays
  // simplified in both, `pnl_boost_vip_range` is shorter in the traditional text, and the two
  // JPG/PNG rows share a simplified text but differ in the traditional one.
  it.each([
    ['u_futures', '永续合约', '永續合約'],
    ['zh', '简体中文', '简体中文'],
    ['zh_Hant', '繁体中文', '繁體中文'],
    ['register', '注册', '註冊'],
    ['s_explain', '说明', '說明'],
    ['yield', '浮动盈亏', '浮動盈虧'],
    ['yield_rate', '收益率', '收益率'],
    ['pnl_boost_vip_range', 'VIP 区间', 'VIP'],
    ['kyc_support_format_requirement', '支持JPG、PNG格式', '支援JPG、PNG格式'],
    ['kyc_support_jpg_png_format', '支持JPG、PNG格式', '支持JPG、PNG格式'],
    ['please_upload', '请上传您的', '請上傳您的'],
    ['link', '邀请链接', '邀請鏈接'],
  ])('%s keeps its script as stored: %s / %s', (key, zh, hant) => {
    expect([text('zh', key), text('zh_Hant', key)]).toEqual([zh, hant]);
  });

  it('asks for the e-mail address alone where registration takes nothing else', () => {
    expect(text('zh', 'reg_error1')).toBe('请输入您的邮箱');
  });

  it.each([
    ['zh', '请输入您的姓名', '请上传您的收款二维码'],
    ['zh_Hant', '請輸入您的姓名', '請上傳您的收款二維碼'],
  ] as [Locale, string, string][])(
    '%s joins the prompt prefixes with nothing between the pieces',
    (locale, name, qr) => {
      expect(`${text(locale, 'please_enter')}${text(locale, 'name')}`).toBe(name);
      // With `please_upload` stored as 请上传您的, `receive_qr` has to be exactly 收款二维码; a blank at the
      // joint of either piece would fail.
      expect(`${text(locale, 'please_upload')}${text(locale, 'receive_qr')}`).toBe(qr);
    },
  );

  // Distinct keys that share a text: in both scripts, or in the simplified one only.
  it.each([
    [['spot_trigger_price', 'trigger_price'], locales],
    [['kyc_no_reflection_good_lighting', 'kyc_no_reflection_requirement'], locales],
    [['welfare_coupon_used', 'welfare_coupon_used_btn'], locales],
    [['welfare_confirm_transfer', 'welfare_transfer_confirm_title'], locales],
    [['vip_table_hint', 'vip_upgrade_tip'], locales],
    [['vip_trial_modal_apply_title', 'vip_trial_modal_apply_vip'], locales],
    [['vip_apply_user_uid_placeholder', 'vip_apply_user_uid_required'], locales],
    [['pnl_boost_expand', 'vip_table_expand'], locales],
    [['pnl_boost_status_ended', 'task_ended'], locales],
    [['pnl_boost_invite_status_done', 'welfare_task_completed_btn'], locales],
    [['loss_price', 'spot_tpsl_stop_loss_trigger'], ['zh']],
    [['profit_price', 'spot_tpsl_take_profit_trigger'], ['zh']],
    [['real_name_authentication', 'real_name_verify'], ['zh']],
    [['search_coin', 'search_currency'], ['zh']],
    [['withdraw_record', 'withdrawal_record'], ['zh']],
    [['total_assets', 'total_total_assets'], ['zh']],
    [['welfare_coupon_expired', 'welfare_coupon_expired_btn', 'welfare_task_expired_btn'], ['zh']],
    [['vip_hero_apply_experience', 'vip_trial_modal_title'], ['zh']],
    [['pnl_boost_got_it', 'tasks_i_know'], ['zh']],
    [['pnl_boost_go_trade', 'welfare_go_trade'], ['zh']],
    [['pnl_boost_collapse', 'vip_table_collapse'], ['zh']],
  ] as [string[], Locale[]][])('%j share one text in %j', (keys, shared) => {
    // A Set keeps one entry per distinct text, so size 1 means that the two or three keys agree.
    // Rewording one of them means rewording its partners in the locales listed.
    for (const locale of shared) expect(new Set(keys.map((key) => text(locale, key))).size).toBe(1);
  });

  it('gives total_assets and total_total_assets different traditional texts', () => {
    // The other half of the `zh` row above: these keys share a simplified text, yet neither
    // traditional text may be copied over the other.
    expect(text('zh_Hant', 'total_assets')).not.toBe(text('zh_Hant', 'total_total_assets'));
  });
});
