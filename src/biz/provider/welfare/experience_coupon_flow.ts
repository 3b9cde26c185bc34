// The experience-position coupon of the futures order form: choosing a coupon, the checks before an
// open, the preview, and the open itself; the sheets around it are the form's own.

import { isUnanswered } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { WelfareCenterService } from '../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { stopRefusalKey } from '../../market/order_form/order_form_checks';
import { WelfareCouponItemModel } from '../../models/welfare/welfare_coupon_model';
import {
  ExperienceOpenStopPnlParams,
  type WelfareExperienceOpenPreviewModel,
  type WelfareExperienceOpenResultModel,
} from '../../models/welfare/welfare_experience_model';
import {
  experienceCouponTotalAmount,
  isExperienceCouponQtyBelowMin,
  symbolHasExperiencePosition,
} from '../../util/experience_position_util';
import { defaultExperienceCoupon, toExperienceCoupon } from '../../util/welfare/experience_coupon_adapter';
import { generateExperienceOpenRequestId } from '../../util/welfare/welfare_experience_request_id';
import {
  localizeExperienceOpenException,
  localizeExperienceOpenOutcomeException,
  localizeExperienceOpenResultCode,
} from '../../util/welfare/welfare_experience_result_text';
import { retryUncertainExperienceOpen } from '../../util/welfare/welfare_experience_retry';
import { actionFeedback } from '../action_feedback';
import { futuresProfitProvider } from '../futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from '../futures/page/future_page_notifier';
import { symbolConfigOf } from '../futures/position/futures_order_creation';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../global/user_current_data_notifier';
import { futuresDoubleVerificationProvider } from '../setting/trade_setting_providers';
import { buildExperienceOpenStopPnlParams } from './experience_open_stops';
import { welfareExperienceCouponProvider } from './welfare_experience_coupon_notifier';
import { appStateReader } from './welfare_one_way_holding_util';

type Coupon = WelfareCouponItemModel;

/** What the flow calls outside itself; not frozen, so tests can replace parts. */
export const experienceOpenDeps = {
  service: (): Pick<
    WelfareCenterService,
    'getExperiencePositionCouponList' | 'previewExperiencePositionOpen' | 'openExperiencePosition'
  > => new WelfareCenterService(),
  isLogin: (): boolean => AppInfoManager.instance.isLogin(),
  toast: (text: string): void => actionFeedback().showToast(text),
  showLoading: (): void => actionFeedback().showLoading(),
  dismissLoading: (): void => actionFeedback().dismissLoading(),
  reloadAfterOpen(hasStops: boolean): void {
    const symbol = userCurrentDataProvider.read().state.currentSymbol;
    const underlying = symbolConfigOf(symbol).underlyingType;
    void futuresPositionInnerProvider.read().loadCurrentSymbolPositionDelay(symbol, underlying).catch(reportQuietly);
    if (hasStops) void futuresProfitProvider.read().loadProfitOrderDelay().catch(reportQuietly);
  },
};

function reportQuietly(error: unknown): void {
  console.warn(`experience follow-up failed: ${error instanceof Error ? error.name : 'error'}`);
}

const currentSymbol = (): string => userCurrentDataProvider.read().state.currentSymbol;
const lastPrice = (): string => futuresSymbolQuotationStateProvider.read().state.ticker.close;

/** The coupons usable on a symbol. */
export const experienceCouponsOf = (symbolId: number): Promise<Coupon[]> =>
  experienceOpenDeps.service().getExperiencePositionCouponList(String(symbolId));

/** The first refusal of a coupon on the current symbol, in order; none when it may open. */
function experienceRefusal(coupon: Coupon, s: S): string | null {
  const symbol = currentSymbol();
  if (symbolHasExperiencePosition(appStateReader.positions(), symbol)) return s.welfare_experience_already_exists;
  if (isExperienceCouponQtyBelowMin(symbolConfigOf(symbol), toExperienceCoupon(coupon), lastPrice()))
    return s.welfare_experience_qty_too_small;
  if (!WelfareCouponItemModel.canOpenExperiencePosition(coupon)) return s.welfare_experience_open_coupon_unavailable;
  return null;
}

/** A coupon picked from the list: experience mode on it when it passes the checks (true), else the refusal told. */
export function chooseExperienceCoupon(coupon: Coupon, count: number, totalAmount: string): boolean {
  const refusal = experienceRefusal(coupon, S.current);
  if (refusal !== null) {
    experienceOpenDeps.toast(refusal);
    return false;
  }
  welfareExperienceCouponProvider.read().enter(coupon, count, totalAmount);
  return true;
}

/**
 * Loads the coupons usable on a symbol after a symbol change in experience mode, through the mode's load
 * state; a failure leaves the mode as it was, is what that state shows, and is passed on.
 */
export function refreshExperienceCouponsForSymbol(symbolId: number): Promise<void> {
  return welfareExperienceCouponProvider.read().loadForSymbol(
    () => experienceCouponsOf(symbolId),
    (coupons) => {
      const mode = welfareExperienceCouponProvider.read();
      const chosen = defaultExperienceCoupon(coupons);
      if (chosen === null) mode.enterEmpty();
      else mode.enter(chosen, coupons.length, experienceCouponTotalAmount(coupons));
    },
  );
}

let _experienceOpenInFlight = false;

/** Whether an open flow is running (its confirmation sheet included). */
export const isExperienceOpenInFlight = (): boolean => _experienceOpenInFlight;

/** What the order form hands over: its stop-loss and take-profit inputs and whether its page is still shown. */
export interface ExperienceOpenInputs {
  readonly stopLoss: { readonly text: string };
  readonly takeProfit: { readonly text: string };
  readonly mounted?: () => boolean;
}

/** A previewed open waiting for the user's confirmation. */
export interface ExperienceOpenConfirmation {
  readonly preview: WelfareExperienceOpenPreviewModel;
  readonly coupon: Coupon;
  readonly params: ExperienceOpenStopPnlParams;
  readonly mounted: () => boolean;
}

/** What the form does around the open: sign-in for a guest, and the confirmation sheet when it is asked for. */
export interface ExperienceOpenScreens {
  readonly toLogin: () => void;
  readonly confirm: (opening: ExperienceOpenConfirmation) => Promise<unknown>;
}

/** The preview and open of an experience position on a side, from the order form's submit. */
export async function openExperiencePosition(
  isLong: boolean,
  inputs: ExperienceOpenInputs,
  screens: ExperienceOpenScreens,
): Promise<void> {
  const deps = experienceOpenDeps;
  const s = S.current;
  const mounted = inputs.mounted ?? (() => true);
  if (_experienceOpenInFlight) return;
  if (!deps.isLogin()) {
    screens.toLogin();
    return;
  }
  const coupon = welfareExperienceCouponProvider.read().state.coupon;
  if (coupon === null || !/^[1-9]\d*$/.test(coupon.userCouponId)) {
    deps.toast(s.welfare_experience_coupon_empty);
    return;
  }
  if (!WelfareCouponItemModel.canOpenExperiencePosition(coupon)) {
    deps.toast(s.welfare_experience_open_coupon_unavailable);
    return;
  }
  const symbol = currentSymbol();
  if (symbolHasExperiencePosition(appStateReader.positions(), symbol)) {
    deps.toast(s.welfare_experience_already_exists);
    return;
  }
  const config = symbolConfigOf(symbol);
  if (isExperienceCouponQtyBelowMin(config, toExperienceCoupon(coupon), lastPrice())) {
    deps.toast(s.welfare_experience_qty_too_small);
    return;
  }
  if (config.id < 1) {
    deps.toast(s.welfare_experience_open_failed);
    return;
  }
  const form = futurePageProvider.read().state;
  const stops = buildExperienceOpenStopPnlParams(
    isLong,
    inputs.stopLoss.text,
    form.lossPnlType,
    config.pricePrecision,
    inputs.takeProfit.text,
    form.profitPnlType,
    config.contractSize,
    lastPrice(),
    coupon.leverage,
    coupon.amount,
  );
  // A stop filled in that gives no trigger is refused as the order form refuses it, never dropped.
  if (!stops.ok) {
    deps.toast(s[stopRefusalKey(stops.refused)]);
    return;
  }
  const { params } = stops;
  _experienceOpenInFlight = true;
  deps.showLoading();
  try {
    const preview = await deps
      .service()
      .previewExperiencePositionOpen(isLong ? 'LONG' : 'SHORT', params, String(config.id), coupon.userCouponId);
    deps.dismissLoading();
    if (!mounted()) return;
    if (!preview.canOpen) {
      deps.toast(localizeExperienceOpenResultCode(preview.resultCode));
      return;
    }
    if (!futuresDoubleVerificationProvider.read().state) {
      await _openExperiencePositionDirectly(mounted, preview, params);
      return;
    }
    await screens.confirm({ preview, coupon, params, mounted });
  } catch (error) {
    deps.dismissLoading();
    if (mounted()) deps.toast(localizeExperienceOpenException(error));
  } finally {
    _experienceOpenInFlight = false;
  }
}

/**
 * One request id for every retry of this open; success is `opened`, whatever the code says. A repeat
 * is harmless, as for `ExperienceOpenAttempt`: one experience position at a time, from a used-up coupon.
 */
async function _openExperiencePositionDirectly(
  mounted: () => boolean,
  preview: WelfareExperienceOpenPreviewModel,
  params: ExperienceOpenStopPnlParams,
): Promise<void> {
  const deps = experienceOpenDeps;
  const requestId = generateExperienceOpenRequestId();
  deps.showLoading();
  try {
    const service = deps.service();
    const result = await retryUncertainExperienceOpen(() =>
      service.openExperiencePosition(preview.positionSide, requestId, params, preview.symbolId, preview.userCouponId),
    );
    deps.dismissLoading();
    if (!mounted()) return;
    if (result.opened) _handleExperienceOpenSuccess(result, params);
    else deps.toast(localizeExperienceOpenResultCode(result.resultCode));
  } catch (error) {
    deps.dismissLoading();
    // Lost, the position may stand: the positions are reloaded, and the outcome is not known yet.
    if (isUnanswered(error)) deps.reloadAfterOpen(true);
    if (mounted()) deps.toast(localizeExperienceOpenOutcomeException(error));
  }
}

export function _handleExperienceOpenSuccess(
  result: WelfareExperienceOpenResultModel,
  params: ExperienceOpenStopPnlParams,
): void {
  const deps = experienceOpenDeps;
  deps.toast(S.current.order_suc);
  welfareExperienceCouponProvider.read().exit();
  const stops =
    ExperienceOpenStopPnlParams.hasAny(params) ||
    result.triggerProfitPrice !== null ||
    result.triggerStopPrice !== null;
  deps.reloadAfterOpen(stops);
}
