/*
 * Checks the transfer rules against one shared balance record: how much of a coin an account can
 * send, which coins a pair of accounts has in common, and which accounts a picker offers. The
 * amount cases vary the position while the balances stay fixed, so each expected figure can be
 * worked out from the fixture. The coin cases run the row builder and the picker model one after
 * the other, as the model takes the builder's rows.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTransferSupportCoinNew } from '../models/assets/http/http_transfer_support_coin_new';
import type { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { UiCoinLogo } from '../models/global/ui/ui_coin_logo';
import type { WalletAccountType } from '../models/otc/wallet_account_type';
import { balanceRecord, futuresRow, otcRow, position, spotRow } from './balance_records.fixture';
import { offeredTransferAccounts, transferableAmount, transferCoinModel, transferCoinRows } from './transfer_rules';

/**
 * The amounts differ between accounts, so a lookup in the wrong map shows up in the result. The
 * futures row also has a balance unlike its available amount, which tells the two fields apart.
 */
const balance = balanceRecord({
  tiger: [futuresRow('USDT', { balance: '5000', availableBalance: '4200' })],
  superTiger: [futuresRow('USDT', { availableBalance: '100' }), futuresRow('BTC', { availableBalance: '2' })],
  copy: [futuresRow('USDT', { availableBalance: '20' })],
  spot: [spotRow('USDT', { availableBalance: '900.50' })],
  otc: [otcRow('BTC', { availableBalance: '0.01' })],
});

/**
 * The overrides are spread last, so a case changes one or two fields and keeps the rest of the
 * losing position.
 */
const superLoss = (fields: Partial<FuturesUiPosition> = {}) =>
  position({ contractType: 'SUPER', positionSize: '1', floatProfit: '-30', unsettledProfit: '5', ...fields });

describe('the transferable amount', () => {
  // The first case is 100 - 30 - 5 = 65. With a floating gain of 30 the 5 unsettled still comes
  // off, leaving 95. The coin-based case takes 0.5 from the 2 BTC, and the copy case would be 20 -
  // 30 - 5 = -15, which is raised to 0.
  it.each<[string, WalletAccountType, string, FuturesUiPosition[], string]>([
    ['super: a cross loss of 30 and 5 unsettled off 100', 'ACCOUNT_SUPER', 'USDT', [superLoss()], '65'],
    [
      'super: a gain adds nothing, unsettled still held',
      'ACCOUNT_SUPER',
      'USDT',
      [superLoss({ floatProfit: '30' })],
      '95',
    ],
    [
      'super: an isolated position is ignored',
      'ACCOUNT_SUPER',
      'USDT',
      [superLoss({ positionType: 'ISOLATED' })],
      '100',
    ],
    ['super: a zero-size position is ignored', 'ACCOUNT_SUPER', 'USDT', [superLoss({ positionSize: '0' })], '100'],
    [
      'super: a perpetual position is not the super account',
      'ACCOUNT_SUPER',
      'USDT',
      [superLoss({ contractType: 'PERPETUAL' })],
      '100',
    ],
    [
      'super: a coin-based position settles in its base coin',
      'ACCOUNT_SUPER',
      'BTC',
      [superLoss({ symbol: 'btc_usd', underlyingType: 'COIN_BASED', floatProfit: '-0.5', unsettledProfit: '0' })],
      '1.5',
    ],
    ['super: a U-based btc_usdt position counts for USDT, not BTC', 'ACCOUNT_SUPER', 'BTC', [superLoss()], '2'],
    [
      'copy: below zero offers 0',
      'ACCOUNT_COPY',
      'USDT',
      [superLoss({ balanceType: 'COPY', contractType: 'PERPETUAL' })],
      '0',
    ],
    ['futures: the available amount, without the margin in use', 'ACCOUNT_CONTRACT', 'USDT', [superLoss()], '4200'],
    ['spot: the available amount as recorded', 'ACCOUNT_SPOT', 'USDT', [], '900.50'],
    ['fund: a coin without a row', 'ACCOUNT_OTC', 'USDT', [], '0'],
    ['no coin chosen', 'ACCOUNT_SPOT', '', [], '0'],
  ])('%s', (_case, account, coin, positions, expected) => {
    // Positions are handed over as a function, which the rules call only for the super and copy
    // accounts once a coin is chosen.
    expect(transferableAmount(balance, account, coin, () => positions)).toBe(expected);
  });

  // 20 - 30 - 5 is -15, and a negative remainder is not offered.
  it('offers 0 from a super account with 20 available against the same loss', () => {
    const poor = balanceRecord({ superTiger: [futuresRow('USDT', { availableBalance: '20' })] });
    expect(transferableAmount(poor, 'ACCOUNT_SUPER', 'USDT', () => [superLoss()])).toBe('0');
  });
});

const entry = (userWalletType: string, coins: string[]): HttpTransferSupportCoinNew => ({ coins, userWalletType });
const logos = new Map<string, UiCoinLogo>([
  ['BTC', { logo: 'btc.png', coin: 'BTC', coinName: 'Bitcoin', urlType: 'HTTP' }],
]);
/**
 * Shows a heading as its letter in brackets and a coin as its symbol, so a case can state the
 * order as plain text. A null from the row builder passes through, which keeps "an account is
 * missing" apart from "no coin in common".
 */
const rowsText = (search: string, entries: HttpTransferSupportCoinNew[]) => {
  const coins = transferCoinRows(entries, 'ACCOUNT_SPOT', 'ACCOUNT_CONTRACT', logos);
  return coins && transferCoinModel(coins, search).list.map((r) => (r.isLetter ? `[${r.letter}]` : r.coin));
};

describe('the coin rows of a pair', () => {
  // BTC is listed twice on the spot side to test that it appears once, and BNB is missing on the
  // futures side, so it must drop out.
  const both = [entry('SPOT', ['USDT', 'BTC', 'BNB', 'ETH', 'BTC']), entry('CONTRACT', ['ETH', 'BTC', 'USDT'])];

  // "T" occurs in BTC, ETH and USDT, so that search keeps all three. "b" leaves just BTC, since
  // BNB was already removed as not common to both accounts.
  it.each<[string, string, HttpTransferSupportCoinNew[], string[] | null]>([
    ['the common coins by letter, headed, each once', '', both, ['[B]', 'BTC', '[E]', 'ETH', '[U]', 'USDT']],
    ['a search on the symbol in any case', 'T', both, ['[B]', 'BTC', '[E]', 'ETH', '[U]', 'USDT']],
    ['a search that excludes USDT', 'b', both, ['[B]', 'BTC']],
    ['no coin both accept', '', [entry('SPOT', ['BNB']), entry('CONTRACT', ['USDT'])], []],
    ['an account missing from the answer', '', [entry('SPOT', ['USDT'])], null],
  ])('%s', (_case, search, entries, expected) => {
    expect(rowsText(search, entries)).toEqual(expected);
  });

  it('keeps the source order within a letter, and names coins by their logo record', () => {
    // BTC precedes BNB in the spot list although BNB sorts first alphabetically and leads the
    // futures list. Sorting compares the first letter alone and is stable, so the source's order
    // must survive.
    const coins = transferCoinRows(
      [entry('SPOT', ['BTC', 'BNB']), entry('CONTRACT', ['BNB', 'BTC'])],
      'ACCOUNT_SPOT',
      'ACCOUNT_CONTRACT',
      logos,
    );
    // The first row is the heading, whose coin fields are blank. BNB has no logo record, so its
    // symbol serves as its name and its picture address is blank.
    expect(transferCoinModel(coins ?? [], '').list.map((r) => [r.coin, r.coinFullName, r.coinUrl])).toEqual([
      ['', '', ''],
      ['BTC', 'Bitcoin', 'btc.png'],
      ['BNB', 'BNB', ''],
    ]);
  });

  it('offers the server accounts in its order without "SUPER" or unknown names', () => {
    // Names are matched exactly, so lower-case "contract" is left out just like "SUPER", which the
    // picker's map does not hold.
    expect(offeredTransferAccounts(['SPOT', 'SUPER', 'COPY', 'contract', 'OTC'])).toEqual([
      'ACCOUNT_SPOT',
      'ACCOUNT_COPY',
      'ACCOUNT_OTC',
    ]);
  });
});
