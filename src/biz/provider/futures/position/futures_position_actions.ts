import type { FuturesOrderType } from '../../../../core/constants/futures_enums';
import type { Decimal } from '../../../../core/extension/decimal';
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
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { positionGrewBy, totalSize } from '../../../util/unanswered_move';
import { generateExperienceCloseRequestId } from '../../../util/welfare/welfare_experience_request_id';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { actionFeedback, showActionTrouble } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { onlyExperiencePositionProvider } from '../../setting/trade_setting_providers';
import { sendWatched, ToldRefusal, tellActionFailure } from '../../watched_action';
import { isWelfareOppositeOpenConflict } from '../futures_welfare_conflict';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { futuresOrderSending, futuresOrderSide, unansweredCloseFinding } from '../order/unanswered_futures_order';
import { futurePageProvider } from '../page/future_page_notifier';
import { futuresGlobalTickerMapProvider } from '../ticker/quotation_provider';
import type { FuturesOrderCreation, PositionReloads } from './futures_order_creation';
import { positionSizeText, symbolConfigOf } from './futures_order_creation';
import { type AllPositionsLoad, reloadFuturesTrading } from './futures_trading_reload';

/** What the actions need of the position state holder. */
export interface PositionActionHost extends PositionReloads {
  loadAllPositionDelay(underlyingType: FuturesUiPosition['underlyingType']): Promise<void>;
}

/** The welfare centre's close; an answer naming another result than "SUCCESS" is a refusal, told here. */
async function closeExperience(positionId: string): Promise<void> {
  const answer = await new WelfareCenterService().closeExperiencePosition(
    positionId,
    generateExperienceCloseRequestId(),
  );
  const code = asMap(answer).resultCode;
  if (code == null || ResultCode.isSuccess(String(code))) return;
  actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(String(code)));
  throw new ToldRefusal();
}

/**
 * A 5xx, or an answer that never came (what the action changes is reloaded first, then the outcome
 * told as not known yet); other failures the HTTP layer has shown.
 */
async function showFailure(error: unknown, host: AllPositionsLoad): Promise<void> {
  actionFeedback().dismissLoading();
  if ((await showActionTrouble(error, () => reloadFuturesTrading(host))) === null)
    console.warn('position action failed', error);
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

  /**
   * What a close or a close of all changes: the positions and the open orders, with their pushes. A
   * lost answer reloads them, though a failure reloads nothing: the gateway may have acted.
   */
  private closeRecords() {
    return {
      reload: () => reloadFuturesTrading(this.host),
      sources: [this.host, futuresActiveOrderProvider.read()],
      pushes: 'futuresOrders' as const,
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
    const experience = FuturesUiPosition.isExperience(p);
    const heldSize = this.heldSizeOf(p);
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
    const finding = unansweredCloseFinding(sending, heldSize);
    await sendWatched({
      kind: 'positionClose',
      key,
      ask: (ask) => ask.order(),
      send: async () => {
        if (experience) return closeExperience(p.positionId);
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
      },
      ...this.closeRecords(),
      took: finding,
      succeed: () => {
        actionFeedback().showSuccess(S.current.op_suc);
        this.reloadAfterClose(p);
      },
    });
  }

  /**
   * The part not already being closed, at market, as a reverse. Its answer lost, it is done once the
   * position shows shrunk by it and the other side grown by it; the same reverse meanwhile asks first.
   */
  async reverseCloseOrder(p: FuturesUiPosition): Promise<void> {
    const qty = gatewayDecimal(p.positionSize).minus(gatewayDecimal(p.closeOrderSize)).floor().toFixed(0);
    const heldSize = this.heldSizeOf(p);
    const otherSide = this.otherSideSizeOf(p);
    const [before, otherBefore] = [heldSize(), otherSide()];
    await sendWatched({
      kind: 'positionReverse',
      key: ['reverse', FuturesUiPosition.recordKey(p), qty].join(' '),
      ask: (ask) => ask.order(),
      send: async () => {
        const answer = await OrderServiceChild.instance.createOrder({
          symbol: p.symbol,
          underlyingType: p.underlyingType,
          orderSide: closingSide(p),
          orderType: 'MARKET',
          origQty: qty,
          positionSide: p.positionSide,
          positionId: p.positionId,
          price: '',
          timeInForce: 'IOC',
          triggerProfitPrice: '',
          triggerStopPrice: '',
          reverse: true,
        });
        if (isWelfareOppositeOpenConflict(answer)) throw answer;
      },
      ...this.closeRecords(),
      took: () => positionGrewBy(heldSize(), before, qty) && positionGrewBy(otherBefore, otherSide(), qty),
      succeed: () => {
        actionFeedback().showSuccess(S.current.op_suc);
        this.reloadAfterClose(p);
      },
      failed: async (error) => {
        if (!(await this.creation.handleWelfareOpenConflictIfNeeded(error, p.symbol, p.underlyingType)))
          tellActionFailure(error);
      },
    });
  }

  /**
   * A margin amount of the quote coin turned into whole contracts at the bound-moved price; a limit
   * price goes as a plain decimal. Its answer lost, it is done once the position shows grown by them.
   */
  async addPositionOrder(p: FuturesUiPosition, amount: string, orderType: FuturesOrderType, typedPrice: string) {
    const config = symbolConfigOf(p.symbol);
    const price = sentTextOf(typedPrice);
    const base =
      orderType === 'LIMIT'
        ? readInput(price)
        : gatewayDecimal(futuresGlobalTickerMapProvider.read().get(p.symbol)?.close ?? '0');
    const q = boundPrice(base, p.positionSide === 'LONG', config);
    const size = gatewayDecimal(config.contractSize);
    const feedback = actionFeedback();
    // No price yet, or a leverage that cannot be, sends nothing.
    if (!q.gt(0) || !size.gt(0) || p.leverage < 1) {
      feedback.showToast(S.current.order_failure);
      return;
    }
    const contracts = exactOrTruncated(readInput(amount).times(p.leverage), q.times(size)).floor().toFixed(0);
    const sentPrice = orderType === 'MARKET' ? '' : price;
    const heldSize = this.heldSizeOf(p);
    const before = heldSize();
    await sendWatched({
      kind: 'positionAdd',
      key: [
        'add to position',
        FuturesUiPosition.recordKey(p),
        orderType,
        contracts,
        readInput(sentPrice).toFixed(),
      ].join(' '),
      ask: (ask) => ask.order(),
      send: () =>
        OrderServiceChild.instance.addPositionOrder(
          config.underlyingType,
          orderType,
          contracts,
          p.positionId,
          sentPrice,
        ),
      ...this.closeRecords(),
      // A limit add that rests leaves the position as it was: it stays not known.
      took: () => positionGrewBy(before, heldSize(), contracts),
      succeed: (seen) => {
        if (seen !== 'late') futurePageProvider.read().clearEditor();
        actionFeedback().showSuccess(S.current.op_suc);
        void settleInBackground(
          'loadCurrentSymbolPositionDelay',
          this.host.loadCurrentSymbolPositionDelay(p.symbol, config.underlyingType),
        );
      },
    });
  }

  /** The size of the position held now, by its record. */
  private heldSizeOf(p: FuturesUiPosition): () => Decimal {
    const position = FuturesUiPosition.recordKey(p);
    return () =>
      totalSize(
        this.host
          ._positionsFromState(p.contractType, p.symbol, p.underlyingType)
          .filter((q) => FuturesUiPosition.recordKey(q) === position)
          .map(positionSizeText),
      );
  }

  /** The own-funds size held now on the other side of the position's symbol, where a reverse opens. */
  private otherSideSizeOf(p: FuturesUiPosition): () => Decimal {
    const side = p.positionSide === 'LONG' ? 'SHORT' : 'LONG';
    return () =>
      totalSize(
        this.host
          ._positionsFromState(p.contractType, p.symbol, p.underlyingType)
          .filter((q) => q.positionSide === side && !FuturesUiPosition.isExperience(q))
          .map(positionSizeText),
      );
  }

  /** The isolated margin of the position held now, by its record; none when it is not held. */
  private marginOf(p: FuturesUiPosition): () => Decimal | null {
    const position = FuturesUiPosition.recordKey(p);
    return () => {
      const held = this.host
        ._positionsFromState(p.contractType, p.symbol, p.underlyingType)
        .find((q) => FuturesUiPosition.recordKey(q) === position);
      return held === undefined ? null : gatewayDecimal(held.isolatedMargin);
    };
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

  /**
   * Margin moved into or out of an isolated position. A second move is a second change, so one whose
   * answer was lost is done once the position's margin shows moved by the amount, and the same move
   * meanwhile asks first.
   */
  async editMargin(p: FuturesUiPosition, margin: string, add: boolean): Promise<void> {
    const moved = readInput(margin);
    const marginNow = this.marginOf(p);
    const before = marginNow();
    const after = before === null ? null : add ? before.plus(moved) : before.minus(moved);
    await sendWatched({
      kind: 'marginEdit',
      key: ['margin', FuturesUiPosition.recordKey(p), add ? 'ADD' : 'SUB', moved.toFixed()].join(' '),
      ask: (ask) => ask.again(),
      send: () => PositionService.instance.editMargin(p.underlyingType, margin, p, add ? 'ADD' : 'SUB'),
      reload: () => reloadFuturesTrading(this.host),
      sources: [this.host],
      pushes: 'futuresPositions',
      took: () => after !== null && marginNow()?.eq(after) === true,
      succeed: () => {
        actionFeedback().showSuccess(S.current.op_suc);
        void settleInBackground(
          'loadCurrentSymbolPositionDelay',
          this.host.loadCurrentSymbolPositionDelay(p.symbol, p.underlyingType),
        );
      },
    });
  }

  autoMargin(p: FuturesUiPosition, value: boolean): Promise<void> {
    return this.positionCall(p, () =>
      PositionService.instance.autoMargin(p.symbol, p.positionId, p.underlyingType, value, p.positionSide),
    );
  }

  /**
   * Every position in view; under "ALL" the experience ones close after in the welfare centre, one by
   * one. The same close while the last one's outcome is not known is asked about first. Its answer
   * lost, it is done once none of the positions the request closes is held (an "ALL" request closes the
   * own-funds ones), and then the experience ones close one by one as after an answer, rather than
   * staying open untold.
   */
  async oneKeyCloseAll(): Promise<void> {
    const { showAllFuturesOrder, currentSymbol, contractType, underlyingType } = userCurrentDataProvider.read().state;
    const symbol = showAllFuturesOrder ? '' : currentSymbol;
    const source = onlyExperiencePositionProvider.read().state ? 'EXPERIENCE' : 'ALL';
    const inView = () => this.host._positionsFromState(contractType, symbol, underlyingType);
    const held = inView();
    const closedByRequest = new Set(
      held
        .filter((p) => FuturesUiPosition.isExperience(p) === (source === 'EXPERIENCE'))
        .map((p) => FuturesUiPosition.recordKey(p)),
    );
    await sendWatched({
      kind: 'closeAll',
      key: ['closeAll', underlyingType, contractType, symbol, source].join(' '),
      ask: (ask) => ask.order(),
      send: () => PositionService.instance.closeAll(underlyingType, symbol, contractType, source),
      ...this.closeRecords(),
      took: () => !inView().some((p) => closedByRequest.has(FuturesUiPosition.recordKey(p))),
      succeed: async () => {
        if (source === 'ALL') await this.closeExperiences(held, inView);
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
        void settleInBackground(
          'futuresProfit loadProfitOrderDelay',
          futuresProfitProvider.read().loadProfitOrderDelay(),
        );
        actionFeedback().showSuccess(S.current.op_suc);
      },
      failed: (error) => showFailure(error, this.host),
    });
  }

  /** The experience positions of the list taken before the close, still held, one after the other under the overlay. */
  private async closeExperiences(
    held: readonly FuturesUiPosition[],
    inView: () => readonly FuturesUiPosition[],
  ): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      for (const p of held) {
        const key = FuturesUiPosition.recordKey(p);
        const stillHeld = inView().some((q) => FuturesUiPosition.recordKey(q) === key);
        if (FuturesUiPosition.isExperience(p) && p.canOperate && stillHeld) await closeExperience(p.positionId);
      }
    } finally {
      feedback.dismissLoading();
    }
  }
}
