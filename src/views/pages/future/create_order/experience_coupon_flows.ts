// The coupon rules, picker and confirmation sheets of the order form's experience open.
import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { WelfareExperienceOpenResultModel } from '../../../../biz/models/welfare/welfare_experience_model';
import {
  _handleExperienceOpenSuccess,
  chooseExperienceCoupon,
  type ExperienceOpenInputs,
  experienceCouponsOf,
  experienceOpenDeps,
  openExperiencePosition,
} from '../../../../biz/provider/welfare/experience_coupon_flow';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { ExperienceCouponPickerSheet, ExperienceCouponRulesSheet } from '../../../sheet/experience_coupon_picker_sheet';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { FutureOpenOrderWidget } from './future_open_order_widget';

/** The sheets the flows show; not frozen, so tests can replace parts. */
export const experienceFlowDeps = {
  sheet: (build: (close: (value?: boolean) => void) => ReactNode): Promise<boolean | undefined> =>
    showModalBottomSheet<boolean>((handle) => build((value) => handle.close(value))),
  afterFrame: (run: () => void): void => void requestAnimationFrame(run),
};

/** The coupon rules, then the picker, for a signed-in user. */
export async function showExperienceCouponEntryFlow(symbolId: number): Promise<void> {
  if (!experienceOpenDeps.isLogin()) return;
  const answer = await experienceFlowDeps.sheet((close) =>
    createElement(ExperienceCouponRulesSheet, { onConfirm: () => close(true), onClose: () => close(false) }),
  );
  if (answer === true) await showExperienceCouponPicker(symbolId);
}

/** The picker of the coupons usable on a symbol; a choice that passes the checks enters experience mode. */
export async function showExperienceCouponPicker(symbolId: number): Promise<void> {
  const mode = welfareExperienceCouponProvider.read();
  await experienceFlowDeps.sheet((close) =>
    createElement(ExperienceCouponPickerSheet, {
      load: () => experienceCouponsOf(symbolId),
      selectedCouponId: mode.state.coupon?.userCouponId ?? null,
      afterFrame: experienceFlowDeps.afterFrame,
      onClose: () => close(),
      onEmpty: () => mode.enterEmpty(),
      onSelected: (coupon, count, totalAmount) => {
        if (chooseExperienceCoupon(coupon, count, totalAmount)) close();
      },
    }),
  );
}

const noInputs: ExperienceOpenInputs = { stopLoss: { text: '' }, takeProfit: { text: '' } };

/** The preview and open of an experience position on a side, from the order form's submit. */
export function startExperiencePositionOpen(isLong: boolean, inputs: ExperienceOpenInputs = noInputs): Promise<void> {
  return openExperiencePosition(isLong, inputs, {
    toLogin: () => void RouteNavigatorObserver.getContext()?.push('/user/login'),
    confirm: ({ preview, coupon, params, mounted }) =>
      experienceFlowDeps.sheet((close) =>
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
      ),
  });
}
