/*
 * Shows the last sheet before a futures position is opened and starts the opening when confirmed.
 * It serves two flows told apart by whether a preview is passed: a normal order, described by the
 * page state, and an experience open, described by the preview and its coupon. Quantity, margin
 * and liquidation price of a normal order are taken once on opening, while the price, stop and
 * ticker rows follow the watched providers. Confirming hands a normal order to the caller's
 * callback, whereas an experience open is carried out by the attempt object this component holds.
 */
import { useEffect, useRef, useState } from 'react';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { StopPnlConditionUtil } from '../../../../biz/market/tpsl/stop_pnl_condition_util';
import { StopPnlTriggerCalc } from '../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import type { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import type {
  ExperienceOpenStopPnlParams,
  WelfareExperienceOpenPreviewModel,
  WelfareExperienceOpenResultModel,
} from '../../../../biz/models/welfare/welfare_experience_model';
import {
  confirmMarginText,
  confirmPriceText,
  confirmQuantityText,
  experienceMarginTagKeys,
  experienceQuantityText,
  experienceQuoteNumber,
  experienceQuotePrice,
  experienceStopPrices,
  triggerConditionText,
} from '../../../../biz/provider/futures/page/future_order_form_texts';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import {
  buildCreateOrderBalanceContext,
  symbolConfigOf,
} from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { longSettingOf, orderTextsOf } from '../../../../biz/provider/order_form/futures_order_form_reads';
import {
  futuresDoubleVerificationProvider,
  setAndStoreSwitch,
} from '../../../../biz/provider/setting/trade_setting_providers';
import { ExperienceOpenAttempt } from '../../../../biz/provider/welfare/experience_open';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { namedLookup } from '../../../../l10n/intl/named_lookup';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AssetIcon } from '../../../widgets/asset_icon';
import { lineClamp } from '../../../widgets/line_clamp';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { ConfirmItem, ConfirmTag } from '../../trade_shared/order_confirm_parts';
import { OrderSheetPanel } from '../../trade_shared/order_sheet_parts';
import { ExperienceUsedCouponCard } from './experience_used_coupon_card';
import { resolveExperienceAwareContext } from './stop_pnl_widget';

/**
 * The preview selects the mode. With it, the coupon and the stop params add to what is shown, and
 * onExperienceOpened goes to the attempt; without it, these are not used and onConfirm does the
 * work. Only isBuy and onClose are needed in both modes.
 */
export interface FutureOpenOrderWidgetProps {
  readonly isBuy: boolean;
  readonly experiencePreview?: WelfareExperienceOpenPreviewModel;
  readonly experienceCoupon?: WelfareCouponItemModel;
  readonly experienceStopPnlParams?: ExperienceOpenStopPnlParams;
  readonly onExperienceOpened?: (result: WelfareExperienceOpenResultModel) => void;
  /** Places the order from the sheet. */
  readonly onConfirm?: () => Promise<void>;
  readonly onClose: () => void;
}

/**
 * The figures the sheet freezes when it opens: the order as it will be sent, and the form's estimates.
 * The quantity and margin are those of the whole contracts that go out, at the order's own price, with
 * the contract size's places where they are finer than the quote's, rather than an estimate from the
 * typed amount: the user confirms what is sent, not a figure the request then differs from.
 */
function freeze(props: FutureOpenOrderWidgetProps) {
  // A plain read, not a watch, as the point is to hold the values of one moment.
  const form = futurePageProvider.read().state;
  // The typed texts are turned into whole contracts here, for the side given by isBuy. The side
  // matters: a buy and a sell of the same amount are sized at different prices and can differ in
  // contracts.
  const { context } = buildCreateOrderBalanceContext(props.isBuy, orderTextsOf(form));
  // Coins are contracts times contract size, so 14 contracts of 0.001 give 0.014. The
  // multiplication is done in decimals, because binary floats could show stray digits. Both
  // liquidation texts are kept, and the row picks the one for its side.
  return {
    coins: context.contracts.times(gatewayDecimal(context.config.contractSize)),
    margin: context.margin,
    buyClose: form.buyClose,
    sellClose: form.sellClose,
  };
}

/** What an order will do before it is sent; the figures of the moment it opened stay while the book moves. */
export function FutureOpenOrderWidget(props: FutureOpenOrderWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const { isBuy } = props;
  // The initializer runs on mount and not on later renders, which is what freezes the figures.
  // Calling freeze directly in the body, or in a memo that depends on the form, would let them
  // move with the book. A sheet that should show a new order has to be mounted anew.
  const [frozen] = useState(() => freeze(props));
  const [couponExpanded, setCouponExpanded] = useState(false);
  // Held in state so that re-renders, which each ticker change can cause, keep the same attempt; a
  // new one per render would lose whatever it remembers between two presses of confirm.
  const [attempt] = useState(() => new ExperienceOpenAttempt(new WelfareCenterService()));
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the ref's initial value, so that it is true again if React runs
    // the cleanup and then the effect a second time, as strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const symbol = useWatch(userCurrentDataProvider, (st) => st.currentSymbol);
  const confirmOn = useWatch(futuresDoubleVerificationProvider, (st) => st);
  // Watched live: it feeds the mark price row of a normal order and the price from which the stop
  // conditions are worked out.
  const ticker = useWatch(futuresSymbolQuotationStateProvider, (st) => st.ticker);
  const form = useWatch(futurePageProvider, (st) => st);
  const config = symbolConfigOf(symbol);
  // The long side's setting is used for a sell as well, so the leverage and margin tags do not
  // depend on isBuy.
  const long = longSettingOf(symbol);
  // Turns undefined into null, so one check decides the mode for the rest of the component.
  const preview = props.experiencePreview ?? null;
  const experience = preview !== null;
  // A plan order counts as a market order when its planMarket switch is on. The switch is ignored
  // for other types, so one left on from an earlier plan does not turn a limit order's price row
  // into the market label.
  const atMarket = form.entrustType === 'market' || (form.entrustType === 'plan' && form.planMarket);
  const leverage = long?.leverage ?? 0;

  // The coins are frozen, but the text is built on each render from the open mode and the symbol's
  // config.
  const quantity = confirmQuantityText(frozen.coins, form.openModel, config);

  /** The condition rows of the normal order's typed stops; a side left empty has none. */
  const orderStops = () => {
    const profit = form.profit.trim();
    // The loss goes through the same kind of conversion as for the request, so an input such as -5
    // is usable here; the profit needs only its spaces removed.
    const loss = StopPnlConditionUtil.conditionValueForApi(form.loss);
    // Returns before the price context is built, as there is nothing to work out when both sides
    // are empty.
    if (profit === '' && loss === '') return { profit: null, loss: null };
    // Takes the ticker's close, so stops typed as something other than a price move with the
    // market while the sheet is open.
    const context = resolveExperienceAwareContext(config, form, orderTextsOf(form), symbol, ticker.close);
    // Treats each side on its own, so a profit without a loss gives one pair of rows. The side's
    // own input type is passed along, because profit and loss can be typed in different units.
    const side = (input: string, isProfit: boolean) => {
      if (input === '') return null;
      const prices = StopPnlTriggerCalc.calcTriggerPrices(
        context,
        input,
        isProfit,
        config.pricePrecision,
        isProfit ? form.profitPnlType : form.lossPnlType,
      );
      // The calculation returns a price for each direction, as the same input lies on opposite
      // sides of the market for a long and a short; the order's direction picks one.
      return isBuy ? prices.longPrice : prices.shortPrice;
    };
    return { profit: side(profit, true), loss: side(loss, false) };
  };

  /** The stops of the experience open: those chosen, else the preview's, at the quote coin's places. */
  const experienceStops = (p: WelfareExperienceOpenPreviewModel) => {
    const prices = experienceStopPrices(props.experienceStopPnlParams ?? null, p);
    // Null is passed through untouched, since it is what tells the rows below to leave that side
    // out.
    const shown = (price: string | null) =>
      price === null ? null : experienceQuoteNumber(price, config.quoteCoinDisplayPrecision);
    return { profit: shown(prices.profit), loss: shown(prices.loss) };
  };

  // Used by both modes, which is why it takes finished price texts and no form state. A null side
  // adds no rows; a side with a price adds two, the first saying that the stop goes out at market
  // and the second giving its trigger condition.
  const stopRows = ({ profit, loss }: { readonly profit: string | null; readonly loss: string | null }) => {
    // Both kinds of stops trigger on the latest price, so their conditions name it.
    const condition = (isProfit: boolean, price: string) =>
      triggerConditionText(isBuy, isProfit, price, s.lastest_price);
    return (
      <>
        {profit !== null && (
          <>
            <ConfirmItem label={s.stop_profit} value={s.market_price_1} />
            <ConfirmItem
              label={s.stop_pnl_profit_trigger_condition}
              value={condition(true, profit)}
              testId="confirm-profit-condition"
            />
          </>
        )}
        {loss !== null && (
          <>
            <ConfirmItem label={s.stop_loss} value={s.market_price_1} />
            <ConfirmItem
              label={s.stop_pnl_loss_trigger_condition}
              value={condition(false, loss)}
              testId="confirm-loss-condition"
            />
          </>
        )}
      </>
    );
  };

  // Async so that the button gets a promise and can show its loading state until the work ends.
  const confirm = async () => {
    if (experience) {
      // The attempt gets callbacks and not the component's state. mounted is a function because
      // its answer is needed after a wait, when the sheet may already be gone; passing the value
      // would fix it at the time of the press. The return keeps an experience open from also
      // running onConfirm.
      await attempt.confirm(preview, props.experienceStopPnlParams ?? null, {
        mounted: () => mounted.current,
        close: props.onClose,
        showToast: (t) => void AppLoading.showToast(t),
        onOpened: props.onExperienceOpened,
      });
      return;
    }
    // Closing is not done here for a normal order: onConfirm owns what follows. Without that
    // callback, the press ends at once.
    await props.onConfirm?.();
  };

  // Used for the tags until the account's setting is there: crossed margin with merged positions.
  const configured = {
    positionType: long?.positionType ?? 'CROSSED',
    positionModel: long?.positionModel ?? 'AGGREGATION',
  };
  const marginTagKeys = experience
    ? experienceMarginTagKeys(preview, configured)
    : [configured.positionType, configured.positionModel];
  // The first leverage that is set wins: the preview's from 1 up, then the coupon's above 0, then
  // the account's. A preview of 20 shows 20X even when the account stands at 10; a preview of 0
  // with a coupon of 20 also shows 20X. A normal order goes straight to the account's.
  const shownLeverage = experience
    ? preview.leverage >= 1
      ? preview.leverage
      : (props.experienceCoupon?.leverage ?? 0) > 0
        ? (props.experienceCoupon?.leverage ?? 0)
        : leverage
    : leverage;
  // Formats the preview's prices with the symbol's config, so values such as 65000.123456 are
  // shown at the quote coin's places. Null is accepted, because the preview may lack a price.
  const quotePrice = (v: string | null) => experienceQuotePrice(v, config);

  // A missing mark price in an experience open falls back to the preview's latest price and then
  // to the ticker's close. The trigger row and the price protection tip belong to normal orders.
  // The don't-ask-again tick is the reverse of the stored switch: ticked means confirmations are
  // off. A tap on it is stored at once, so it holds even if the sheet is then closed without
  // confirming.
  return (
    <OrderSheetPanel
      title={experience ? s.welfare_experience_open_confirm_title : s.f_position_create_order}
      onClose={props.onClose}
      footer={<AppCustomButton text={s.confirm} enabled autoLoading fullWidth onPressed={confirm} />}
    >
      <div style={{ padding: `0 ${w(16)} ${h(12)}` }} data-testid="future-open-order-sheet">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), alignItems: 'center' }}>
          <span style={{ fontWeight: 600, fontSize: sp(15) }}>{ticker.symbolDisplayName.toUpperCase()}</span>
          <ConfirmTag
            text={isBuy ? s.long : s.short}
            colour={isBuy ? colors.positive : colors.negative}
            background={isBuy ? screenColors.riseTagFill : screenColors.fallTagFill}
          />
          <ConfirmTag
            text={marginTagKeys.map((key) => namedLookup(key)).join('/')}
            colour={AppColors.light.flAssist}
            background={screenColors.pageGrey}
          />
          <ConfirmTag text={`${shownLeverage}X`} colour={AppColors.light.flAssist} background={screenColors.pageGrey} />
          {experience && (
            <ConfirmTag
              text={s.welfare_experience_coupon}
              colour={AppColors.light.flBrand}
              background={screenColors.brandChipFill}
            />
          )}
        </div>
        <div style={{ height: 0.5, background: cssColor(AppColors.light.flDivide), marginTop: h(12) }} />
        {experience && props.experienceCoupon !== undefined && (
          <ExperienceUsedCouponCard
            coupon={props.experienceCoupon}
            expanded={couponExpanded}
            onToggle={() => setCouponExpanded((was) => !was)}
          />
        )}
        {!experience && form.entrustType === 'plan' && (
          <>
            <ConfirmItem label={s.type} value={s.plan_order} />
            <ConfirmItem label={s.trigger_price} testId="confirm-trigger" value={confirmPriceText(form.trigger)} />
          </>
        )}
        <ConfirmItem
          label={s.price}
          testId="confirm-price"
          value={atMarket || experience ? s.market_price_1 : confirmPriceText(form.price)}
        />
        <ConfirmItem
          label={s.estimated_quantity}
          testId="confirm-quantity"
          value={
            experience
              ? experienceQuantityText({
                  estimatedQuantity: preview.estimatedQuantity,
                  contractSize: config.contractSize,
                  baseCoinDisplayPrecision: config.baseCoinDisplayPrecision,
                  quantityPrecision: config.quantityPrecision,
                  baseCoin: config.baseCoin,
                  symbol: preview.symbol,
                })
              : quantity
          }
        />
        {experience ? (
          <ConfirmItem label={s.opening_price} value={quotePrice(preview.latestPrice ?? ticker.close)} />
        ) : (
          <ConfirmItem
            label={s.estimated_margin}
            testId="confirm-margin"
            value={confirmMarginText(frozen.margin, config.quoteCoinDisplayPrecision)}
          />
        )}
        <ConfirmItem
          label={s.forecast_strong_price}
          testId="confirm-liquidation"
          value={
            experience ? quotePrice(preview.estimatedLiquidationPrice) : isBuy ? frozen.buyClose : frozen.sellClose
          }
        />
        <ConfirmItem
          label={s.mark_price}
          testId="confirm-mark-price"
          value={
            experience
              ? quotePrice(preview.markPrice ?? preview.latestPrice ?? ticker.close)
              : `${gatewayDecimal(ticker.close).toFixed()} USDT`
          }
        />
        {stopRows(experience ? experienceStops(preview) : orderStops())}
        <div
          style={{ marginTop: h(12), fontSize: sp(11), color: cssColor(screenColors.vipGrey), whiteSpace: 'pre-wrap' }}
        >
          <div style={lineClamp(5)}>{s.order_calculation_tip}</div>
          {!experience && <div style={lineClamp(5)}>{s.order_price_protection_tip}</div>}
        </div>
        <button
          type="button"
          data-testid="confirm-dont-ask"
          className={tapAreaClass}
          onClick={() => void setAndStoreSwitch(futuresDoubleVerificationProvider, 'futuresDv', !confirmOn)}
          style={{
            marginTop: h(12),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            border: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: sp(12),
            // As high as its text line, which a font can make as low as the text: the hit area takes 24 px.
            ...tapReach('0px', reachTo(24, sp(12))),
          }}
        >
          <AssetIcon
            asset={
              confirmOn
                ? 'assets/images/functions/icon_edit_check_normal.svg'
                : 'assets/images/functions/icon_edit_check_checked.svg'
            }
            width={w(14)}
            height={w(14)}
          />
          {s.prefer_setting_label_1}
        </button>
      </div>
    </OrderSheetPanel>
  );
}
