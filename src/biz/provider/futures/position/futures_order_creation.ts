import type { FuturesPositionSide, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { S } from '../../../../l10n/generated/l10n';
import { AppInfoManager } from '../../../manager/app_info_manager';
import {
  type FuturesOrderSizing,
  formatMaxOpenAmount,
  futuresOrderForm,
  futuresOrderRecord,
  futuresSizeLimit,
  maxOpenAmounts,
  sizeFuturesOrder,
} from '../../../market/order_form/futures_order_form';
import {
  checkOrderSize,
  type OrderFormRefusal,
  type OrderSizeError,
} from '../../../market/order_form/order_form_checks';
import { FuturesUiBalanceAssetExt } from '../../../models/futures/ui/futures_ui_balance_asset_ext';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { WalletAccountType } from '../../../models/otc/wallet_account_type';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { StopPnlPreferences } from '../../../util/stop_pnl_preferences';
import { gatewayDecimal, readInput, readNumberText } from '../../../util/typed_number';
import { totalSize } from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { tabSwitchServiceProvider } from '../../setting/trade_setting_providers';
import { type OutcomeSource, unknownOutcomesProvider } from '../../unknown_outcomes';
import { sendWatched, tellActionFailure, type WatchedActionKind } from '../../watched_action';
import { futuresTradingSheets, type ScreenContext } from '../futures_trading_sheets';
import { isWelfareOppositeOpenConflict, presentWelfareOneWayOpenDialog } from '../futures_welfare_conflict';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import {
  type FuturesEntry,
  futuresOrderKey,
  futuresOrderSending,
  futuresOrderSide,
  unansweredFuturesOrderFinding,
} from '../order/unanswered_futures_order';
import { futureOrderBookDepth, futurePageProvider } from '../page/future_page_notifier';
import type { FuturePageState } from '../page/future_page_state';
import { futuresSymbolQuotationStateProvider } from '../quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider } from '../ticker/futures_all_symbol_notifier';
import { type FuturesOrderBody, futuresOrderPlacing } from './futures_order_placing';
import { type AllPositionsLoad, reloadFuturesTrading } from './futures_trading_reload';
import { futuresPositionConfProvider } from './global_position_conf_notifier';

/** The position reload the actions start, and the positions held; the position state holder gives them. */
export interface PositionReloads extends AllPositionsLoad, OutcomeSource {
  loadCurrentSymbolPositionDelay(symbol: string, underlyingType: FuturesUnderlyingType): Promise<void>;
  _positionsFromState(
    contractType: FuturesUiPosition['contractType'],
    symbol: string,
    underlyingType: FuturesUnderlyingType,
  ): readonly FuturesUiPosition[];
}

/** What the order form hands over; texts that are absent are the form state's. */
export interface CreateOrderArgs {
  readonly context?: ScreenContext;
  /** Called from the confirmation sheet, which is closed once the size checks pass. */
  readonly closeSheetFirst?: boolean;
  readonly isBuy: boolean;
  readonly amount?: string;
  readonly price?: string;
  readonly profit?: string;
  readonly loss?: string;
  readonly trigger?: string;
}

interface Texts {
  readonly amount: string;
  readonly price: string;
  readonly profit: string;
  readonly loss: string;
  readonly trigger: string;
}

const nearTriggerShare = new Decimal('0.003');

const entryKinds: Readonly<Record<FuturesEntry, WatchedActionKind>> = {
  limit: 'futuresLimitOrder',
  market: 'futuresMarketOrder',
  plan: 'futuresPlanOrder',
};

function textsOf(args: CreateOrderArgs): Texts {
  const form = futurePageProvider.read().state;
  return {
    amount: args.amount ?? form.num,
    price: args.price ?? form.price,
    profit: args.profit ?? form.profit,
    loss: args.loss ?? form.loss,
    trigger: args.trigger ?? form.trigger,
  };
}

/** A symbol's configuration of either margin currency; all defaults while it has none. */
export function symbolConfigOf(symbol: string): FuturesUiSymbolConfig {
  const all = futuresAllSymbolProvider.read().state;
  return all.uSymbolMap.get(symbol) ?? all.cSymbolMap.get(symbol) ?? FuturesUiSymbolConfig.newFuturesUiSymbolConfig();
}

/** The current quotation's symbol (else the selected one) and its last price. */
function quotation(): { readonly symbol: string; readonly last: Decimal } {
  const { ticker } = futuresSymbolQuotationStateProvider.read().state;
  const symbol = ticker.symbol !== '' ? ticker.symbol : userCurrentDataProvider.read().state.currentSymbol;
  return { symbol, last: gatewayDecimal(ticker.close) };
}

/** A held position's size (the gateway's text) as the plain decimal the size watches add up. */
export const positionSizeText = (p: Pick<FuturesUiPosition, 'positionSize'>): string =>
  gatewayDecimal(p.positionSize).toFixed();

/** The leverage of one side's setting; 0 while the symbol's settings are not loaded. */
function leverageOf(symbol: string, side: FuturesPositionSide): number {
  return futuresPositionConfProvider.read().state.positionConfMap.get(symbol)?.get(side)?.leverage ?? 0;
}

/** The USDT margin order entry may use. */
function availableMarginUsdt(): Decimal {
  const row = globalBalanceProvider.read().state.tigerBalancesMap.get('USDT');
  return row ? gatewayDecimal(FuturesUiBalanceAssetExt.displayAvailableMargin(row)) : new Decimal(0);
}

/** What the order builder hands to the checks: the order's sizing and what it was sized from. */
export interface CreateOrderBalanceContext extends FuturesOrderSizing {
  readonly form: FuturePageState;
  readonly config: FuturesUiSymbolConfig;
  readonly leverage: number;
  readonly lastPrice: Decimal;
}

/** One side's order of the form's texts, sized with the margin available now. */
export function buildCreateOrderBalanceContext(isBuy: boolean, texts: Pick<Texts, 'amount' | 'price' | 'trigger'>) {
  const form = futurePageProvider.read().state;
  const { symbol, last } = quotation();
  const config = symbolConfigOf(symbol);
  const leverage = leverageOf(symbol, isBuy ? 'LONG' : 'SHORT');
  const sizing = sizeFuturesOrder({
    isBuy,
    form,
    amountText: texts.amount,
    priceText: texts.price,
    triggerText: texts.trigger,
    config,
    leverage,
    lastPrice: last,
    availableMargin: availableMarginUsdt(),
  });
  const context: CreateOrderBalanceContext = { ...sizing, form, config, leverage, lastPrice: last };
  return { symbol, context };
}

/**
 * What makes two futures orders the same: what would be sent, never the text typed ("10", "10.0" and
 * "010" are one order). A resting order's contracts, price and trigger; a market order's amount as a
 * number in its unit instead of its contracts, which follow the last price: the same order tapped
 * again a moment later is still the same order.
 */
function sameOrderKey(
  symbol: string,
  record: { readonly entry: FuturesEntry },
  form: Pick<FuturePageState, 'openModel' | 'marginMode'>,
  amount: string,
  body: FuturesOrderBody,
): string {
  const { request } = body;
  const side = futuresOrderSide(request.orderSide, request.positionSide);
  const size =
    record.entry === 'market'
      ? `${readNumberText(amount)?.toFixed() ?? amount.trim()} ${form.openModel}`
      : request.origQty;
  const trigger = body.kind === 'plan' ? readInput(body.request.stopPrice).toFixed() : '';
  return futuresOrderKey({
    symbol,
    side,
    entry: record.entry,
    marginMode: form.marginMode,
    size,
    price: readInput(request.price).toFixed(),
    trigger,
  });
}

export class FuturesOrderCreation {
  constructor(private readonly positions: PositionReloads) {}

  /** A zero order price (no last price yet) or a leverage below 1 stops before anything is sent. */
  private unusable(b: CreateOrderBalanceContext): boolean {
    return !(b.price.gt(0) && b.leverage >= 1);
  }

  /** Both sides' maxima for the form, with the margin available now; answers the one of the order's side. */
  private syncMaxima(
    b: CreateOrderBalanceContext,
    symbol: string,
    isBuy: boolean,
    t: Pick<Texts, 'amount' | 'price' | 'trigger'>,
  ) {
    const page = futurePageProvider.read();
    const { buy, sell } = maxOpenAmounts({
      form: page.state,
      amountText: t.amount,
      priceText: t.price,
      triggerText: t.trigger,
      config: b.config,
      leverage: { buy: leverageOf(symbol, 'LONG'), sell: leverageOf(symbol, 'SHORT') },
      lastPrice: b.lastPrice,
      availableMargin: availableMarginUsdt(),
    });
    page.changeBuyAmount(formatMaxOpenAmount(buy, page.state.openModel, b.config));
    page.changeSellAmount(formatMaxOpenAmount(sell, page.state.openModel, b.config));
    return isBuy ? buy : sell;
  }

  /**
   * The size and balance checks, with the balances reloaded first and both sides' maxima of now; a
   * short balance opens its sheet. A welfare conflict of the reload ends the check with it.
   */
  private async checkOrder(
    isBuy: boolean,
    symbol: string,
    b: CreateOrderBalanceContext,
    t: Pick<Texts, 'amount' | 'price' | 'trigger'>,
  ): Promise<OrderSizeError | null> {
    try {
      await globalBalanceProvider.read().loadBalance();
    } catch (error) {
      if (isWelfareOppositeOpenConflict(error)) throw error;
    }
    const maxOpen = this.syncMaxima(b, symbol, isBuy, t);
    const error = checkOrderSize(futuresOrderForm, futuresOrderRecord(b.form, t, isBuy), { ...b, maxOpen });
    if (error === 'insufficientBalance')
      void settleInBackground(
        'futuresOrderCreation insufficientBalanceSheet',
        this.insufficientBalanceSheet(symbol, b),
      );
    return error;
  }

  private async insufficientBalanceSheet(symbol: string, b: CreateOrderBalanceContext): Promise<void> {
    const sheets = futuresTradingSheets();
    const choice = await sheets.insufficientBalance();
    if (choice === null) return;
    if (!AppInfoManager.instance.isLogin()) {
      sheets.open('/user/login');
      return;
    }
    if (choice === 'recharge') {
      sheets.open('/wallet/rechargeCoin');
      return;
    }
    await sheets.openTransfer(WalletAccountType.ACCOUNT_SPOT, WalletAccountType.ACCOUNT_CONTRACT);
    await globalBalanceProvider
      .read()
      .loadBalance()
      .catch((error: unknown) => {
        console.warn('balances not reloaded after the transfer', error);
      });
    const form = futurePageProvider.read().state;
    this.syncMaxima(b, symbol, true, { amount: form.num, price: form.price, trigger: form.trigger });
  }

  /** The form's check before its confirmation: why the order may not go on, or none. */
  async validateInsufficientBalanceBeforeOrder(args: CreateOrderArgs): Promise<OrderFormRefusal | null> {
    const texts = textsOf(args);
    const { symbol, context: b } = buildCreateOrderBalanceContext(args.isBuy, texts);
    if (this.unusable(b)) return { error: 'unpriced' };
    const { stopRefusal } = this.orderOf(args).body;
    if (stopRefusal !== null) return { error: stopRefusal };
    const error = await this.checkOrder(args.isBuy, symbol, b, texts);
    return error === 'insufficientBalance' ? { error } : null;
  }

  /** One dialog at a time, then positions, open orders and plan orders reload; true when it was a conflict. */
  async handleWelfareOpenConflictIfNeeded(
    value: unknown,
    symbol: string,
    underlyingType: FuturesUnderlyingType,
    context?: ScreenContext,
  ): Promise<boolean> {
    if (!isWelfareOppositeOpenConflict(value)) return false;
    actionFeedback().dismissLoading();
    const told = await presentWelfareOneWayOpenDialog(context);
    if (!told && context?.mounted()) actionFeedback().showToast(S.current.futures_welfare_open_one_way_content);
    void settleInBackground(
      'loadCurrentSymbolPositionDelay',
      this.positions.loadCurrentSymbolPositionDelay(symbol, underlyingType),
    );
    void settleInBackground(
      'futuresActiveOrder loadActiveOrderDelay',
      futuresActiveOrderProvider.read().loadActiveOrderDelay(),
    );
    void settleInBackground(
      'futuresPlanOrder loadProfitOrderDelay',
      futuresPlanOrderProvider.read().loadProfitOrderDelay(),
    );
    return true;
  }

  /** The order the form's texts make now, as it would be sent. */
  private orderOf(args: CreateOrderArgs) {
    const texts = textsOf(args);
    const { symbol, context: b } = buildCreateOrderBalanceContext(args.isBuy, texts);
    const expanded = futureOrderBookDepth.stopProfitExpanded;
    const stops = expanded ? { profit: texts.profit, loss: texts.loss } : { profit: '', loss: '' };
    const record = futuresOrderRecord(b.form, texts, args.isBuy);
    const { body } = futuresOrderPlacing.orderBody(record, { ...b, symbol, stops });
    return { texts, symbol, b, record, body, key: sameOrderKey(symbol, record, b.form, texts.amount, body) };
  }

  /** Whether the same order was sent a moment ago and its outcome is still not known, or was found late. */
  orderOutcomeNotKnown(args: CreateOrderArgs): boolean {
    return unknownOutcomesProvider.read().pending(this.orderOf(args).key);
  }

  /**
   * The order of the form: checks, the request, the outcome and the reloads. A check's refusal is
   * answered for the form to tell; the confirmation sheet stays open on a size above the largest.
   * The outcome of the request is shown here.
   */
  async createOrder(args: CreateOrderArgs): Promise<OrderFormRefusal | null> {
    const { texts, symbol, b, record, body, key } = this.orderOf(args);
    const { isBuy } = args;
    const { form, config } = b;
    const isPlan = body.kind === 'plan';
    if (this.unusable(b)) return { error: 'unpriced' };
    if (body.stopRefusal !== null) return { error: body.stopRefusal };
    let error: OrderSizeError | null;
    try {
      error = await this.checkOrder(isBuy, symbol, b, texts);
    } catch (failure) {
      await this.handleWelfareOpenConflictIfNeeded(failure, symbol, config.underlyingType, args.context);
      return null;
    }
    if (error === 'insufficientBalance') return { error };
    if (error === 'aboveMaximum') return { error, limit: futuresSizeLimit(error, b.price, b) };
    if (args.closeSheetFirst === true) futuresTradingSheets().closeConfirmationSheet();
    if (error === 'belowMinimum') return { error, limit: futuresSizeLimit(error, b.price, b) };
    if (isPlan) {
      const t = readInput(body.request.stopPrice);
      const last = b.lastPrice;
      // Cancelling the tip, or closing it, keeps the order back: a "cancel" that still placed the
      // order would send one the user declined.
      if (last.gt(0) && exactOrTruncated(t.minus(last).abs(), last).lt(nearTriggerShare)) {
        if (!(await futuresTradingSheets().confirmNearTrigger())) return null;
      }
    }
    const { positionSide } = body.request;
    const positionSize = () =>
      totalSize(
        this.positions
          ._positionsFromState(config.contractType, symbol, config.underlyingType)
          .filter((p) => p.positionSide === positionSide)
          .map(positionSizeText),
      );
    const sending = futuresOrderSending(
      {
        symbol,
        side: futuresOrderSide(body.request.orderSide, positionSide),
        quantity: body.request.origQty,
        price: body.request.price,
      },
      record.entry,
      positionSize,
    );
    const finding = unansweredFuturesOrderFinding(sending, positionSize);
    const placed = () => {
      const feedback = actionFeedback();
      feedback.showSuccess(S.current.order_suc);
      if (body.withStops) void StopPnlPreferences.saveLastUsedUnits(form.lossPnlType, form.profitPnlType);
      if (isPlan) {
        void settleInBackground(
          'futuresPlanOrder loadProfitOrderDelay',
          futuresPlanOrderProvider.read().loadProfitOrderDelay(),
        );
        tabSwitchServiceProvider.read().switchToPlanOrder();
      }
      // A plan rests as a limit order once triggered.
      if (record.entry !== 'market')
        void settleInBackground(
          'futuresActiveOrder loadActiveOrderDelay',
          futuresActiveOrderProvider.read().loadActiveOrderDelay(),
        );
      if (body.withStops)
        void settleInBackground(
          'futuresProfit loadProfitOrderDelay',
          futuresProfitProvider.read().loadProfitOrderDelay(),
        );
      void settleInBackground(
        'loadCurrentSymbolPositionDelay',
        this.positions.loadCurrentSymbolPositionDelay(symbol, config.underlyingType),
      );
    };
    await sendWatched({
      kind: entryKinds[record.entry],
      key,
      send: async () => {
        const answer = await futuresOrderPlacing.submit(body);
        if (isWelfareOppositeOpenConflict(answer)) throw answer;
      },
      reload: () => reloadFuturesTrading(this.positions),
      sources: [futuresActiveOrderProvider.read(), futuresPlanOrderProvider.read(), this.positions],
      pushes: 'futuresOrders',
      took: finding,
      succeed: (seen) => {
        // Found late, the form is emptied only while it still holds this order.
        if (seen !== 'late' || this.orderOf({ isBuy }).key === key) futurePageProvider.read().clearEditor();
        placed();
      },
      failed: async (error) => {
        if (!(await this.handleWelfareOpenConflictIfNeeded(error, symbol, config.underlyingType, args.context)))
          tellActionFailure(error);
      },
    });
    return null;
  }
}
