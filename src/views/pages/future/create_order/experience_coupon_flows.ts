// The coupon entry, picker and experience-open flows of the order form.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import {
  ExperienceOpenStopPnlParams,
  type WelfareExperienceOpenPreviewModel,
  type WelfareExperienceOpenResultModel,
} from '../../../../biz/models/welfare/welfare_experience_model';
import { futuresProfitProvider } from '../../../../biz/provider/futures/order/futures_ui_agg_profit_order_notifier';
import { futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { symbolConfigOf } from '../../../../biz/provider/futures/position/futures_order_creation';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolQuotationStateProvider } from '../../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global';
import { futuresDoubleVerificationProvider } from '../../../../biz/provider/setting';
import {
  appStateReader,
  buildExperienceOpenStopPnlParams,
  welfareExperienceCouponProvider,
} from '../../../../biz/provider/welfare';
import {
  experienceCouponTotalAmount,
  isExperienceCouponQtyBelowMin,
  symbolHasExperiencePosition,
} from '../../../../biz/util/experience_position_util';
import { generateExperienceOpenRequestId } from '../../../../biz/util/welfare/welfare_experience_request_id';
import {
  localizeExperienceOpenException,
  localizeExperienceOpenResultCode,
} from '../../../../biz/util/welfare/welfare_experience_result_text';
import { retryUncertainExperienceOpen } from '../../../../biz/util/welfare/welfare_experience_retry';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { AppLoading } from '../../../widgets/app_loading';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { defaultExperienceCoupon, toExperienceCoupon } from '../../welfare/coupon/experience_coupon_adapter';
import {
  ExperienceCouponPickerSheet,
  ExperienceCouponRulesSheet,
} from '../../welfare/coupon/experience_coupon_picker_sheet';
import { FutureOpenOrderWidget } from './future_open_order_widget';

type Coupon = WelfareCouponItemModel;

/** What the flows call outside themselves; not frozen, so tests can replace parts. */
export const experienceFlowDeps = {
  service: (): Pick<
    WelfareCenterService,
    'getExperiencePositionCouponList' | 'previewExperiencePositionOpen' | 'openExperiencePosition'
  > => new WelfareCenterService(),
  isLogin: (): boolean => AppInfoManager.instance.isLogin(),
  toast: (text: string): void => void AppLoading.showToast(text),
  showLoading: (): void => void AppLoading.showLoading(),
  dismissLoading: (): void => void AppLoading.dismissLoading(),
  sheet: (build: (close: (value?: boolean) => void) => ReactNode): Promise<boolean | undefined> =>
    showModalBottomSheet<boolean>((handle) => build((value) => handle.close(value))),
  afterFrame: (run: () => void): void => void requestAnimationFrame(run),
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

/** The first refusal of a coupon on the current symbol, in order; none when it may open. */
function experienceRefusal(coupon: Coupon, s: S): string | null {
  const symbol = currentSymbol();
  if (symbolHasExperiencePosition(appStateReader.positions(), symbol)) return s.welfare_experience_already_exists;
  if (isExperienceCouponQtyBelowMin(symbolConfigOf(symbol), toExperienceCoupon(coupon), lastPrice()))
    return s.welfare_experience_qty_too_small;
  if (!WelfareCouponItemModel.canOpenExperiencePosition(coupon)) return s.welfare_experience_open_coupon_unavailable;
  return null;
}

/** The coupon rules, then the picker, for a signed-in user. */
export async function showExperienceCouponEntryFlow(symbolId: number): Promise<void> {
  const deps = experienceFlowDeps;
  if (!deps.isLogin()) return;
  const answer = await deps.sheet((close) =>
    createElement(ExperienceCouponRulesSheet, { onConfirm: () => close(true), onClose: () => close(false) }),
  );
  if (answer === true) await showExperienceCouponPicker(symbolId);
}

/** The picker of the coupons usable on a symbol; a choice that passes the checks enters experience mode. */
export async function showExperienceCouponPicker(symbolId: number): Promise<void> {
  const deps = experienceFlowDeps;
  const mode = welfareExperienceCouponProvider.read();
  await deps.sheet((close) =>
    createElement(ExperienceCouponPickerSheet, {
      load: () => deps.service().getExperiencePositionCouponList(String(symbolId)),
      selectedCouponId: mode.state.coupon?.userCouponId ?? null,
      afterFrame: deps.afterFrame,
      onClose: () => close(),
      onEmpty: () => mode.enterEmpty(),
      onSelected: (coupon: Coupon, count: number, totalAmount: string) => {
        const refusal = experienceRefusal(coupon, S.current);
        if (refusal !== null) {
          deps.toast(refusal);
          return;
        }
        mode.enter(coupon, count, totalAmount);
        close();
      },
    }),
  );
}

/** Reloads the coupons usable on a symbol after a symbol change in experience mode; a failure changes nothing. */
export async function refreshExperienceCouponsForSymbol(symbolId: number): Promise<void> {
  const mode = welfareExperienceCouponProvider.read();
  let coupons: Coupon[];
  try {
    coupons = await experienceFlowDeps.service().getExperiencePositionCouponList(String(symbolId));
  } catch (error) {
    reportQuietly(error);
    return;
  }
  const chosen = defaultExperienceCoupon(coupons);
  if (chosen === null) mode.enterEmpty();
  else mode.enter(chosen, coupons.length, experienceCouponTotalAmount(coupons));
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

const noInputs: ExperienceOpenInputs = { stopLoss: { text: '' }, takeProfit: { text: '' } };

/** The preview and open of an experience position on a side, from the order form's submit. */
export async function startExperiencePositionOpen(
  isLong: boolean,
  inputs: ExperienceOpenInputs = noInputs,
): Promise<void> {
  const deps = experienceFlowDeps;
  const s = S.current;
  const mounted = inputs.mounted ?? (() => true);
  if (_experienceOpenInFlight) return;
  if (!deps.isLogin()) {
    void RouteNavigatorObserver.getContext()?.push('/user/login');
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
  _experienceOpenInFlight = true;
  deps.showLoading();
  try {
    const form = futurePageProvider.read().state;
    const params = buildExperienceOpenStopPnlParams(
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
    await deps.sheet((close) =>
      createElement(FutureOpenOrderWidget, {
        isBuy: isLong,
        experiencePreview: preview,
        experienceCoupon: coupon,
        experienceStopPnlParams: params,
        onExperienceOpened: (result: WelfareExperienceOpenResultModel) => {
          if (mounted()) _handleExperienceOpenSuccess(result, params);
        },
        onClose: () => close(),
      }),
    );
  } catch (error) {
    deps.dismissLoading();
    if (mounted()) deps.toast(localizeExperienceOpenException(error));
  } finally {
    _experienceOpenInFlight = false;
  }
}

/** One request id for every retry of this open; success is `opened`, whatever the code says. */
export async function _openExperiencePositionDirectly(
  mounted: () => boolean,
  preview: WelfareExperienceOpenPreviewModel,
  params: ExperienceOpenStopPnlParams,
): Promise<void> {
  const deps = experienceFlowDeps;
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
    if (mounted()) deps.toast(localizeExperienceOpenException(error));
  }
}

export function _handleExperienceOpenSuccess(
  result: WelfareExperienceOpenResultModel,
  params: ExperienceOpenStopPnlParams,
): void {
  const deps = experienceFlowDeps;
  deps.toast(S.current.order_suc);
  welfareExperienceCouponProvider.read().exit();
  const stops =
    ExperienceOpenStopPnlParams.hasAny(params) ||
    result.triggerProfitPrice !== null ||
    result.triggerStopPrice !== null;
  deps.reloadAfterOpen(stops);
}
