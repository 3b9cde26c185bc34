import { AssertServiceTool } from '../../../../biz/api/assets/assets_service_tool';
import type { AssetsRechargeAddress } from '../../../../biz/models/assets/http/assets_recharge_address';
import type { CoinChooseItemB, CoinChooseModelB } from '../../../../biz/models/assets/ui/coin_choose_model_b';
import type { CoinConfigInner } from '../../../../biz/models/global/ui/ui_coin_config_state';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { reportUncaughtError } from '../../../../biz/services/firebase_crashlytics_util';
import { HttpFailure } from '../../../../core/http/http_failure';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { AppLoading } from '../../../widgets/app_loading';
import { TextEditingController } from '../../../widgets/text_editing_controller';

/** One depositable coin, described by its first depositable network. */
export interface RechargeCoinItem {
  readonly coin: string;
  readonly url: string;
  readonly coinFullName: string;
  /** Every depositable network, in configuration order. */
  readonly networks: readonly string[];
  readonly blockConfirm: number;
}

export interface AssertRechargePageState {
  readonly currentCoin: string;
  readonly coinList: readonly RechargeCoinItem[];
  readonly canSelectNetwork: readonly string[];
  readonly networkIndex: number;
  /** Empty while loading or when there is none. */
  readonly chargeAddress: string;
  readonly memo: string;
  readonly blockConfirm: number;
  /** Where the address of the chosen network stands: loading from a coin or network change until its request has ended. */
  readonly addressLoad: PageLoad;
  readonly coinModel: CoinChooseModelB;
  /** The coin list's search text; it outlives the screen. */
  readonly textEditingController: TextEditingController;
}

/** The depositable coins of the configurations, in their order. */
export function rechargeCoinsOf(configs: readonly CoinConfigInner[]): RechargeCoinItem[] {
  const coins: RechargeCoinItem[] = [];
  for (const config of configs) {
    if (!config.supportDeposit) continue;
    const chains = config.chainCoinConfigs.filter((chain) => chain.isSupportDeposit);
    const first = chains[0];
    if (first === undefined) continue;
    coins.push({
      coin: config.coinType,
      url: first.logosUrl,
      coinFullName: first.coinFullName,
      networks: chains.map((chain) => chain.chain),
      blockConfirm: first.blockConfirm,
    });
  }
  return coins;
}

const byLetter = (a: CoinChooseItemB, b: CoinChooseItemB): number =>
  a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0;

/** The picker rows: coins whose name holds the search text (not trimmed, any case), by letter, each letter headed. */
export function buildCoinModel(coins: readonly RechargeCoinItem[], search: string): CoinChooseModelB {
  const needle = search.toLowerCase();
  const rows = coins
    .filter((item) => search === '' || item.coin.toLowerCase().includes(needle))
    .map(
      (item): CoinChooseItemB => ({
        isLetter: false,
        letter: item.coin.charAt(0).toUpperCase(),
        coinUrl: item.url,
        coin: item.coin,
        coinFullName: item.coinFullName,
      }),
    )
    .sort(byLetter);
  const list: CoinChooseItemB[] = [];
  let previous = '';
  for (const row of rows) {
    if (row.letter !== previous) {
      list.push({ isLetter: true, letter: row.letter, coinUrl: '', coin: '', coinFullName: '' });
      previous = row.letter;
    }
    list.push(row);
  }
  return { list };
}

/**
 * The deposit state for the whole run: the coins, the coin being deposited with its networks, and
 * the address the gateway gives for the selected network. Only the newest address request applies
 * its answer; an older one is dropped with its message and its end of loading.
 */
export class AssertRechargePageStateNotifier extends StateNotifier<AssertRechargePageState> {
  /** The newest address request; each coin or network change and each request start moves it on. */
  addressRequestId = 0;
  private readonly addressPhase = new PageLoadPhase(
    () => this.state.addressLoad,
    (addressLoad) => {
      this.state = { ...this.state, addressLoad };
    },
  );

  constructor(private readonly service: () => AssertServiceTool = () => new AssertServiceTool()) {
    super({
      currentCoin: '',
      coinList: [],
      canSelectNetwork: [],
      networkIndex: 0,
      chargeAddress: '',
      memo: '',
      blockConfirm: 0,
      addressLoad: 'loading',
      coinModel: { list: [] },
      textEditingController: new TextEditingController(),
    });
    // A configuration that comes after the coin picker opened fills it.
    this.onDispose(coinConfigProvider.read().subscribe(() => this.loadAllIcon()));
  }

  private get searchText(): string {
    return this.state.textEditingController.text;
  }

  /** Rebuilds the coins and their rows from the coin configurations as they are now. */
  loadAllIcon(): void {
    const coinList = rechargeCoinsOf(coinConfigProvider.read().state.value.coinConfigList);
    if (coinList.length === 0) {
      if (this.state.coinList.length > 0 || this.state.coinModel.list.length > 0) {
        this.state = { ...this.state, coinList, coinModel: { list: [] } };
      }
      return;
    }
    this.state = { ...this.state, coinList, coinModel: buildCoinModel(coinList, this.searchText) };
  }

  /** Makes `coin` current with its first network and no address yet, loading until an address request ends. */
  prepareCoin(coin: string): void {
    if (this.state.coinList.length === 0) this.loadAllIcon();
    this.addressRequestId += 1;
    this.addressPhase.reset();
    const item = this.state.coinList.find((c) => c.coin === coin);
    this.state = {
      ...this.state,
      currentCoin: coin,
      canSelectNetwork: item?.networks ?? [],
      networkIndex: 0,
      blockConfirm: item?.blockConfirm ?? 0,
      chargeAddress: '',
      memo: '',
    };
  }

  async changeCoin(coin: string): Promise<void> {
    this.prepareCoin(coin);
    await this.updateAddress();
  }

  async changeNetworkIndex(index: number): Promise<void> {
    this.addressRequestId += 1;
    this.addressPhase.reset();
    this.state = { ...this.state, networkIndex: index, chargeAddress: '', memo: '' };
    await this.updateAddress();
  }

  /** Asks again for the address whose request failed. */
  retryAddress(): Promise<void> {
    return this.updateAddress();
  }

  getRechargeAddress(coin: string, chain: string): Promise<AssetsRechargeAddress> {
    return this.service().getRechargeAddress(coin, chain);
  }

  onFocusChanged(): void {
    this.state = { ...this.state, coinModel: buildCoinModel(this.state.coinList, this.searchText) };
  }

  clearSearch(): void {
    this.state.textEditingController.text = '';
    this.onFocusChanged();
  }

  private async updateAddress(): Promise<void> {
    this.addressRequestId += 1;
    const requestId = this.addressRequestId;
    const { canSelectNetwork, networkIndex, currentCoin } = this.state;
    const chain = canSelectNetwork[networkIndex];
    let address: AssetsRechargeAddress | null = null;
    let failure: unknown = null;
    try {
      // A coin without a depositable network has no address to ask for.
      address = await this.addressPhase.run(async () =>
        chain === undefined ? null : this.getRechargeAddress(currentCoin, chain),
      );
    } catch (error) {
      failure = error;
    }
    if (requestId !== this.addressRequestId) return;
    // The gateway's message is shown; an answer that does not read is recorded, not shown.
    if (failure instanceof HttpFailure) void AppLoading.showError(failure.message);
    else if (failure !== null) reportUncaughtError(failure);
    this.state = { ...this.state, chargeAddress: address?.account ?? '', memo: address?.memo ?? '' };
  }
}

export const assetsRechargePageProvider = provider(() => new AssertRechargePageStateNotifier());
