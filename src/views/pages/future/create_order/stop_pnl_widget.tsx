import { useCallback, useEffect, useRef, useState } from 'react';
import { StopPnlConditionUtil } from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import {
  emptyStopPnlTriggerPrices,
  type StopPnlOrderContext,
  StopPnlTriggerCalc,
  type StopPnlTriggerPrices,
} from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { lossValueText } from '../../../../biz/market/tpsl/tpsl_maths';
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futureOrderBookDepth, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import type { FuturePageState } from '../../../../biz/provider/futures/page/future_page_state';
import { couponInUse, longSettingOf } from '../../../../biz/provider/futures/page/order_form_inputs';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { showAppBottomSheet } from '../../../sheet/app_bottom_sheet';
import { type FocusNode, useHasFocus } from '../../../widgets/focus_node';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { tapAreaClass } from '../../../widgets/tap_area';
import { type TextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { stopPnlCheckReach, stopPnlLabelReach } from '../../trade_shared/stop_pnl_reach';
import { StopPnlTriggerTooltipContent } from '../../trade_shared/stop_pnl_trigger_tips';
import { StopValueField } from '../../trade_shared/stop_value_field';
import { StopPnlTypeBottomWidget } from './stop_pnl_type_bottom_widget';

/** The order being placed as the take-profit and stop-loss hints see it; a coupon in use decides leverage and amount. */
export function resolveExperienceAwareContext(
  config: Pick<FuturesUiSymbolConfig, 'contractSize' | 'marketTakeBound'>,
  state: FuturePageState,
  texts: { readonly price: string; readonly amount: string; readonly trigger: string },
  symbol: string,
  lastPrice: string,
): StopPnlOrderContext {
  const coupon = couponInUse();
  const leverage = coupon !== null && coupon.leverage >= 1 ? coupon.leverage : (longSettingOf(symbol)?.leverage ?? 0);
  return StopPnlTriggerCalc.resolveContext(
    config,
    coupon !== null ? coupon.amount : texts.amount,
    state,
    texts.price,
    texts.trigger,
    leverage,
    lastPrice === '' ? '0' : lastPrice,
    config.marketTakeBound,
    coupon !== null ? { orderModel: 'MARGIN', marginMode: 'INITIAL_MARGIN' } : {},
  );
}

export interface StopPNLWidgetProps {
  readonly takeProfitController: TextEditingController;
  readonly stopLossController: TextEditingController;
  readonly priceController: TextEditingController;
  readonly amountController: TextEditingController;
  readonly triggerController: TextEditingController;
  readonly takeProfitFocusNode: FocusNode;
  readonly stopLossFocusNode: FocusNode;
}

/** The order's take-profit and stop-loss: the switch, the two inputs with their units and trigger hints. */
export function StopPNLWidget(props: StopPNLWidgetProps) {
  const s = S.of();
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  const config = symbolConfigOf(symbol);
  const profitUnit = useWatch(futurePageProvider, (st) => st.profitPnlType);
  const lossUnit = useWatch(futurePageProvider, (st) => st.lossPnlType);
  useWatch(futurePageProvider, (st) => st.profit === '' && st.loss === '');
  const [, rebuild] = useState(0);
  const enabled = futureOrderBookDepth.stopProfitExpanded;
  const [profitPrices, setProfitPrices] = useState<StopPnlTriggerPrices>(emptyStopPnlTriggerPrices);
  const [lossPrices, setLossPrices] = useState<StopPnlTriggerPrices>(emptyStopPnlTriggerPrices);
  const refreshScheduled = useRef(false);
  const mounted = useRef(true);

  const context = useCallback(() => {
    const { ticker } = futuresSymbolQuotationStateProvider.read().state;
    return resolveExperienceAwareContext(
      config,
      futurePageProvider.read().state,
      { price: props.priceController.text, amount: props.amountController.text, trigger: props.triggerController.text },
      symbol,
      ticker.close,
    );
  }, [config, symbol, props.priceController, props.amountController, props.triggerController]);

  const pricesOf = useCallback(
    (controller: TextEditingController, isProfit: boolean, unit: StopPnlType) => {
      const text = isProfit ? controller.text.trim() : StopPnlConditionUtil.conditionValueForApi(controller.text);
      return text === ''
        ? emptyStopPnlTriggerPrices
        : StopPnlTriggerCalc.calcTriggerPrices(context(), text, isProfit, config.pricePrecision, unit);
    },
    [context, config.pricePrecision],
  );

  const latest = useRef({ pricesOf, profitUnit, lossUnit });
  latest.current = { pricesOf, profitUnit, lossUnit };

  // Any number of changes in one frame give one refresh; an input without focus keeps its hint.
  const scheduleRefresh = useCallback(() => {
    if (refreshScheduled.current) return;
    refreshScheduled.current = true;
    requestAnimationFrame(() => {
      refreshScheduled.current = false;
      if (!mounted.current) return;
      const { pricesOf: of, profitUnit: pu, lossUnit: lu } = latest.current;
      if (props.takeProfitFocusNode.hasFocus) setProfitPrices(of(props.takeProfitController, true, pu));
      if (props.stopLossFocusNode.hasFocus) setLossPrices(of(props.stopLossController, false, lu));
    });
  }, [props.takeProfitController, props.stopLossController, props.takeProfitFocusNode, props.stopLossFocusNode]);

  useEffect(() => {
    mounted.current = true;
    const offs = [
      props.takeProfitFocusNode.addListener(scheduleRefresh),
      props.stopLossFocusNode.addListener(scheduleRefresh),
      props.takeProfitController.addListener(scheduleRefresh),
      props.stopLossController.addListener(scheduleRefresh),
      props.priceController.addListener(scheduleRefresh),
      props.amountController.addListener(scheduleRefresh),
      props.triggerController.addListener(scheduleRefresh),
    ];
    let previous = futurePageProvider.read().state;
    offs.push(
      futurePageProvider.read().subscribe((next) => {
        const changed =
          next.price !== previous.price ||
          next.trigger !== previous.trigger ||
          next.entrustType !== previous.entrustType ||
          next.planMarket !== previous.planMarket;
        previous = next;
        if (changed) scheduleRefresh();
      }),
    );
    return () => {
      mounted.current = false;
      for (const off of offs) off();
    };
  }, [props, scheduleRefresh]);

  const toggle = () => {
    const next = !enabled;
    if (!next) {
      props.takeProfitController.clear();
      props.stopLossController.clear();
      setProfitPrices(emptyStopPnlTriggerPrices);
      setLossPrices(emptyStopPnlTriggerPrices);
    }
    futurePageProvider.read().changeStopPnlEnabled(next);
    rebuild((n) => n + 1);
  };

  const onChanged = (controller: TextEditingController, isProfit: boolean, unit: StopPnlType, text: string) => {
    const page = futurePageProvider.read();
    if (isProfit) {
      page.changeProfit(text);
      setProfitPrices(pricesOf(controller, true, unit));
      return;
    }
    const value = StopPnlConditionUtil.conditionValueForApi(text);
    if (value === '') {
      controller.clear();
      page.changeLoss('');
      setLossPrices(emptyStopPnlTriggerPrices);
      return;
    }
    const shown = lossValueText(value);
    if (shown !== text) controller.text = shown;
    page.changeLoss(controller.text);
    setLossPrices(pricesOf(controller, false, unit));
  };

  const openUnitSheet = (isProfit: boolean) => {
    props.takeProfitFocusNode.unfocus();
    props.stopLossFocusNode.unfocus();
    const controller = isProfit ? props.takeProfitController : props.stopLossController;
    void showModalBottomSheet((sheet) => (
      <StopPnlTypeBottomWidget
        current={isProfit ? futurePageProvider.read().state.profitPnlType : futurePageProvider.read().state.lossPnlType}
        onSelected={(unit) =>
          isProfit
            ? futurePageProvider.read().changeProfitPnlType(unit)
            : futurePageProvider.read().changeLossPnlType(unit)
        }
        afterSelected={() => {
          controller.clear();
          if (isProfit) {
            futurePageProvider.read().changeProfit('');
            setProfitPrices(emptyStopPnlTriggerPrices);
          } else {
            futurePageProvider.read().changeLoss('');
            setLossPrices(emptyStopPnlTriggerPrices);
          }
        }}
        onClose={() => sheet.close()}
      />
    ));
  };

  return (
    <div data-testid="future-stop-pnl" style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <button
          type="button"
          className={tapAreaClass}
          aria-pressed={enabled}
          aria-label={s.stop_profit_and_loss}
          onClick={toggle}
          style={{
            ...stopPnlCheckReach,
            width: w(14),
            height: w(14),
            padding: 0,
            borderRadius: r(2),
            border: `1px solid ${cssColor(enabled ? 0xff000000 : 0xffc1cbd7)}`,
            background: cssColor(enabled ? 0xff000000 : 0xffffffff),
            color: cssColor(0xffffffff),
            fontSize: sp(10),
            lineHeight: 1,
          }}
        >
          {enabled ? '✓' : ''}
        </button>
        <button
          type="button"
          className={tapAreaClass}
          onClick={() =>
            void showAppBottomSheet(s.stop_profit_loss, s.stop_profit_loss_label_1, (sheet) => sheet.close())
          }
          style={{
            ...stopPnlLabelReach,
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sp(12),
            textDecoration: 'underline dashed',
            color: cssColor(0xff000000),
          }}
        >
          {s.stop_profit_and_loss}
        </button>
      </div>
      {enabled && (
        <>
          <div style={{ fontSize: sp(12), color: cssColor(0xff676c7b) }}>{s.stop_profit}</div>
          <PnlInput
            controller={props.takeProfitController}
            focusNode={props.takeProfitFocusNode}
            unit={profitUnit}
            prices={profitPrices}
            quotePrecision={config.quoteCoinDisplayPrecision}
            onChanged={(text) => onChanged(props.takeProfitController, true, profitUnit, text)}
            onUnitTap={() => openUnitSheet(true)}
            testId="future-order-take-profit"
          />
          <div style={{ fontSize: sp(12), color: cssColor(0xff676c7b) }}>{s.stop_loss}</div>
          <PnlInput
            controller={props.stopLossController}
            focusNode={props.stopLossFocusNode}
            unit={lossUnit}
            prices={lossPrices}
            quotePrecision={config.quoteCoinDisplayPrecision}
            onChanged={(text) => onChanged(props.stopLossController, false, lossUnit, text)}
            onUnitTap={() => openUnitSheet(false)}
            testId="future-order-stop-loss"
          />
        </>
      )}
    </div>
  );
}

function PnlInput({
  controller,
  focusNode,
  unit,
  prices,
  quotePrecision,
  onChanged,
  onUnitTap,
  testId,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  unit: StopPnlType;
  prices: StopPnlTriggerPrices;
  quotePrecision: number;
  onChanged: (text: string) => void;
  onUnitTap: () => void;
  testId: string;
}) {
  const s = S.of();
  const focused = useHasFocus(focusNode);
  const { text } = useTextEditValue(controller);
  const hint = unit === 'yieldRate' ? s.yield_rate : unit === 'priceChange' ? s.price_limit : s.profit_and_loss;
  const showTip = focused && text.trim() !== '';
  return (
    <div style={{ position: 'relative' }} data-testid={testId}>
      {showTip && (
        <div
          style={{
            position: 'absolute',
            bottom: `calc(100% + ${h(6)})`,
            left: 0,
            zIndex: 2,
            background: cssColor(0xe6000000),
            borderRadius: r(4),
            padding: `${h(6)} ${w(8)}`,
            whiteSpace: 'nowrap',
          }}
        >
          <StopPnlTriggerTooltipContent prices={prices} />
        </div>
      )}
      <StopValueField
        controller={controller}
        focusNode={focusNode}
        hintText={hint}
        decimals={unit === 'pnlAmount' ? quotePrecision : 2}
        isAmount={unit === 'pnlAmount'}
        onChanged={onChanged}
        onUnitTap={onUnitTap}
        unitLabel="stop unit"
      />
    </div>
  );
}
