import { asDecimalText } from '../../core/tools/json_readers';
import { FuturesUiBalance } from '../models/futures/ui/futures_ui_balance';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import type { WsOtcBalance } from '../models/futures/ws/ws_otc_balance';
import type { FuturesAccountPrefix, GlobalUiBalance } from '../models/global/ui/global_ui_balance';
import type { WsFuturesBalance, WsSpotBalance } from '../models/market/account_balance_wire';
import { OtcUiBalance } from '../models/otc/ui/otc_ui_balance';
import { WalletAccountType } from '../models/otc/wallet_account_type';
import type { SpotAssetCardBalances } from '../models/spot/http/http_spot_asset_cards_response';
import { SpotUiBalance } from '../models/spot/ui/spot_ui_balance';
import { BalancePrecision } from './balance_precision';

type SymbolMap = ReadonlyMap<string, FuturesUiSymbolConfig>;

interface AccountRows<T> {
  readonly list: readonly T[];
  readonly map: ReadonlyMap<string, T>;
}

/** The rows with the row under `key` rebuilt, or a new row appended; list and map keep sharing it. */
function upsert<T>({ list, map }: AccountRows<T>, key: string, build: (row: T | undefined) => T): AccountRows<T> {
  const old = map.get(key);
  const row = build(old);
  const index = old === undefined ? -1 : list.indexOf(old);
  const nextList = index < 0 ? [...list, row] : list.with(index, row);
  return { list: nextList, map: new Map(map).set(key, row) };
}

/** The account a futures push belongs to: super futures, copy trading, else the futures account. */
/** An asset card's amount, trimmed of white space first; 0 when it is no decimal. */
const cardAmount = (text: string): string => asDecimalText(text.trim(), '0');

function futuresAccountOf(accountName: string): FuturesAccountPrefix {
  const type = WalletAccountType.transferNameToAccountType(accountName);
  if (type === WalletAccountType.ACCOUNT_SUPER) return 'superTiger';
  if (type === WalletAccountType.ACCOUNT_COPY) return 'copy';
  return 'tiger';
}

export const GlobalBalanceMerge = Object.freeze({
  /** A fund push, its amounts floored to the coin's display precision. */
  wsOtcBalance(record: GlobalUiBalance, push: WsOtcBalance, symbols: SymbolMap): GlobalUiBalance {
    const places = BalancePrecision.fund(symbols, push.coin);
    const rows = upsert({ list: record.otcBalances, map: record.otcBalancesMap }, push.coin.toUpperCase(), (row) =>
      OtcUiBalance.buildByWsOtcBalance(row ?? OtcUiBalance.empty(), push, places),
    );
    return { ...record, otcBalances: rows.list, otcBalancesMap: rows.map };
  },

  /** A futures push of the account its wire name gives ("SUPER", "COPY", anything else the futures account). */
  wsFuturesBalance(
    record: GlobalUiBalance,
    push: WsFuturesBalance,
    accountName: string,
    symbols: SymbolMap,
  ): GlobalUiBalance {
    const prefix = futuresAccountOf(accountName);
    const places = BalancePrecision.plain(symbols, push.coin);
    const rows = upsert(
      { list: record[`${prefix}Balances`], map: record[`${prefix}BalancesMap`] },
      push.coin.toUpperCase(),
      (row) => FuturesUiBalance.buildByWsBalance(row ?? FuturesUiBalance.newFuturesUiBalance(), push, places, prefix),
    );
    return { ...record, [`${prefix}Balances`]: rows.list, [`${prefix}BalancesMap`]: rows.map };
  },

  /** A spot push, whatever its balance: a coin at zero keeps or gains its row. */
  wsSpotBalance(record: GlobalUiBalance, push: WsSpotBalance): GlobalUiBalance {
    const rows = upsert({ list: record.spotBalances, map: record.spotBalancesMap }, push.coin.toUpperCase(), (row) =>
      SpotUiBalance.buildByWsSpotBalance(row ?? SpotUiBalance.empty(), push),
    );
    return { ...record, spotBalances: rows.list, spotBalancesMap: rows.map };
  },

  /**
   * The spot rows overwritten with the asset cards' amounts (an unreadable amount is zero); none
   * when there are no cards. Cards without a coin are skipped.
   */
  spotAssetCards(record: GlobalUiBalance, response: SpotAssetCardBalances): GlobalUiBalance | null {
    if (response.assets.length === 0) return null;
    let rows: AccountRows<SpotUiBalance> = { list: record.spotBalances, map: record.spotBalancesMap };
    for (const card of response.assets) {
      if (card.coin === '') continue;
      const key = card.coin.toUpperCase();
      rows = upsert(rows, key, (row) => ({
        ...(row ?? SpotUiBalance.empty(key)),
        availableBalance: cardAmount(card.availableAmount),
        balance: cardAmount(card.totalAmount),
        freeze: cardAmount(card.frozenAmount),
      }));
    }
    return { ...record, spotBalances: rows.list, spotBalancesMap: rows.map };
  },
});
