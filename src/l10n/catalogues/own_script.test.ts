/*
 * Checks what users read in English, Vietnamese and traditional Chinese. One path loads a locale
 * through S and resolves the screen keys, so it sees the same fallbacks as the app; the script
 * check of English and Vietnamese and the table of exact texts use it. The other path reads the
 * traditional-Chinese catalogue directly, and its texts go through the character table and the
 * list of regional words. Both paths call argument messages with "1" as often as the key registry
 * says, so a wrong count there changes the text that is tested.
 */
import { describe, expect, it } from 'vitest';
import { keptRegionalWords, regionalWordsOf } from '../../../scripts/regional_words';
import { untraditionalCharactersOf } from '../../../scripts/traditional_script_table';
import type { AppLocale } from '../app_locale';
import { catalogueSources } from '../catalogue_coverage';
import { S } from '../generated/l10n';
import { keyRegistry } from '../key_registry';

// Every key a screen reads through S, resolved as the app resolves it (a key the catalogue lacks shows the
// simplified-Chinese default). The language names are read by name, not through S, so they stay outside.
const screenKeys = keyRegistry.filter(([, , hasAccessor]) => hasAccessor);

async function screenTexts(locale: AppLocale): Promise<Array<readonly [string, string]>> {
  const s = (await S.load(locale)) as unknown as Record<string, unknown>;
  return screenKeys.map(([key, argumentCount]) => {
    const member = s[key];
    // A message with arguments is a function on s, so apply keeps s as its this. The filler "1" is
    // no Han character, so any that turns up comes from the message itself: a registry count of 2
    // calls it with "1", "1".
    const text =
      typeof member === 'function'
        ? (member as (...args: string[]) => string).apply(s, Array.from({ length: argumentCount }, () => '1'))
        : member;
    return [key, String(text)] as const;
  });
}

const locales: Readonly<Record<'en' | 'vi' | 'zh_Hant', AppLocale>> = {
  en: { languageCode: 'en' },
  vi: { languageCode: 'vi' },
  zh_Hant: { languageCode: 'zh', scriptCode: 'Hant' },
};

/**
 * The script property needs the u flag. Without a g flag, test() carries no position from one text
 * to the next, so one shared pattern serves all of them.
 */
const han = /\p{Script=Han}/u;

/** Every text of the traditional-Chinese catalogue, argument messages filled with "1". */
function traditionalTexts(): Array<readonly [string, string]> {
  // Read from the source and not through S, where a missing key would give its simplified default
  // and be reported as a wrong character of this catalogue.
  const { texts, argumentMessages } = catalogueSources.zh_Hant;
  const counts = new Map(keyRegistry.map(([key, count]) => [key, count]));
  return [
    ...texts,
    ...Object.entries(argumentMessages).map(([key, message]) => {
      const args = Array.from({ length: counts.get(key) ?? 0 }, () => '1');
      return [key, (message as (...args: string[]) => string)(...args)] as const;
    }),
  ];
}

describe('texts of the screens in their own script', () => {
  it.each(['en', 'vi'] as const)('%s shows no Chinese text', async (locale) => {
    const texts = await screenTexts(locales[locale]);
    // The pairs are kept whole, so a failure prints the key beside its text.
    expect(texts.filter(([, text]) => han.test(text))).toEqual([]);
  });

  // Simplified Chinese names itself in its own script on the language picker.
  it('zh_Hant holds no simplified-only character nor a form Taiwan and Hong Kong both replace', () => {
    // Each remaining pair holds a key and only the characters found in its text, joined; texts
    // with none drop out, so an empty list means success.
    const foreign = traditionalTexts()
      .filter(([key]) => key !== 'zh')
      .map(([key, text]) => [key, untraditionalCharactersOf(text).join('')] as const)
      .filter(([, found]) => found !== '');
    expect(foreign).toEqual([]);
  });

  it('zh_Hant writes the words Taiwan and Hong Kong write, but in the given texts it keeps', () => {
    const mainland = traditionalTexts().flatMap(([key, text]) =>
      regionalWordsOf(key, text).map(([word, local]) => `${key}: ${word} → ${local}`),
    );
    expect(mainland).toEqual([]);
    // The exceptions are checked the other way round: every word kept for a key must still occur
    // in its text. A key gone from the catalogue yields undefined, which also counts as stale, so
    // an exception has to be removed together with its text.
    const texts = new Map(traditionalTexts());
    const stale = [...keptRegionalWords].filter(([key, words]) => !words.every((w) => texts.get(key)?.includes(w)));
    expect(stale).toEqual([]);
  });

  // Keys the catalogues once lacked or held in the other script, and texts that named something else.
  it.each([
    ['en', 'trade_spot', ' Spot trading '],
    ['vi', 'trade_spot', 'Giao dịch giao ngay'],
    ['en', 'current_position_futures', 'Current positions'],
    ['vi', 'current_position_futures', 'Vị thế đang giữ'],
    ['zh_Hant', 'current_position_futures', '當前持倉'],
    ['zh_Hant', 'u_futures', '永續合約'],
    ['zh_Hant', 'follower', '帶單'],
    ['en', 'follower', 'Lead Trades'],
    ['en', 'float_stop_profit_loss', 'Trailing stop'],
    ['en', 'computer', 'Calculator'],
    ['en', 'cancel_order_ask', 'Cancel the order?'],
    ['en', 'future_entrust_type', 'Order type'],
    ['en', 'commission_price', 'Order price'],
    ['en', 'strong_price', 'Liq. price'],
    ['en', 'topping', 'Pin to top'],
    ['en', 'AUTH_ING', 'Under review'],
    ['en', 'AUTH_NO', 'Not approved'],
    ['en', 'newest_version_tip', 'You are on the latest version'],
    ['en', 'position_model', 'Position Mode'],
    ['en', 'sheet', 'Lots'],
    ['en', 'leverage_multiple', 'Leverage'],
    ['en', 'hour24_height_price', '24h High'],
    ['en', 'login_out', 'Log out'],
    ['en', 'entry_place', 'Login location'],
    ['en', 'legal_currency_trading', 'Fiat Trading'],
    ['en', 'f_funding_rate', 'Funding rate'],
    ['en', 'all_position_close_ask', 'Are you sure you want to close all perpetual positions at market price?'],
    // The registration field takes an e-mail address only; the copy settings' switch takes the trader's leverage.
    ['en', 'input_email_or_phone', 'Enter your email address'],
    ['vi', 'input_email_or_phone', 'Nhập địa chỉ email'],
    ['zh_Hant', 'input_email_or_phone', '輸入郵箱'],
    ['zh_Hant', 'reg_error1', '請輸入您的電子郵件'],
    ['en', 'reg_error1', 'Please enter your email address'],
    ['vi', 'reg_error1', 'Vui lòng nhập địa chỉ email của bạn'],
    ['en', 'copy_follow_trader', "Copy the trader's leverage"],
    ['vi', 'copy_follow_trader', 'Theo nhà giao dịch'],
  ] as const)('%s resolves %s to %j', async (locale, key, text) => {
    // toBe compares exactly, so the spaces around "Spot trading" in the first row are part of the
    // expected text.
    expect(new Map(await screenTexts(locales[locale])).get(key)).toBe(text);
  });
});
