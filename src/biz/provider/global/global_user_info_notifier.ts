import type { CurrencyCode } from '../../../core/constants/currency_code';
import type {
  ContractType,
  FuturesCreateOrderType,
  FuturesUnderlyingType,
} from '../../../core/constants/futures_enums';
import { eventBus } from '../../../core/events/events';
import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { C2cServiceChild } from '../../api/c2c/c2c_service_child';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { AccountService } from '../../api/global/account_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { GlobalUiUserInfo } from '../../models/global/ui/global_ui_user_info';
import { FuturesUiAccountInfo } from '../../models/user/ui/futures_ui_account_info';
import { UiUserInfo } from '../../models/user/ui/ui_user_info';
import { AppApns } from '../../services/app_apns';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { messageViewModelProvider } from '../message/message_view_model';
import { globalBalanceProvider } from './global_balance_notifier';
import { selectionRewiring } from './selection_rewiring_port';
import { signedInFeatures } from './signed_in_features_port';
import { userCurrentDataProvider } from './user_current_data_notifier';

/**
 * The signed-in user for the whole app: takes up a sign-in, refreshes the user records, signs out and
 * ends an expired sign-in. Each load publishes a fresh record.
 *
 * Every sign-out starts a new sign-in generation: a user-record load of an earlier one stops at its next
 * step, so the previous user's records never reach the signed-out state or the next sign-in.
 */
export class GlobalUserInfoNotifier extends StateNotifier<GlobalUiUserInfo> {
  private readonly accountService = new AccountService();
  private signInGeneration = 0;
  /** The user-record load running now, for an action that must wait for the record. */
  private recordsInFlight: Promise<void> | null = null;
  private readonly copyProfile = new PageLoadPhase(
    () => this.state.copyProfileLoad,
    (copyProfileLoad) => this.publish({ copyProfileLoad }),
  );
  private readonly otcProfile = new PageLoadPhase(
    () => this.state.otcProfileLoad,
    (otcProfileLoad) => this.publish({ otcProfileLoad }),
  );

  constructor() {
    super(GlobalUiUserInfo.newGlobalUiUserInfo());
    // Whatever the event carries, it ends the sign-in.
    this.onDispose(eventBus.on('UserLoginEvent', () => this.handleSessionExpired()));
  }

  private publish(change: Partial<GlobalUiUserInfo> = {}): void {
    this.state = { ...this.state, ...change };
  }

  /**
   * Takes up the sign-in whose token and ticket are in `AppInfoManager`: loads the user records, publishes,
   * then starts the follow-up loads. The start-up hold on the login redirect ends once they have all settled.
   */
  async loginIn({ isStart = true }: { isStart?: boolean } = {}): Promise<void> {
    const info = AppInfoManager.instance;
    const generation = this.signInGeneration;
    userCurrentDataProvider.read().updLoginState(info.isLogin());
    await this.refreshUserRecords(generation);
    if (generation !== this.signInGeneration) {
      // Signed out while loading: nothing of this sign-in is left to wait for.
      info.holdLoginRedirect = false;
      return;
    }
    if (info.isLogin()) void AppApns.instance.uploadPushToken();

    const loads = [globalBalanceProvider.read().loadBalance(), ...signedInFeatures().loads(isStart)];
    void settleInBackground('messageViewModel initLoad', messageViewModelProvider.read().initLoad());
    void Promise.all(loads.map((load) => settleInBackground('sign-in follow-up load', load))).then(() => {
      info.holdLoginRedirect = false;
    });
  }

  /** Reloads the user records; never fails: where they stand is published (`userInfoLoad`, `userInfoStale`). */
  async loadUserInfoAndAccountInfo(): Promise<void> {
    await this.refreshUserRecords(this.signInGeneration);
  }

  /**
   * Whether the user record has come, for an action that judges the user by it: one not come yet is waited
   * for (the load running now, else a new one), since the defaults before it say no factor is bound.
   * False when it could not be had.
   */
  async userRecordCame(): Promise<boolean> {
    const came = () => this.state.userInfoLoad === 'loaded';
    if (came()) return true;
    await (this.recordsInFlight ?? this.loadUserInfoAndAccountInfo());
    return came();
  }

  /**
   * Loads the user records and publishes what came, in one publication, with where the user record stands:
   * one that never came is failed (a retry shows loading again); a reload that fails over one that came
   * leaves it shown, marked stale. A load of an earlier sign-in writes nothing.
   */
  private async refreshUserRecords(generation: number): Promise<void> {
    const load = this.publishUserRecords(generation);
    this.recordsInFlight = load;
    try {
      await load;
    } finally {
      if (this.recordsInFlight === load) this.recordsInFlight = null;
    }
  }

  private async publishUserRecords(generation: number): Promise<void> {
    if (this.state.userInfoLoad === 'failed') this.publish({ userInfoLoad: 'loading' });
    const records = await this.loadUserRecords(generation);
    if (generation !== this.signInGeneration) return;
    const came = records.userInfo !== undefined;
    const hadCome = this.state.userInfoLoad === 'loaded';
    this.publish({ ...records, userInfoLoad: came || hadCome ? 'loaded' : 'failed', userInfoStale: !came && hadCome });
  }

  /**
   * Reloads the copy-trading profile alone; its failure reaches the caller and keeps the profile held, marked
   * stale. A profile that never came is marked failed, so that it is not read as "not opened".
   */
  async loadUserCopyUserInfo(): Promise<void> {
    const generation = this.signInGeneration;
    try {
      const copyTradeuser = await this.copyProfile.run(() => CopyMainService.instance.copyTradeUser());
      if (generation === this.signInGeneration) this.publish({ copyTradeuser, copyProfileStale: false });
    } catch (error) {
      if (generation === this.signInGeneration) this.publish({ copyProfileStale: this.copyProfileHeld() === 'loaded' });
      throw error;
    }
  }

  /** Reloads the C2C profile alone (the retry of what shows it); its failure reaches the caller. */
  async loadOtcUserInfo(): Promise<void> {
    const generation = this.signInGeneration;
    await this.otcProfile.run(async () => {
      const otcUserInfo = await C2cServiceChild.instance.otcUserInfo();
      if (generation !== this.signInGeneration) return;
      this.publish({ otcUserInfo, userInfo: { ...this.state.userInfo, googleAuth: otcUserInfo.googleAuth } });
    });
  }

  async loginOut(): Promise<void> {
    this.signInGeneration += 1;
    AppInfoManager.instance.loginOut();
    userCurrentDataProvider.read().updLoginState(false);
    this.clearData();
    this.publish();
  }

  /** Ends a sign-in that the gateway refused; nothing happens while nobody is signed in. */
  handleSessionExpired(): void {
    if (!userCurrentDataProvider.read().state.login && !AppInfoManager.instance.isLogin()) return;
    void this.loginOut();
  }

  /**
   * The user records, one request after another, each kept as it arrives. A failure ends the load
   * quietly with what was kept so far; a sign-out ends it before it keeps anything more.
   */
  private async loadUserRecords(generation: number): Promise<Partial<GlobalUiUserInfo>> {
    const current = () => generation === this.signInGeneration;
    // The copy profile is the first step: its failure leaves a profile that came before shown (stale), and one
    // that never came not had, never "not opened".
    const copyProfileLoad = this.copyProfileHeld();
    let records: Partial<GlobalUiUserInfo> = {
      copyProfileLoad,
      copyProfileStale: copyProfileLoad === 'loaded',
      otcProfileLoad: this.otcProfileHeld(),
    };
    try {
      const copyTradeuser = await CopyMainService.instance.copyTradeUser();
      if (!current()) return records;
      records = { copyTradeuser, copyProfileLoad: 'loaded', copyProfileStale: false };
      const user = await this.accountService.userInfo();
      if (!current()) return records;
      const otc = await this.otcProfileStep();
      if (!current()) return records;
      records = { ...records, ...otc };
      const inviteUrl = await this.accountService.invitedUrl();
      if (!current()) return records;
      const futuresAccount = await this.accountService.futuresAccountInfo();
      if (!current()) return records;
      const account = FuturesUiAccountInfo.buildByHttpFuturesAccountInfo(futuresAccount);
      records = {
        ...records,
        userInfo: {
          ...UiUserInfo.buildByHttpUserInfo(user),
          inviteUrl,
          googleAuth: (otc.otcUserInfo ?? this.state.otcUserInfo).googleAuth,
        },
        accountInfoList: [account],
        currentAccount: account,
      };
    } catch (error) {
      console.log(`loadUserInfoAndAccountInfo error: ${String(error)}`);
    }
    return records;
  }

  /**
   * The C2C profile step, whose failure lets the sign-in go on: the profile of an earlier load stays, and
   * one that never came is marked so, not read as "no advertiser, no authenticator, no pay types".
   */
  private async otcProfileStep(): Promise<Partial<GlobalUiUserInfo>> {
    try {
      return { otcUserInfo: await C2cServiceChild.instance.otcUserInfo(), otcProfileLoad: 'loaded' };
    } catch (error) {
      // An HttpFailure prints without its query; a read failure names only the key.
      console.warn(`C2C profile not loaded: ${String(error)}`);
      return { otcProfileLoad: this.otcProfileHeld() };
    }
  }

  /** Where the copy profile stands after a load that did not bring it: had if an earlier one did. */
  private copyProfileHeld(): PageLoad {
    return this.state.copyProfileLoad === 'loaded' ? 'loaded' : 'failed';
  }

  /** Where the C2C profile stands after a load that did not bring it: had if an earlier one did. */
  private otcProfileHeld(): PageLoad {
    return this.state.otcProfileLoad === 'loaded' ? 'loaded' : 'failed';
  }

  /** Signs every feature out, in this order. */
  private clearData(): void {
    this.copyProfile.reset();
    this.otcProfile.reset();
    this.state = GlobalUiUserInfo.newGlobalUiUserInfo();
    userCurrentDataProvider.read().clearData();
    globalBalanceProvider.read().clearData();
    signedInFeatures().clear();
    messageViewModelProvider.read().clearData();
  }

  changeFuturesSymbol(
    underlyingType: FuturesUnderlyingType,
    contractType: ContractType,
    symbol: string,
    interval: string,
  ): void {
    const selections = userCurrentDataProvider
      .read()
      .changeFuturesSymbol(underlyingType, contractType, symbol, interval);
    selectionRewiring().changeFutures(underlyingType, symbol, interval, selections);
  }

  changeFuturesContractType(contractType: ContractType): void {
    const notifier = userCurrentDataProvider.read();
    notifier.changeFuturesContractType(contractType);
    const selections = notifier.state;
    selectionRewiring().changeFutures(
      selections.underlyingType,
      selections.currentSymbol,
      selections.futuresKlineType,
      selections,
    );
  }

  changeSpotSymbol(symbol: string): void {
    const selections = userCurrentDataProvider.read().changeSpotSymbol(symbol);
    selectionRewiring().changeSpot(symbol, selections.spotKlineType, selections);
    selectionRewiring().reloadSpotOrders();
  }

  /** False when the reload failed; the shown interval's candles are then subscribed again. */
  changeFuturesKlineType(interval: string): Promise<boolean> {
    return selectionRewiring().changeFuturesInterval(interval);
  }

  /** False when the reload failed; the interval shown before is then stored and subscribed again. */
  changeSpotKlineType(interval: string): Promise<boolean> {
    return selectionRewiring().changeSpotInterval(interval);
  }

  /** Changes the futures row count only; the merge step stays. */
  changeFuturesSymbolDeepMem(symbol: string, rows: number): void {
    userCurrentDataProvider.read().changeFuturesSymbolDeepMem(symbol, rows);
  }

  changeSpotSymbolDeepMem(symbol: string, rows: number): void {
    userCurrentDataProvider.read().changeSpotSymbolDeepMem(symbol, rows);
  }

  changeShowAllFuturesOrder(): void {
    userCurrentDataProvider.read().changeShowAllFuturesOrder();
  }

  changeShowAllSpotOrder(): void {
    userCurrentDataProvider.read().changeShowAllSpotOrder();
    selectionRewiring().reloadSpotOrders();
  }

  changeCurrencyCode(code: CurrencyCode): void {
    userCurrentDataProvider.read().changeCurrencyCode(code);
  }

  assetShow(): void {
    userCurrentDataProvider.read().assestShow();
  }

  changeFuturesCreateOrderType(type: FuturesCreateOrderType): void {
    userCurrentDataProvider.read().changeFuturesCreateOrderType(type);
  }
}

export const globalUserInfoProvider = provider(() => new GlobalUserInfoNotifier());
