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
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { sentTextOf } from '../../../util/sent_number';
import { readInput } from '../../../util/typed_number';
import { totalSize } from '../../../util/unanswered_move';
import { generateExperienceCloseRequestId } from '../../../util/welfare/welfare_experience_request_id';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { actionFeedback, type ReloadFinding, showActionTrouble } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { onlyExperiencePositionProvider } from '../../setting/trade_setting_providers';
import { maySendAgain, type OutcomeWatch, unknownOutcomesProvider } from '../../unknown_outcomes';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { futuresOrderSending, futuresOrderSide, unansweredCloseFinding } from '../order/unanswered_futures_order';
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
 * The refusal's text, a 5xx, or an answer that never came (what the action changes is reloaded first,
 * then what `finding` sees there is told); other failures the HTTP layer has shown.
 */
async function showFailure(
  error: unknown,
  host: AllPositionsLoad,
  finding?: ReloadFinding,
): Promise<'unanswered' | 'serverTrouble' | null> {
  actionFeedback().dismissLoading();
  if (error instanceof ExperienceCloseRefused) {
    actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(error.code));
    return null;
  }
  const trouble = await showActionTrouble(error, () => reloadFuturesTrading(host), finding);
  if (trouble === null) console.warn('position action failed', error);
  return trouble;
}

const closingSide = (p: FuturesUiPosition) => (p.positionSide === 'LONG' ? 'SELL' : 'BUY');

/** What makes two closes the same: the position, and for an ordinary one its kind, size and price. */
function closeKey(p: FuturesUiPosition, quantity: string, price: string, market: boolean): string {
  const position = FuturesUiPosition.recordKey(p);
  if (FuturesUiPosition.isExperience(p)) return `close ${position}`;
  const at = market ? 'MARKET' : `LIMIT ${readInput(price).toFixed()}`;
  return ['close', position, at, readInput(quantity).toFixed()].join(' ');
}

/** The actions on open positions; each shows the overlay and reloads what it changed. */
export class FuturesPositionActions {
  constructor(
    private readonly host: PositionActionHost,
    private readonly creation: FuturesOrderCreation,
  ) {}

  private reloadAfterClose(p: FuturesUiPosition): void {
    void settleInBackground(
      'loadCurrentSymbolPositionDelay',
      this.host.loadCurrentSymbolPositionDelay(p.symbol, p.underlyingType),
    );
    void settleInBackground(
      'futuresActiveOrder loadActiveOrderDelay',
      futuresActiveOrderProvider.read().loadActiveOrderDelay(),
    );
    void settleInBackground('futuresProfit loadProfitOrderDelay', futuresProfitProvider.read().loadProfitOrderDelay());
  }

  /** A close or a close of all that reaches the gateway after the reload is told as done once it shows. */
  private lateCloseWatch(finding: ReloadFinding): OutcomeWatch {
    return {
      found: () => finding() !== null,
      sources: [this.host, futuresActiveOrderProvider.read()],
      reload: () => reloadFuturesTrading(this.host),
      pushes: 'futuresOrders',
      onFound: () => actionFeedback().showSuccess(S.current.op_suc),
    };
  }

  /**
   * An experience position closes whole in the welfare centre; a limit price goes as a plain decimal.
   * The same close while the last one's outcome is not known is asked about first.
   */
  async closeOrder(p: FuturesUiPosition, quantity: string, typedPrice: string, market: boolean): Promise<void> {
    if (!p.canOperate) return;
    const price = sentTextOf(typedPrice);
    const key = closeKey(p, quantity, price, market);
    if (!(await maySendAgain(key, (ask) => ask.order()))) return;
    const feedback = actionFeedback();
    feedback.showLoading();
    const experience = FuturesUiPosition.isExperience(p);
    const position = FuturesUiPosition.recordKey(p);
    const heldSize = () =>
      totalSize(
        this.host
          ._positionsFromState(p.contractType, p.symbol, p.underlyingType)
          .filter((q) => FuturesUiPosition.recordKey(q) === position)
          .map((q) => q.positionSize),
      );
    const atMarket = market || experience;
    const sending = futuresOrderSending(
      {
        symbol: p.symbol,
        side: futuresOrderSide(closingSide(p), p.positionSide),
        quantity: experience ? p.positionSize : quantity,
        price: atMarket ? '' : price,
      },
      atMarket ? 'market' : 'limit',
      heldSize,
    );
    const outcomes = unknownOutcomesProvider.read();
    try {
      if (experience) await closeExperience(p.positionId);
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
      outcomes.settle(key);
      const finding = unansweredCloseFinding(sending, heldSize);
      if ((await showFailure(error, this.host, finding)) === 'unanswered' && finding() === null)
        outcomes.note(key, this.lateCloseWatch(finding));
      return;
    }
    outcomes.settle(key);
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

  /** A margin amount of the quote coin turned into whole contracts at the bound-moved price; a limit price goes as a plain decimal. */
  async addPositionOrder(p: FuturesUiPosition, amount: string, orderType: FuturesOrderType, typedPrice: string) {
    const config = symbolConfigOf(p.symbol);
    const price = sentTextOf(typedPrice);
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
    void settleInBackground(
      'loadCurrentSymbolPositionDelay',
      this.host.loadCurrentSymbolPositionDelay(p.symbol, config.underlyingType),
    );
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
    void settleInBackground(
      'loadCurrentSymbolPositionDelay',
      this.host.loadCurrentSymbolPositionDelay(p.symbol, p.underlyingType),
    );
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

  /**
   * Every position in view; under "ALL" the experience ones close after in the welfare centre, one by
   * one. The same close while the last one's outcome is not known is asked about first.
   */
  async oneKeyCloseAll(): Promise<void> {
    const { showAllFuturesOrder, currentSymbol, contractType, underlyingType } = userCurrentDataProvider.read().state;
    const symbol = showAllFuturesOrder ? '' : currentSymbol;
    const source = onlyExperiencePositionProvider.read().state ? 'EXPERIENCE' : 'ALL';
    const key = ['closeAll', underlyingType, contractType, symbol, source].join(' ');
    if (!(await maySendAgain(key, (ask) => ask.order()))) return;
    const feedback = actionFeedback();
    feedback.showLoading();
    const held = this.host._positionsFromState(contractType, symbol, underlyingType);
    const outcomes = unknownOutcomesProvider.read();
    try {
      await PositionService.instance.closeAll(underlyingType, symbol, contractType, source);
      if (source === 'ALL') {
        for (const p of held) {
          if (FuturesUiPosition.isExperience(p) && p.canOperate) await closeExperience(p.positionId);
        }
      }
    } catch (error) {
      outcomes.settle(key);
      // Done once none of the positions it closes is held any more; with none held before, nothing tells.
      const closes = (p: FuturesUiPosition) => source === 'ALL' || FuturesUiPosition.isExperience(p);
      const closing = held.some(closes);
      const finding: ReloadFinding = () =>
        closing && !this.host._positionsFromState(contractType, symbol, underlyingType).some(closes)
          ? S.current.op_suc
          : null;
      if ((await showFailure(error, this.host, finding)) === 'unanswered' && finding() === null)
        outcomes.note(key, this.lateCloseWatch(finding));
      return;
    }
    outcomes.settle(key);
    if (symbol !== '')
      void settleInBackground(
        'loadCurrentSymbolPositionDelay',
        this.host.loadCurrentSymbolPositionDelay(symbol, underlyingType),
      );
    else void settleInBackground('loadAllPositionDelay', this.host.loadAllPositionDelay(underlyingType));
    void settleInBackground(
      'futuresActiveOrder loadActiveOrderDelay',
      futuresActiveOrderProvider.read().loadActiveOrderDelay(),
    );
    void settleInBackground('futuresProfit loadProfitOrderDelay', futuresProfitProvider.read().loadProfitOrderDelay());
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
  }
}
