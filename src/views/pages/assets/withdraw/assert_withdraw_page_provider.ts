import { OtcService } from '../../../../biz/api/otc/otc_service';
import { OtcServiceChild } from '../../../../biz/api/otc/otc_service_child';
import type { CoinChooseItemB, CoinChooseModelB } from '../../../../biz/models/assets/ui/coin_choose_model_b';
import type { CoinBalanceRow } from '../../../../biz/models/global/ui/coin_balance_row';
import type { GlobalUiBalance } from '../../../../biz/models/global/ui/global_ui_balance';
import type { CoinConfigInner, CoinConfigWithChainInner } from '../../../../biz/models/global/ui/ui_coin_config_state';
import {
  decimalOf,
  factorFailure,
  quotaOf,
  sentAddressOf,
  type WithdrawType,
  withdrawCheckFailure,
  withdrawPlainText,
} from '../../../../biz/provider/assets/withdraw_rules';
import { tellWithdrawalFoundLate, withdrawalRecordKindOf } from '../../../../biz/provider/assets/withdrawal_outcome';
import { withdrawalRecordsProvider } from '../../../../biz/provider/assets/withdrawal_records_notifier';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { isLostAnswer, sendWatched } from '../../../../biz/provider/watched_action';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import {
  type SentWithdrawal,
  withdrawalKey,
  withdrawalMove,
  withdrawalRecordsHold,
} from '../../../../biz/util/money_moves';
import { refusalTextOf } from '../../../../biz/util/refusal_text';
import { sentTextOf } from '../../../../biz/util/sent_number';
import { beforeSend } from '../../../../biz/util/unanswered_move';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import type { Decimal } from '../../../../core/extension/decimal';
import { HttpFailure } from '../../../../core/http/http_failure';
import { type PageLoad, PageLoadPhase } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { EncryptTools } from '../../../../core/tools/encrypt_tools';
import { logFailure } from '../../../../core/tools/failure_log';
import { AppLoading } from '../../../widgets/app_loading';
import { showSafeAuthSheet } from '../../../widgets/safe_auth_sheet';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import {
  showWithdrawFailureSheet,
  showWithdrawSuccessSheet,
  showWithdrawUnknownSheet,
  type WithdrawContext,
} from './withdraw_result_sheets';

export type { WithdrawType } from '../../../../biz/provider/assets/withdraw_rules';

/** One withdrawable coin, described by its first network. */
export interface WithDrawCoinItem {
  readonly coin: string;
  readonly coinFullName: string;
  readonly url: string;
  /** Every network of the coin, those closed to withdrawal included. */
  readonly chainConfigs: readonly CoinConfigWithChainInner[];
  /**
   * The available spot balance valued in USDT and in the display currency; absent without a spot
   * entry, and the display-currency value none while that currency has no rate.
   */
  readonly valueU?: string;
  readonly valueC?: string | null;
  readonly symbolUnit: string;
}

export interface AssertWithDrawPageState {
  readonly currentCoin: string;
  readonly coinList: WithDrawCoinItem[];
  readonly canSelectNetwork: readonly string[];
  readonly canSelectNetworkConfig: readonly CoinConfigWithChainInner[];
  readonly coinModel: CoinChooseModelB;
  readonly networkIndex: number;
  readonly blockConfirm: number;
  readonly availableAmount: string;
  readonly fee: string;
  readonly internalWithdrawFee: string;
  readonly minWithdraw: string;
  readonly feeCoin: string;
  readonly singleDayWithdrawed: string;
  readonly singDayWithdrawLimitAll: string;
  /** Where today's quota stands: until it has come its zeros are no limit to check a withdrawal against. */
  readonly quotaLoad: PageLoad;
  readonly singDayWithdrawLimit: string;
  readonly singleActionLimit: string;
  readonly searchTextEditingController: TextEditingController;
  readonly isHiddenUnavailableCoins: boolean;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A configuration or balance figure in its exact plain form ("0.0005", "10"); "0" when it does not read. */
const plain = (text: string): string => decimalOf(text)?.toFixed() ?? '0';
const converted = (text: string | null): string | null => (text === null ? null : plain(text));

const byLetter = (a: CoinChooseItemB, b: CoinChooseItemB): number =>
  a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0;

/** The picker rows: coins whose name holds the search text (any case), by letter, each letter headed. */
export function withdrawCoinModel(coins: readonly WithDrawCoinItem[], searchText: string): CoinChooseModelB {
  const search = searchText.toLowerCase();
  const rows = coins
    .filter((item) => search === '' || item.coin.toLowerCase().includes(search))
    .map(
      (item): CoinChooseItemB => ({
        isLetter: false,
        letter: item.coin.charAt(0).toUpperCase(),
        coinUrl: item.url,
        coin: item.coin,
        coinFullName: item.coinFullName,
        coinAmount: item.valueU,
        coinAmountC: item.valueC,
        symbolUnit: item.symbolUnit,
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

/** The configurations that can be withdrawn: the coin open to it and at least one of its networks. */
export function withdrawableConfigs(configs: readonly CoinConfigInner[]): CoinConfigInner[] {
  return configs.filter((c) => c.supportWithdraw && c.chainCoinConfigs.some((n) => n.isSupportWithdraw));
}

/** One coin described by its first network, with the amounts of its balance row where there is one. */
export function withdrawCoinItem(
  config: CoinConfigInner,
  balance: Pick<CoinBalanceRow, 'estimatedAvailableAmount' | 'estimatedAvailableAmountC'> | undefined,
  symbolUnit: string,
): WithDrawCoinItem {
  const first = config.chainCoinConfigs[0];
  return {
    coin: config.coinType,
    coinFullName: first.coinFullName,
    url: first.logosUrl,
    chainConfigs: config.chainCoinConfigs,
    valueU: balance === undefined ? undefined : plain(balance.estimatedAvailableAmount),
    valueC: balance === undefined ? undefined : converted(balance.estimatedAvailableAmountC),
    symbolUnit,
  };
}

/**
 * What became of a withdrawal for its screen to show: taken on its answer, not known yet, refused
 * with the gateway's reason, or nothing more to show (found after a lost answer and told already, not
 * sent, or a failure with no reason to give).
 */
export type WithdrawalResult = 'taken' | 'notKnown' | { readonly refused: string } | null;

/** What the submission needs to know of the sheet it runs under. */
export interface WithdrawSecrets {
  readonly password: string;
  readonly phoneCode: string;
  readonly emailCode: string;
  readonly googleCode: string;
}

/**
 * The withdrawal of the coin list and both withdrawal forms: the withdrawable coins, the chosen
 * coin and network with their fee and limits, and today's quota.
 */
export class AssertWithDrawPageStateNotifier extends StateNotifier<AssertWithDrawPageState> {
  /**
   * A coin-configuration reload keeps the user's pick while it is still offered: switching the coin under
   * a form being filled in would send the typed amount in another coin.
   */
  private picked = false;
  private readonly quotaPhase = new PageLoadPhase(
    () => this.state.quotaLoad,
    (quotaLoad) => {
      if (this.mounted) this.state = { ...this.state, quotaLoad };
    },
  );

  constructor(
    private readonly quota: () => Promise<string> = () => OtcServiceChild.instance.withdrawQuota(),
    private readonly post: (val: string) => Promise<void> = (val) => new OtcService().withdraw(val),
    private readonly now: () => number = Date.now,
  ) {
    super({
      currentCoin: '',
      coinList: [],
      canSelectNetwork: [],
      canSelectNetworkConfig: [],
      coinModel: { list: [] },
      networkIndex: 0,
      blockConfirm: 0,
      availableAmount: '0',
      fee: '0',
      internalWithdrawFee: '0',
      minWithdraw: '0',
      feeCoin: '',
      singleDayWithdrawed: '0',
      singDayWithdrawLimitAll: '0',
      quotaLoad: 'loading',
      singDayWithdrawLimit: '0',
      singleActionLimit: '0',
      searchTextEditingController: new TextEditingController(),
      isHiddenUnavailableCoins: true,
    });
    // Subscriptions fire on later values only.
    this.onDispose(
      globalBalanceProvider.read().subscribe((balances) => {
        // With unavailable coins hidden, a balance that arrives after the page opened can change which coins are offered.
        if (this.state.isHiddenUnavailableCoins && this.shownCoinsChange(balances)) this.rebuildCoins(true);
        else this._refreshBalance(balances, this.state.currentCoin);
      }),
    );
    this.onDispose(coinConfigProvider.read().subscribe(() => this.loadAllCoin(true)));
  }

  private get draft(): Mutable<AssertWithDrawPageState> {
    return this.state as Mutable<AssertWithDrawPageState>;
  }

  private publish(isHiddenUnavailableCoins?: boolean): void {
    this.state = {
      ...this.state,
      isHiddenUnavailableCoins: isHiddenUnavailableCoins ?? this.state.isHiddenUnavailableCoins,
    };
  }

  /** Rebuilds the coins; the first load and the hide switch select the first coin, a reload keeps a pick still offered. */
  loadAllCoin(keepPick = false): void {
    void this.loadQuota();
    this.rebuildCoins(keepPick);
  }

  /**
   * The form of `coin` as it opens, once the coin configurations have come. Opened from the coin list it has
   * the coins, the pick and today's quota; opened by itself (a link, a restore) it builds the coins, picks
   * `coin` and loads the quota, which `quotaLoad` tells while none has come: its zeros are no limit.
   */
  openForm(coin: string): void {
    if (this.state.quotaLoad !== 'loaded') void this.loadQuota();
    if (this.state.currentCoin === coin) return;
    this.rebuildCoins(false);
    this.changeCoin(coin);
  }

  /** Today's quota; a failure is a log line, and `quotaLoad` tells it while none has come. */
  loadQuota(): Promise<void> {
    return this.quotaPhase
      .run(() => this.quota())
      .then(
        (text) => {
          if (!this.mounted) return;
          const { withdrawn, limit } = quotaOf(text);
          this.draft.singleDayWithdrawed = withdrawn;
          this.draft.singDayWithdrawLimitAll = limit;
          this.publish();
        },
        (error: unknown) => logFailure('withdrawal quota', error),
      );
  }

  private isWorthless(balances: GlobalUiBalance, coin: string): boolean {
    const spot = balances.spotBalancesMap.get(coin);
    return spot === undefined || (decimalOf(spot.estimatedAvailableAmount)?.isZero() ?? true);
  }

  private shownCoinsChange(balances: GlobalUiBalance): boolean {
    const shown = withdrawableConfigs(coinConfigProvider.read().state.value.coinConfigList)
      .filter((config) => !this.isWorthless(balances, config.coinType))
      .map((config) => config.coinType);
    const listed = this.state.coinList.map((item) => item.coin);
    return shown.length !== listed.length || shown.some((coin, at) => coin !== listed[at]);
  }

  private rebuildCoins(keepPick: boolean): void {
    const state = this.draft;
    state.coinList.length = 0;
    const balances = globalBalanceProvider.read().state;
    const symbolUnit = userCurrentDataProvider.read().state.currencyCodeDesc;
    const candidates = withdrawableConfigs(coinConfigProvider.read().state.value.coinConfigList);
    if (candidates.length === 0) {
      state.coinModel = { list: [] };
      return;
    }
    for (const config of candidates) {
      if (state.isHiddenUnavailableCoins && this.isWorthless(balances, config.coinType)) continue;
      state.coinList.push(withdrawCoinItem(config, balances.spotBalancesMap.get(config.coinType), symbolUnit));
    }
    this._buildCoinModel();
    const kept = keepPick && this.picked ? state.coinList.find((c) => c.coin === state.currentCoin) : undefined;
    const keptChain = kept ? state.canSelectNetwork[state.networkIndex] : undefined;
    if (kept === undefined) {
      state.currentCoin = state.coinList[0]?.coin ?? '';
      state.networkIndex = 0;
      this.picked = false;
    } else {
      const chains = kept.chainConfigs.filter((n) => n.isSupportWithdraw).map((n) => n.chain);
      state.networkIndex = Math.max(0, chains.indexOf(keptChain ?? ''));
    }
    this._refreshBalance(balances, state.currentCoin);
    this.publish();
  }

  _buildCoinModel(): void {
    this.draft.coinModel = withdrawCoinModel(this.state.coinList, this.state.searchTextEditingController.text);
  }

  /** The coin as the list offers it, or, hidden there for want of a balance, as its configuration describes it. */
  private itemOf(balances: GlobalUiBalance, coin: string): WithDrawCoinItem | undefined {
    if (coin === '') return undefined;
    const listed = this.state.coinList.find((c) => c.coin === coin);
    if (listed !== undefined) return listed;
    const config = withdrawableConfigs(coinConfigProvider.read().state.value.coinConfigList).find(
      (c) => c.coinType === coin,
    );
    const symbolUnit = userCurrentDataProvider.read().state.currencyCodeDesc;
    return config && withdrawCoinItem(config, balances.spotBalancesMap.get(coin), symbolUnit);
  }

  _refreshBalance(balances: GlobalUiBalance, coin: string): void {
    const item = this.itemOf(balances, coin);
    if (item === undefined) return;
    const state = this.draft;
    const spot = balances.spotBalancesMap.get(state.currentCoin);
    state.availableAmount = spot === undefined ? '0' : plain(spot.availableBalance);
    state.canSelectNetworkConfig = item.chainConfigs.filter((n) => n.isSupportWithdraw);
    state.canSelectNetwork = state.canSelectNetworkConfig.map((n) => n.chain);
    const network = state.canSelectNetworkConfig[state.networkIndex];
    if (network !== undefined) {
      state.fee = plain(network.withdrawFee);
      state.internalWithdrawFee = plain(network.internalWithdrawFee);
      state.blockConfirm = network.blockConfirm;
      state.minWithdraw = plain(network.minWithdrawSingle);
      state.singleActionLimit = plain(network.maxWithdrawSingle);
      state.singDayWithdrawLimit = plain(network.maxWithdrawOneDay);
    }
    state.feeCoin = state.currentCoin;
    this.publish();
  }

  changeCoin(coin: string): void {
    this.picked = true;
    this.draft.currentCoin = coin;
    this.draft.networkIndex = 0;
    this._refreshBalance(globalBalanceProvider.read().state, coin);
  }

  changeNetworkIndex(index: number): void {
    this.draft.networkIndex = index;
    this._refreshBalance(globalBalanceProvider.read().state, this.state.currentCoin);
  }

  setIsHiddenUnavailableCoins(value: boolean): void {
    this.publish(value);
    this.loadAllCoin();
  }

  clearSearch(): void {
    this.state.searchTextEditingController.text = '';
    this._buildCoinModel();
    this.publish();
  }

  onFocusChanged(): void {
    this._buildCoinModel();
    this.publish();
  }

  onEditingComplete(): void {
    this.publish();
  }

  /** Builds, encrypts and posts the request; throws the HTTP failure of a refusal. The plain text is never logged. */
  async _withdraw(
    secrets: WithdrawSecrets,
    address: string,
    amount: string,
    memo: string,
    withdrawType: WithdrawType,
  ): Promise<void> {
    const { currentCoin, canSelectNetworkConfig, networkIndex, fee, internalWithdrawFee } = this.state;
    const plainText = withdrawPlainText(
      {
        coinType: currentCoin,
        txTo: address,
        amount,
        chain: canSelectNetworkConfig[networkIndex]?.chain ?? '',
        ...secrets,
        memo,
        withdrawType,
        withdrawFee: withdrawType === 'internalTransfer' ? internalWithdrawFee : fee,
      },
      this.now(),
    );
    await this.post(EncryptTools.rsaEncryptParams(plainText, SharedPreferencesUtil.getString('rsaPublicKey')));
  }

  /** The withdrawal the form makes of what was typed, as it is sent. */
  private sentOf(address: string, amount: string, memo: string, withdrawType: WithdrawType): SentWithdrawal {
    const { currentCoin, canSelectNetworkConfig, networkIndex } = this.state;
    return {
      coin: currentCoin,
      chain: canSelectNetworkConfig[networkIndex]?.chain ?? '',
      address,
      amount,
      memo,
      internal: withdrawType === 'internalTransfer',
    };
  }

  /**
   * Sends the withdrawal on the watched road. A lost answer is looked for in the withdrawal records of
   * its kind, then and on every later load of them (its own watch's, the records page's): found, its
   * success is told once; not found, it is not known yet, and the same withdrawal asks before it goes
   * again. The balances are reloaded after a success or a lost answer.
   */
  async submit(
    secrets: WithdrawSecrets,
    address: string,
    amount: string,
    memo: string,
    withdrawType: WithdrawType,
  ): Promise<WithdrawalResult> {
    const sent = this.sentOf(address, amount, memo, withdrawType);
    const kind = withdrawalRecordKindOf(sent);
    const records = withdrawalRecordsProvider.read();
    const move = withdrawalMove(sent, beforeSend(records.state[kind].map((r) => r.id)));
    const reloadBalances = () =>
      void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
    let result: WithdrawalResult = null;
    const outcome = await sendWatched({
      kind: 'withdrawal',
      key: withdrawalKey(sent),
      ask: (questions) => questions.again(),
      send: async () => {
        try {
          await this._withdraw(secrets, address, amount, memo, withdrawType);
        } catch (error) {
          // Perhaps taken: the balances are read again; a refusal changed nothing.
          if (isLostAnswer(error)) reloadBalances();
          throw error;
        }
        reloadBalances();
      },
      reload: () => records.load(kind, sent.coin),
      sources: [records],
      took: () => withdrawalRecordsHold(records.state[kind], move),
      screenTellsNotKnown: true,
      succeed: (seen) => {
        if (seen === 'answered') result = 'taken';
        else tellWithdrawalFoundLate();
      },
      failed: (error) => {
        if (error instanceof HttpFailure) result = { refused: refusalTextOf(error) ?? error.message };
        else logFailure('withdrawal', error);
      },
    });
    return outcome === 'notKnown' ? 'notKnown' : result;
  }

  /**
   * The user record, then the checks, then the second factors; their commit submits. Settles once the sheet
   * has closed, which it does on every outcome. A failed check shows its toast and settles at once, the
   * factors' check after one more load of the user record; a user record that cannot be had is told as a failed load.
   */
  async withdraw(
    context: WithdrawContext,
    address: string,
    typed: string,
    price: Decimal,
    coin: string,
    memo: string,
    withdrawType: WithdrawType,
  ): Promise<void> {
    const users = globalUserInfoProvider.read();
    // Tapped before the user record came, its defaults would refuse for factors the user has: wait for it.
    if (!(await users.userRecordCame())) {
      void AppLoading.showLoadFailure();
      return;
    }
    const sentAddress = sentAddressOf(address);
    // The amount goes, and is shown after, as a plain decimal; one that is no number fails the checks.
    const amount = sentTextOf(typed);
    const failureNow = () =>
      withdrawCheckFailure(sentAddress, amount, price, { ...this.state, ...users.state.userInfo }, withdrawType);
    let failure = failureNow();
    // A factor bound since the record was loaded (on another screen or device) is not in it yet: look once more.
    if (failure !== null && failure === factorFailure(users.state.userInfo)) {
      await users.loadUserInfoAndAccountInfo();
      failure = failureNow();
    }
    if (failure !== null) {
      void AppLoading.showToast(failure);
      return;
    }
    const user = users.state.userInfo;
    await showSafeAuthSheet(
      user.email,
      async (password, phoneCode, emailCode, googleCode, close) => {
        const secrets = { password, phoneCode, emailCode, googleCode };
        const result = await this.submit(secrets, sentAddress, amount, memo, withdrawType);
        close();
        if (result === null || !context.isShown()) return;
        if (result === 'taken') void showWithdrawSuccessSheet(context, amount, coin);
        else if (result === 'notKnown') void showWithdrawUnknownSheet(context, amount, coin, withdrawType);
        else void showWithdrawFailureSheet(context, amount, coin, result.refused);
      },
      user.tel,
      user.telCountryCode,
    );
  }
}

export const assertWithDrawPageProvider = provider.autoDispose(() => new AssertWithDrawPageStateNotifier());
