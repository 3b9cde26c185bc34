/*
 * Checks how a bill type becomes a label: first which key is chosen from its code, value and
 * fallback, then how that key is turned into text for a locale. The locale is global state, so
 * each localizing case loads the one it needs before it asks for a name.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { AppLocale } from '../../l10n/app_locale';
import { S } from '../../l10n/generated/l10n';
import { setCurrentLocaleName } from '../../l10n/intl/intl_runtime';
import { billTypeLookupKey, localizeBillType, localizeBillTypeName } from './bill_type_util';

const english: AppLocale = { languageCode: 'en' };
// Restores English, since the cases leave the last locale they loaded in place.
afterAll(() => S.load(english));

describe('billTypeLookupKey', () => {
  // A value starting with `BALANCE_BILL_TYPE_` does not count as a display name: it yields to the
  // code, then to the fallback, and comes back itself only when both are empty.
  it.each([
    ['a display name wins over the code', { code: 'FEE', value: 'Trading fee' }, 'X', 'Trading fee'],
    ['a raw-code value gives the code', { code: 'FEE', value: 'BALANCE_BILL_TYPE_FEE' }, 'X', 'FEE'],
    ['empty code and value give the fallback', { code: '', value: '' }, 'RAW', 'RAW'],
    ['an empty code with a raw value gives the fallback', { code: '', value: 'BALANCE_BILL_TYPE_FEE' }, 'RAW', 'RAW'],
    ['no type and no fallback give nothing', undefined, '', ''],
    ['no key left gives the raw value', { code: '', value: 'BALANCE_BILL_TYPE_FEE' }, '', 'BALANCE_BILL_TYPE_FEE'],
  ])('%s', (_, type, fallback, expected) => {
    expect(billTypeLookupKey(type, fallback)).toBe(expected);
  });
});

describe('localizeBillTypeName', () => {
  // A bill type is found with or without the prefix. When neither name nor code is found, a plain
  // one is preferred to a prefixed one.
  it.each([
    ['en', english, 'PNL_BOOST_REWARD', undefined, 'Profit Boost Reward'],
    ['zh', { languageCode: 'zh' }, 'BALANCE_BILL_TYPE_FEE', undefined, '手续费'],
    [
      'zh_Hant',
      { languageCode: 'zh', scriptCode: 'Hant' },
      'BALANCE_BILL_TYPE_PNL_BOOST_REWARD',
      undefined,
      '盈加碼獎勵',
    ],
    ['vi', { languageCode: 'vi' }, 'PNL_BOOST_REWARD', undefined, 'Thưởng tăng lợi nhuận'],
    ['en: plain name found nowhere, raw code found nowhere', english, 'Airdrop', 'BALANCE_BILL_TYPE_X', 'Airdrop'],
    ['en: raw name found nowhere with a plain code', english, 'BALANCE_BILL_TYPE_X', 'AIRDROP', 'AIRDROP'],
    ['en: empty name with a raw code found nowhere', english, '', 'BALANCE_BILL_TYPE_X', 'BALANCE_BILL_TYPE_X'],
    [
      'en: a name found nowhere with a code in the table',
      english,
      'Strange',
      'PNL_BOOST_REWARD',
      'Profit Boost Reward',
    ],
    ['en: nothing at all', english, '', undefined, ''],
  ])('%s: %s', async (_, locale, name, code, expected) => {
    await S.load(locale as AppLocale);
    expect(localizeBillTypeName(name, { code })).toBe(expected);
  });

  it.each([
    ['zh_TW', '盈加碼獎勵'],
    ['zh_HK', '盈加碼獎勵'],
    ['zh_CN', '盈加码奖励'],
    ['vi_VN', 'Thưởng tăng lợi nhuận'],
    ['ja', 'Profit Boost Reward'],
  ])('the locale name %s picks its group for a table-only key', async (name, expected) => {
    // English is loaded first and only the locale name is changed afterwards, so the expected text
    // depends on that name alone. 'ja' has no group of its own here and gets the English text.
    await S.load(english);
    setCurrentLocaleName(name);
    expect(localizeBillTypeName('PNL_BOOST_REWARD')).toBe(expected);
  });

  it('reads an enum item by its value, then its code', async () => {
    await S.load(english);
    // The empty value makes the code decide.
    expect(localizeBillType({ code: 'BALANCE_BILL_TYPE_FEE', value: '' })).toBe('Fee');
    expect(localizeBillType({ code: 'PNL_BOOST_REWARD', value: 'PNL_BOOST_REWARD' })).toBe('Profit Boost Reward');
  });
});
