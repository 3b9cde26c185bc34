import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { UserPortMessage } from '../../../worker/futures/futures_ws_messages';
import { FuturesWsMeta } from '../../../worker/futures/futures_ws_meta';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { reloadAfterUserSocketReconnect } from '../../global/user_socket_reload';
import { unknownOutcomesProvider } from '../../unknown_outcomes';
import { futuresCopyTrading } from '../copy_trading_port';
import { futuresPositionConfProvider } from '../position/global_position_conf_notifier';
import { futuresPositionInnerProvider } from '../position/global_position_notifier';

export type FuturesUserDataState = '';

/** Hands the signed-in user's pushed records to the balance, position and copy-trading state. */
export class FuturesUserDataNotifier extends StateNotifier<FuturesUserDataState> {
  constructor(private readonly meta: FuturesWsMeta = FuturesWsMeta.instance) {
    super('');
    meta.onUserMessage = (message) => {
      this.handleWsMessage(message).catch((error: unknown) => console.warn('futures user record not applied', error));
    };
  }

  subUser(): Promise<void> {
    return this.meta.subUser();
  }

  unSubUser(): void {
    this.meta.unSubUser();
  }

  /** Sign-out: the listen key is forgotten and the stream unsubscribed. */
  closeAndClearUser(): void {
    this.meta.closeAndClearUser();
  }

  /** A record that arrives while nobody is signed in (late, after a sign-out) is dropped. */
  async handleWsMessage(message: Exclude<UserPortMessage, { type: 'eventPort' }>): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    switch (message.type) {
      case 'WsFuturesBalance':
        await globalBalanceProvider.read().updateByWsFuturesBalance(message.record, message.balanceType);
        return;
      case 'WsOtcBalance':
        await globalBalanceProvider.read().updateByWsOtcBalance(message.record);
        return;
      case 'WsFuturesPosition':
        await futuresPositionInnerProvider.read().updateByWsFuturesPosition(message.record);
        // A position's stops changed push it again; a stop saved whose outcome is not known looks again.
        unknownOutcomesProvider.read().recordsPushed('futuresPositions');
        return;
      case 'WsFuturesPositionRefused':
        // Refused pushes that come while a reload runs share it.
        await futuresPositionInnerProvider.read().loadAllPosition({ updateBalance: false });
        return;
      case 'UiPositionConf':
        await futuresPositionConfProvider
          .read()
          .updateByWsFuturesPositionConf(message.record, userCurrentDataProvider.read().state.currentSymbol);
        return;
      case 'WsExperiencePositionEvent':
        futuresPositionInnerProvider.read().updateByWsExperiencePosition(message.record);
        return;
      case 'WsFuturesFollowerOrder':
        futuresCopyTrading().followerOrderPushed(message.record);
        return;
      case 'WsFuturesLeaderOrder':
        futuresCopyTrading().leaderOrderPushed();
        return;
      case 'UserExpiredEvent':
        await this.meta.reloadListenKey();
        return;
      case 'UserReconnectedEvent':
        await reloadAfterUserSocketReconnect('futures');
        return;
      case 'WsFuturesOrder':
        // An order pushed changes no list here; an action on orders whose outcome is not known looks again.
        unknownOutcomesProvider.read().recordsPushed('futuresOrders');
        return;
      default:
        // Trades change no state here.
        return;
    }
  }
}

export const futuresUserDataStateProvider = provider(() => new FuturesUserDataNotifier());
