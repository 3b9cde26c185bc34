import { Decimal } from '../../core/extension/decimal';
import type { HttpTransferSupportCoinNew } from '../models/assets/http/http_transfer_support_coin_new';
import type { CoinChooseItemB, CoinChooseModelB } from '../models/assets/ui/coin_choose_model_b';
import type { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';
import type { GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import type { UiCoinLogo } from '../models/global/ui/ui_coin_logo';
import { WalletAccountType } from '../models/otc/wallet_account_type';
import { gatewayDecimal } from './typed_number';

/** The accounts a picker may offer; the super-futures account only arrives through a preset pair. */
const offeredAccounts: ReadonlyMap<string, WalletAccountType> = new Map([
  ['CONTRACT', WalletAccountType.ACCOUNT_CONTRACT],
  ['SPOT', WalletAccountType.ACCOUNT_SPOT],
  ['OTC', WalletAccountType.ACCOUNT_OTC],
  ['FINANCIAL', WalletAccountType.ACCOUNT_FINANCIAL],
  ['COPY', WalletAccountType.ACCOUNT_COPY],
]);

/** The server's account names that a picker offers, in its order. */
export function offeredTransferAccounts(names: readonly string[]): WalletAccountType[] {
  return names.flatMap((name) => {
    const account = offeredAccounts.get(name);
    return account === undefined ? [] : [account];
  });
}

/** One side's choices: that side first, then every other offered account except the opposite side. */
export function sideChoices(
  side: WalletAccountType,
  opposite: WalletAccountType,
  offered: readonly WalletAccountType[],
): WalletAccountType[] {
  return [side, ...offered.filter((a) => a !== side && a !== opposite)];
}

/**
 * The coin rows both accounts accept, in the source's order, each once; none when the answer
 * lacks an entry for either account.
 */
export function transferCoinRows(
  entries: readonly HttpTransferSupportCoinNew[],
  from: WalletAccountType,
  to: WalletAccountType,
  logos: ReadonlyMap<string, UiCoinLogo>,
): CoinChooseItemB[] | null {
  const source = entries.find((e) => e.userWalletType === WalletAccountType.transferName(from));
  const target = entries.find((e) => e.userWalletType === WalletAccountType.transferName(to));
  if (source === undefined || target === undefined) return null;
  const accepted = new Set(target.coins);
  const seen = new Set<string>();
  const rows: CoinChooseItemB[] = [];
  for (const coin of source.coins) {
    if (!accepted.has(coin) || seen.has(coin)) continue;
    seen.add(coin);
    const logo = logos.get(coin.toUpperCase());
    rows.push({
      isLetter: false,
      letter: coin.charAt(0).toUpperCase(),
      coin,
      coinUrl: logo?.logo ?? '',
      coinFullName: logo !== undefined && logo.coinName !== '' ? logo.coinName : coin,
    });
  }
  return rows;
}

const byLetter = (a: CoinChooseItemB, b: CoinChooseItemB): number =>
  a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0;

/** The picker rows: coins whose symbol holds the search (any case), stably by letter, each letter headed. */
export function transferCoinModel(coins: readonly CoinChooseItemB[], search: string): CoinChooseModelB {
  const needle = search.toLowerCase();
  const rows = coins.filter((row) => search === '' || row.coin.toLowerCase().includes(needle)).sort(byLetter);
  const list: CoinChooseItemB[] = [];
  rows.forEach((row, i) => {
    if (i === 0 || rows[i - 1].letter !== row.letter) {
      list.push({ isLetter: true, letter: row.letter, coin: '', coinUrl: '', coinFullName: '' });
    }
    list.push(row);
  });
  return { list };
}

export type TransferPosition = Pick<
  FuturesUiPosition,
  | 'positionSize'
  | 'positionType'
  | 'balanceType'
  | 'contractType'
  | 'symbol'
  | 'underlyingType'
  | 'floatProfit'
  | 'unsettledProfit'
>;

/**
 * What open cross positions hold back of `coin` in a super-futures or copy account: their floating
 * losses (gains add nothing) and their unsettled profit.
 */
function transferProfitByPositions(
  coin: string,
  account: WalletAccountType,
  positions: Iterable<TransferPosition>,
): Decimal {
  let sum = new Decimal(0);
  for (const p of positions) {
    if (!gatewayDecimal(p.positionSize).gt(0) || p.positionType !== 'CROSSED') continue;
    if (account === 'ACCOUNT_SUPER' && !(p.balanceType === 'CONTRACT' && p.contractType === 'SUPER')) continue;
    if (account === 'ACCOUNT_COPY' && p.balanceType !== 'COPY') continue;
    const parts = p.symbol.split('_');
    if (parts.length < 2) continue;
    const settles = p.underlyingType === 'COIN_BASED' ? parts[0] : parts[1];
    if (settles.toUpperCase() !== coin.toUpperCase()) continue;
    const floatProfit = gatewayDecimal(p.floatProfit);
    if (floatProfit.lt(0)) sum = sum.plus(floatProfit);
    sum = sum.minus(gatewayDecimal(p.unsettledProfit));
  }
  return sum;
}

const atLeastZero = (value: Decimal): string => (value.gt(0) ? value.toFixed() : '0');

/** The amount of `coin` the source account can send, unrounded; "0" when no coin is chosen. */
export function transferableAmount(
  balance: GlobalUiBalance,
  account: WalletAccountType,
  coin: string,
  positions: () => Iterable<TransferPosition>,
): string {
  if (coin === '') return '0';
  switch (account) {
    case 'ACCOUNT_SPOT':
      return balance.spotBalancesMap.get(coin)?.availableBalance ?? '0';
    case 'ACCOUNT_OTC':
      return balance.otcBalancesMap.get(coin)?.availableBalance ?? '0';
    case 'ACCOUNT_FINANCIAL':
      return balance.financialBalanceMap.get(coin)?.availableBalance ?? '0';
    case 'ACCOUNT_CONTRACT':
      // What the gateway accepts: margin in use is held back.
      return balance.tigerBalancesMap.get(coin)?.availableBalance ?? '0';
    case 'ACCOUNT_SUPER': {
      const row = balance.superTigerBalancesMap.get(coin);
      if (row === undefined) return '0';
      return atLeastZero(
        gatewayDecimal(row.availableBalance).plus(transferProfitByPositions(coin, account, positions())),
      );
    }
    case 'ACCOUNT_COPY': {
      const available = balance.copyBalancesMap.get(coin)?.availableBalance ?? '0';
      return atLeastZero(gatewayDecimal(available).plus(transferProfitByPositions(coin, account, positions())));
    }
  }
}
