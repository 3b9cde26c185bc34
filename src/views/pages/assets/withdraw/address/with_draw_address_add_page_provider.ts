/*
 * Holds the state of the form that adds or edits a saved address, and turns it into the record the
 * address book sends. Loading joins the coin config with balances into a coin list, settles on a
 * coin, derives that coin's networks and then looks for the wanted network; each step needs the
 * one before it. A change of the config repeats the load, and a change of the balances derives the
 * networks again. Submitting reads coin and network from this state, takes address and remark from
 * the caller, and passes all of it to the address book notifier.
 */
import type { CoinChooseModelB } from '../../../../../biz/models/assets/ui/coin_choose_model_b';
import type { CoinConfigWithChainInner } from '../../../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../../../biz/provider/global/coin_config_notifier';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../../../biz/provider/global/user_current_data_notifier';
import type { WatchedOutcome } from '../../../../../biz/provider/watched_action';
import { provider } from '../../../../../core/state/provider';
import { StateNotifier } from '../../../../../core/state/state_notifier';
import { TextEditingController } from '../../../../widgets/text_editing_controller';
import {
  type WithDrawCoinItem,
  withdrawableConfigs,
  withdrawCoinItem,
  withdrawCoinModel,
} from '../assert_withdraw_page_provider';
import { type AddressFormScreen, assetAddressRecordListProvider } from './asset_address_record_list_provider';

export interface WithDrawAddressAddPageState {
  readonly currentCoin: string;
  readonly coinList: readonly WithDrawCoinItem[];
  readonly coinModel: CoinChooseModelB;
  readonly canSelectNetwork: readonly string[];
  readonly canSelectNetworkConfig: readonly CoinConfigWithChainInner[];
  /**
   * Points into both network lists; they are built from one filtered array, so a position means
   * the same network in each.
   */
  readonly networkIndex: number;
  readonly searchTextEditingController: TextEditingController;
}

/** The coin as the list spells it: the previous pick, else the default (case ignored), else the first; "" for none. */
export function _resolveInitialCoin(coins: readonly WithDrawCoinItem[], defaultCoin: string, previous: string): string {
  // Gives back the list's spelling, so "usdt" becomes "USDT". That matters later, because
  // `_refreshBalance` compares coins exactly. An empty name counts as not found, which lets the
  // next choice have its turn.
  const find = (coin: string) =>
    coin === '' ? undefined : coins.find((c) => c.coin.toUpperCase() === coin.toUpperCase())?.coin;
  // With coins USDT and BTC and no previous pick, "btc" gives BTC and "DOGE" gives USDT.
  return find(previous) ?? find(defaultCoin) ?? coins[0]?.coin ?? '';
}

/** The add and edit form of a saved address: withdrawable coins with the funding account's amounts, coin and network. */
class WithDrawAddressAddPageStateNotifier extends StateNotifier<WithDrawAddressAddPageState> {
  constructor() {
    super({
      currentCoin: '',
      coinList: [],
      coinModel: { list: [] },
      canSelectNetwork: [],
      canSelectNetworkConfig: [],
      networkIndex: 0,
      searchTextEditingController: new TextEditingController(),
    });
    // Both subscriptions end with the notifier, so a closed form no longer reacts to balances or
    // config.
    this.onDispose(globalBalanceProvider.read().subscribe(() => this._refreshBalance(this.state.currentCoin)));
    // Runs without defaults, so the coin already picked is kept if it is still listed.
    this.onDispose(coinConfigProvider.read().subscribe(() => this.loadAllCoin()));
  }

  /**
   * A coin picked earlier wins over `defaultCoin`, which therefore counts when there is no earlier
   * pick or it has left the list.
   */
  loadAllCoin({ defaultCoin = '', defaultNetwork = '' }: { defaultCoin?: string; defaultNetwork?: string } = {}): void {
    const previous = this.state.currentCoin;
    const candidates = withdrawableConfigs(coinConfigProvider.read().state.value.coinConfigList);
    // The current coin is kept while the list is empty, so a later load that brings the coins back
    // finds it again as the previous pick.
    if (candidates.length === 0) {
      this.state = { ...this.state, coinList: [], coinModel: { list: [] } };
      return;
    }
    const funding = globalBalanceProvider.read().state.otcBalancesMap;
    const symbolUnit = userCurrentDataProvider.read().state.currencyCodeDesc;
    const coinList = candidates.map((config) => withdrawCoinItem(config, funding.get(config.coinType), symbolUnit));
    const coinModel = withdrawCoinModel(coinList, this.state.searchTextEditingController.text);
    // The coin is resolved from the full list and not from the searched model, so text in the
    // search field cannot change the pick.
    this.state = {
      ...this.state,
      coinList,
      coinModel,
      currentCoin: _resolveInitialCoin(coinList, defaultCoin, previous),
      networkIndex: 0,
    };
    // Has to come before the default network is applied, which searches the networks this call
    // sets; the other way round it would search those of the coin shown before.
    this._refreshBalance(this.state.currentCoin);
    this._applyDefaultNetwork(defaultNetwork);
  }

  /** The coin's networks open to withdrawal; the index stays. */
  _refreshBalance(coin: string): void {
    const item = coin === '' ? undefined : this.state.coinList.find((c) => c.coin === coin);
    // An unknown or empty coin leaves the networks as they were.
    if (item === undefined) return;
    const canSelectNetworkConfig = item.chainConfigs.filter((n) => n.isSupportWithdraw);
    this.state = {
      ...this.state,
      canSelectNetworkConfig,
      canSelectNetwork: canSelectNetworkConfig.map((n) => n.chain),
    };
  }

  _applyDefaultNetwork(defaultNetwork: string): void {
    if (defaultNetwork === '') return;
    // Case is ignored: with networks ERC20 and TRC20, "trc20" gives index 1. A network not found
    // leaves the index at 0, as the load set it.
    const index = this.state.canSelectNetwork.findIndex((n) => n.toUpperCase() === defaultNetwork.toUpperCase());
    if (index >= 0) this.state = { ...this.state, networkIndex: index };
  }

  changeCoinIndex(index: number): void {
    // An index outside the list is ignored.
    const item = this.state.coinList[index];
    if (item !== undefined) this.changeCoin(item.coin);
  }

  changeCoin(coin: string): void {
    // The index returns to 0 because it counted in the former coin's networks, and the new coin
    // may have fewer.
    this.state = { ...this.state, currentCoin: coin, networkIndex: 0 };
    this._refreshBalance(coin);
  }

  changeNetworkIndex(index: number): void {
    this.state = { ...this.state, networkIndex: index };
    this._refreshBalance(this.state.currentCoin);
  }

  onEditingComplete(): void {
    // Publishes a copy with no field changed, since the typed text lives in the controller and not
    // in the record.
    this.state = { ...this.state };
  }

  private chain(): string {
    const network = this.state.canSelectNetworkConfig[this.state.networkIndex];
    // The submit methods are not async, so this reaches their caller as a plain throw, before
    // anything is sent, and not through `screen.failed`.
    if (network === undefined) throw new Error('no network to save the address on');
    return network.chain;
  }

  /** Address and remark go as typed. */
  addSubmit(address: string, remarks: string, screen: AddressFormScreen): Promise<WatchedOutcome> {
    const sent = { coinType: this.state.currentCoin, coinWallet: address, chain: this.chain(), name: remarks };
    return assetAddressRecordListProvider.read().addWithdrawAddress(sent, screen);
  }

  editSubmit(id: string, address: string, remarks: string, screen: AddressFormScreen): Promise<WatchedOutcome> {
    // Coin and network come from the form's state here too, so an edit keeps the row's own just
    // when the form was loaded with them as defaults. The id is a string because the notifier
    // compares it with the row's id as text.
    const sent = { coinType: this.state.currentCoin, coinWallet: address, chain: this.chain(), name: remarks };
    return assetAddressRecordListProvider.read().updateAddressRemarks(id, sent, screen);
  }
}

export const withDrawAddressAddPageProvider = provider.autoDispose(() => new WithDrawAddressAddPageStateNotifier());
