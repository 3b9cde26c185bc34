import type { FuturesOrderType } from '../../../../core/constants/futures_enums';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { asMap } from '../../../../core/tools/json_readers';
import { S } from '../../../../l10n/generated/l10n';
import { OrderServiceChild } from '../../../api/futures/order_service_child';
import { PositionService } from '../../../api/futures/position_service';
import { WelfareCenterService } from '../../../api/welfare/welfare_center_service';
import { boundPrice } from '../../../market/order_form/futures_order_form';
import { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { WelfareExperienceEntrustResultCode as ResultCode } from '../../../models/welfare/welfare_experience_model';
import { reportIfFailed } from '../../../services/firebase_crashlytics_util';
import { readInput } from '../../../util/typed_number';
import { generateExperienceCloseRequestId } from '../../../util/welfare/welfare_experience_request_id';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { actionFeedback, showActionTrouble } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { onlyExperiencePositionProvider } from '../../setting/trade_setting_providers';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from '../page/future_page_notifier';
import { futuresGlobalTickerMapProvider } from '../ticker/quotation_provider';
import type { FuturesOrderCreation, PositionReloads } from './futures_order_creation';
import { symbolConfigOf } from './futures_order_creation';
import { type AllPositionsLoad, reloadFuturesTrading } from './futures_trading_reload';

/** What the actions need of the position state holder. */
export interface PositionActionHost extends PositionReloads {
  loadAllPositionDelay(underlyingType: FuturesUiPosition['underlyingType']): Promise<void>;
}

/** A failed close of the welfare centre: a result code other than "SUCCESS" in its answer. */
class ExperienceCloseRefused extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** The welfare centre's close; an answer naming another result than "SUCCESS" is a refusal. */
async function closeExperience(positionId: string): Promise<void> {
  const answer = await new WelfareCenterService().closeExperiencePosition(
    positionId,
    generateExperienceCloseRequestId(),
  );
  const code = asMap(answer).resultCode;
  if (code != null && !ResultCode.isSuccess(String(code))) throw new ExperienceCloseRefused(String(code));
}

/**
 * The refusal's text, a 5xx, or an answer that never came (what the action changes is reloaded first);
 * other failures the HTTP layer has shown.
 */
async function showFailure(error: unknown, host: AllPositionsLoad): Promise<void> {
  actionFeedback().dismissLoading();
  if (error instanceof ExperienceCloseRefused)
    actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(error.code));
  else if ((await showActionTrouble(error, () => reloadFuturesTrading(host))) === null)
    console.warn('position action failed', error);
}

const closingSide = (p: FuturesUiPosition) => (p.positionSide === 'LONG' ? 'SELL' : 'BUY');

/** The actions on open positions; each shows the overlay and reloads what it changed. */
export class FuturesPositionActions {
  constructor(
    private readonly host: PositionActionHost,
    private readonly creation: FuturesOrderCreation,
  ) {}

  private reloadAfterClose(p: FuturesUiPosition): void {
    void reportIfFailed(this.host.loadCurrentSymbolPositionDelay(p.symbol, p.underlyingType));
    void reportIfFailed(futuresActiveOrderProvider.read().loadActiveOrderDelay());
    void reportIfFailed(futuresProfitProvider.read().loadProfitOrderDelay());
  }

  /** An experience position closes whole in the welfare centre. */
  async closeOrder(p: FuturesUiPosition, quantity: string, price: string, market: boolean): Promise<void> {
    if (!p.canOperate) return;
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      if (FuturesUiPosition.isExperience(p)) await closeExperience(p.positionId);
      else {
        await OrderServiceChild.instance.createOrder({
          symbol: p.symbol,
          underlyingType: p.underlyingType,
          orderSide: closingSide(p),
          orderType: market ? 'MARKET' : 'LIMIT',
          origQty: quantity,
          positionSide: p.positionSide,
          positionId: p.positionId,
          price,
          timeInForce: market ? 'IOC' : 'GTC',
          triggerProfitPrice: '',
          triggerStopPrice: '',
          reverse: false,
        });
      }
    } catch (error) {
      await showFailure(error, this.host);
      return;
    }
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
    this.reloadAfterClose(p);
  }

  /** The part not already being closed, at market, as a reverse. */
  async reverseCloseOrder(p: FuturesUiPosition): Promise<void> {
    const qty = readInput(p.positionSize).minus(readInput(p.closeOrderSize)).floor();
    const feedback = actionFeedback();
    feedback.showLoading();
    let answer: unknown;
    try {
      answer = await OrderServiceChild.instance.createOrder({
        symbol: p.symbol,
        underlyingType: p.underlyingType,
        orderSide: closingSide(p),
        orderType: 'MARKET',
        origQty: qty.toFixed(0),
        positionSide: p.positionSide,
        positionId: p.positionId,
        price: '',
        timeInForce: 'IOC',
        triggerProfitPrice: '',
        triggerStopPrice: '',
        reverse: true,
      });
    } catch (error) {
      feedback.dismissLoading();
      if (!(await this.creation.handleWelfareOpenConflictIfNeeded(error, p.symbol, p.underlyingType)))
        await showActionTrouble(error, () => reloadFuturesTrading(this.host));
      return;
    }
    feedback.dismissLoading();
    if (await this.creation.handleWelfareOpenConflictIfNeeded(answer, p.symbol, p.underlyingType)) return;
    feedback.showSuccess(S.current.op_suc);
    this.reloadAfterClose(p);
  }

  /** A margin amount of the quote coin turned into whole contracts at the bound-moved price. */
  async addPositionOrder(p: FuturesUiPosition, amount: string, orderType: FuturesOrderType, price: string) {
    const config = symbolConfigOf(p.symbol);
    const base =
      orderType === 'LIMIT'
        ? readInput(price)
        : readInput(futuresGlobalTickerMapProvider.read().get(p.symbol)?.close ?? '0');
    const q = boundPrice(base, p.positionSide === 'LONG', config);
    const size = readInput(config.contractSize);
    const feedback = actionFeedback();
    // No price yet, or a leverage that cannot be, sends nothing.
    if (!q.gt(0) || !size.gt(0) || p.leverage < 1) {
      feedback.showToast(S.current.order_failure);
      return;
    }
    const qty = exactOrTruncated(readInput(amount).times(p.leverage), q.times(size)).floor();
    feedback.showLoading();
    try {
      await OrderServiceChild.instance.addPositionOrder(
        config.underlyingType,
        orderType,
        qty.toFixed(0),
        p.positionId,
        orderType === 'MARKET' ? '' : price,
      );
    } catch (error) {
      await showFailure(error, this.host);
      return;
    }
    futurePageProvider.read().clearEditor();
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
    void reportIfFailed(this.host.loadCurrentSymbolPositionDelay(p.symbol, config.underlyingType));
  }

  private async positionCall(p: FuturesUiPosition, call: () => Promise<unknown>): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      await call();
    } catch (error) {
      await showFailure(error, this.host);
      return;
    }
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
    void reportIfFailed(this.host.loadCurrentSymbolPositionDelay(p.symbol, p.underlyingType));
  }

  editMargin(p: FuturesUiPosition, margin: string, add: boolean): Promise<void> {
    return this.positionCall(p, () =>
      PositionService.instance.editMargin(p.underlyingType, margin, p, add ? 'ADD' : 'SUB'),
    );
  }

  autoMargin(p: FuturesUiPosition, value: boolean): Promise<void> {
    return this.positionCall(p, () =>
      PositionService.instance.autoMargin(p.symbol, p.positionId, p.underlyingType, value, p.positionSide),
    );
  }

  /** Every position in view; under "ALL" the experience ones close after in the welfare centre, one by one. */
  async oneKeyCloseAll(): Promise<void> {
    const { showAllFuturesOrder, currentSymbol, contractType, underlyingType } = userCurrentDataProvider.read().state;
    const symbol = showAllFuturesOrder ? '' : currentSymbol;
    const feedback = actionFeedback();
    feedback.showLoading();
    const held = this.host._positionsFromState(contractType, symbol, underlyingType);
    const source = onlyExperiencePositionProvider.read().state ? 'EXPERIENCE' : 'ALL';
    try {
      await PositionService.instance.closeAll(underlyingType, symbol, contractType, source);
      if (source === 'ALL') {
        for (const p of held) {
          if (FuturesUiPosition.isExperience(p) && p.canOperate) await closeExperience(p.positionId);
        }
      }
    } catch (error) {
      await showFailure(error, this.host);
      return;
    }
    if (symbol !== '') void reportIfFailed(this.host.loadCurrentSymbolPositionDelay(symbol, underlyingType));
    else void reportIfFailed(this.host.loadAllPositionDelay(underlyingType));
    void reportIfFailed(futuresActiveOrderProvider.read().loadActiveOrderDelay());
    void reportIfFailed(futuresProfitProvider.read().loadProfitOrderDelay());
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
  }
}
