/*
 * Keeps the user's selections in one record, built from defaults, saved preferences and the login
 * state, and changed by publishing copies. Symbol changes go through the symbol memory first, and
 * the switch of contract type and the delisting checks end in those same methods, so memory and
 * record move together. Depth settings live outside the record in a memory altered in place; an
 * otherwise empty publish tells the watchers about them.
 */
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { CurrencyCode } from '../../../core/constants/currency_code';
import type {
  ContractType,
  FuturesCreateOrderType,
  FuturesUnderlyingType,
} from '../../../core/constants/futures_enums';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AppInfoManager } from '../../manager/app_info_manager';
import { UiUserCurrentData } from '../../models/global/ui/ui_user_current_data';
import { type DeepMem, UserCurrentActionMem } from '../../models/global/ui/user_current_action_mem';
import {
  defaultFuturesSymbol,
  defaultSpotSymbol,
  UserCurrentSymbolMem,
} from '../../models/global/ui/user_current_symbol_mem';
import { FuturesWsMeta } from '../../worker/futures/futures_ws_meta';

/**
 * The user's current selections. Every change publishes a fresh record, so each call notifies the
 * watchers, even when nothing changed. Preference writes are not awaited.
 */
export class UserCurrentDataNotifier extends StateNotifier<UiUserCurrentData> {
  /** Outlive the record copies; shared by every reader. */
  readonly symbolMem: UserCurrentSymbolMem;
  readonly actionMem = new UserCurrentActionMem();

  constructor() {
    // Made as a local because this cannot be used before super. The starting record and the field
    // share the one instance, so later lookups agree with the symbols the record began on.
    const symbolMem = new UserCurrentSymbolMem();
    super(UserCurrentDataNotifier.createInitialState(symbolMem));
    this.symbolMem = symbolMem;
  }

  /**
   * Static because it runs while the arguments of super are evaluated. The two fields after the
   * spread override whatever the defaults hold for them.
   */
  private static createInitialState(symbolMem: UserCurrentSymbolMem): UiUserCurrentData {
    return {
      ...UiUserCurrentData.newUiGlobalCurrentData(symbolMem),
      login: AppInfoManager.instance.isLogin(),
      assetShow: SharedPreferencesUtil.getBool('assetShow', true),
    };
  }

  /**
   * Without an argument it still makes a new object, which is how a change kept outside the record
   * gets announced. The copy is shallow.
   */
  private publish(change: Partial<UiUserCurrentData> = {}): UiUserCurrentData {
    this.state = { ...this.state, ...change };
    return this.state;
  }

  changeFuturesSymbol(
    underlyingType: FuturesUnderlyingType,
    contractType: ContractType,
    symbol: string,
    klineType: string,
  ): UiUserCurrentData {
    // Remembered before publishing, so a watcher that consults the memory when notified finds the
    // new symbol. The four fields then go out in one record, and no watcher sees a symbol paired
    // with the previous contract type.
    this.symbolMem.rememberFutures(underlyingType, contractType, symbol);
    return this.publish({ underlyingType, contractType, currentSymbol: symbol, futuresKlineType: klineType });
  }

  /** Returns to the symbol last used on the perpetual side, or on the super side for any other type. */
  changeFuturesContractType(contractType: ContractType): void {
    const { underlyingType, futuresKlineType, currentSymbol } = this.state;
    const side = contractType === 'PERPETUAL' ? 'PERPETUAL' : 'SUPER';
    // A side with nothing remembered keeps the current symbol. NEXT_MONTH, for example, looks up
    // the super side but is published as NEXT_MONTH.
    const symbol = this.symbolMem.futuresSymbol(underlyingType, side) ?? currentSymbol;
    this.changeFuturesSymbol(underlyingType, contractType, symbol, futuresKlineType);
  }

  /**
   * A stored symbol that a fresh list of its market does not hold (delisted) gives way to the market's
   * default, or the list's first where the default is not listed either; the choice is stored in its place.
   */
  keepListedFuturesSymbol(underlyingType: FuturesUnderlyingType, listed: ReadonlyMap<string, unknown>): void {
    const { underlyingType: current, contractType, currentSymbol, futuresKlineType } = this.state;
    // A list of the other margin currency says nothing about this symbol, and an empty one may not
    // be taken as a delisting. Past this line the list has at least one key, which the fallback to
    // its first key relies on.
    if (current !== underlyingType || listed.size === 0 || listed.has(currentSymbol)) return;
    // May be undefined, for a contract type without a default; the first listed symbol then
    // serves, as it does when the default is not listed.
    const preferred = defaultFuturesSymbol(underlyingType, contractType);
    const symbol = preferred !== undefined && listed.has(preferred) ? preferred : [...listed.keys()][0];
    this.changeFuturesSymbol(underlyingType, contractType, symbol, futuresKlineType);
  }

  /** The same for the spot pair. */
  keepListedSpotSymbol(listed: ReadonlyMap<string, unknown>): void {
    if (listed.size === 0 || listed.has(this.state.spotSymbol)) return;
    this.changeSpotSymbol(listed.has(defaultSpotSymbol) ? defaultSpotSymbol : [...listed.keys()][0]);
  }

  changeSpotSymbol(symbol: string): UiUserCurrentData {
    this.symbolMem.rememberSpot(symbol);
    return this.publish({ spotSymbol: symbol });
  }

  changeCurrencyCode(code: CurrencyCode): void {
    // Code and sign come from the same entry, so the published pair and the saved key cannot
    // disagree.
    const entry = CurrencyCode.getByKey(code);
    this.publish({ currencyCode: entry.code, currencyCodeDesc: entry.symbol });
    void SharedPreferencesUtil.setString('currency', entry.code);
  }

  changeFuturesCreateOrderType(type: FuturesCreateOrderType): void {
    this.publish({ futuresCreateOrderType: type });
    void SharedPreferencesUtil.setString('createOrderType', type);
  }

  /**
   * The interval is published without a preference write here, unlike the currency, the order unit
   * and the asset switch.
   */
  changeFuturesKlineType(interval: string): UiUserCurrentData {
    return this.publish({ futuresKlineType: interval });
  }

  changeSpotKlineType(interval: string): UiUserCurrentData {
    return this.publish({ spotKlineType: interval });
  }

  changeShowAllFuturesOrder(): void {
    this.publish({ showAllFuturesOrder: !this.state.showAllFuturesOrder });
  }

  changeShowAllSpotOrder(): void {
    this.publish({ showAllSpotOrder: !this.state.showAllSpotOrder });
  }

  assestShow(): void {
    // Worked out once, so the preference and the record get the same value.
    const shown = !this.state.assetShow;
    void SharedPreferencesUtil.setBool('assetShow', shown);
    this.publish({ assetShow: shown });
  }

  updLoginState(login: boolean): void {
    this.publish({ login });
  }

  /** Signs the selections out; every selection stays. */
  clearData(): void {
    this.state = { ...this.state, login: false };
  }

  changeFuturesSymbolDeepMem(symbol: string, rows: number, mergeLevel?: number | null): void {
    // The memory changes first: watchers notified by the publish, and the socket told after it,
    // then find the new depth in place.
    remember(this.actionMem.futuresDeepMem, symbol, rows, mergeLevel);
    this.publish();
    FuturesWsMeta.instance.syncFuturesOrderBookRawBudget(symbol);
  }

  changeSpotSymbolDeepMem(symbol: string, rows: number, mergeLevel?: number | null): void {
    remember(this.actionMem.spotDeepMem, symbol, rows, mergeLevel);
    this.publish();
  }
}

/**
 * Rows are replaced for the whole market, the merge level for this symbol only. Null or undefined
 * keeps the level set earlier, while 0 is stored, since the check is against null and not for a
 * falsy value.
 */
function remember(mem: DeepMem, symbol: string, rows: number, mergeLevel: number | null | undefined): void {
  mem.rows = rows;
  if (mergeLevel != null) mem.mergeLevels.set(symbol, mergeLevel);
}

export const userCurrentDataProvider = provider(() => new UserCurrentDataNotifier());
