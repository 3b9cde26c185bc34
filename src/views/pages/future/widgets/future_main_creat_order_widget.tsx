/*
 * Assembles the futures order form and connects it to the rest of the app. One
 * `OrderFormController` owns the text controllers, focus nodes and submit flow; this component
 * gives it an environment of callbacks for orders, sheets and toasts, starts and stops it with the
 * mount, and passes its parts to the blocks below. Page state comes from `futurePageProvider`, and
 * every change to it renders the form again, which the two effects without a dependency list rely
 * on. The setting sheets share one opener that checks for a login first.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { futureOrderBookDepth, futurePageProvider } from '../../../../biz/provider/futures/page/future_page_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { orderInputsOf } from '../../../../biz/provider/order_form/futures_order_form_reads';
import { welfareExperienceCouponProvider } from '../../../../biz/provider/welfare/welfare_experience_coupon_notifier';
import { useThrottle } from '../../../../core/extension/tap_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h } from '../../../../core/theme/screen_size';
import { afterFramesDrawn } from '../../../../core/tools/after_frames';
import { S } from '../../../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../../../router/navigator_observer';
import { usePage } from '../../../../router/page_stack_view';
import { toastOrderRefusal } from '../../../market/order_form_error_text';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { askPlaceAnotherOrder } from '../../../sheet/outcome_not_known_sheets';
import { AppLoading } from '../../../widgets/app_loading';
import { appModalProvider, showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { MountAfterFrame } from '../../../widgets/mount_after_frame';
import { useScrollContainer } from '../../../widgets/refresh/scroll_container';
import { SliderWidget } from '../../../widgets/slider_widget';
import { startExperiencePositionOpen } from '../create_order/experience_coupon_flows';
import { FutureEntrustBottomWidget } from '../create_order/future_entrust_bottom_widget';
import { FutureLeverBottomWidget } from '../create_order/future_lever_bottom_widget';
import { FutureOpenOrderWidget } from '../create_order/future_open_order_widget';
import { FutureOrderSettingWidget } from '../create_order/future_order_setting_widget';
import { FuturePositionBottomWidget } from '../create_order/future_position_bottom_widget';
import { OpenOrderWidget } from '../create_order/open_order_widget';
import { OrderFormController, type OrderFormEnvironment } from '../create_order/order_form_controller';
import { StopPNLWidget } from '../create_order/stop_pnl_widget';
import { TopFloorWidget } from '../create_order/top_floor_widget';

/**
 * The one thing the four setting sheets have in common: each needs no more than a way to close
 * itself, so one opener serves them all.
 */
type SheetBody = (props: { onClose: () => void }) => ReactNode;

/** The order form beside the order book: its blocks, the four setting sheets and the submit flow. */
export function FutureMainCreatOrderWidget() {
  const { isTop } = usePage();
  // The environment below is built once and would keep the first render's `isTop` forever; through
  // the ref, which is refreshed on each render, it reads the current value.
  const top = useRef(isTop);
  top.current = isTop;
  // The initializer runs once per mount, so the controller and the text in its fields survive
  // re-renders. The closures in `env` must therefore read changing values when called, not capture
  // them here.
  const [form] = useState(() => {
    // A function rather than a stored notifier, so each call reads the provider at that moment.
    const positions = () => futuresPositionInnerProvider.read();
    const env: OrderFormEnvironment = {
      afterFrame: (run) => void afterFramesDrawn(run),
      // An open sheet does not change `isTop`, so visible modals are checked too; an entry that is
      // no longer visible does not count.
      isTopRoute: () => top.current && !appModalProvider.read().state.entries.some((e) => e.visible),
      showToast: (text) => void AppLoading.showToast(text),
      startExperienceOpen: (isBuy) => {
        // Read when the order is started, so the stop texts are the ones on the page at that time.
        const { profit, loss } = futurePageProvider.read().state;
        return startExperiencePositionOpen(isBuy, { stopLoss: { text: loss }, takeProfit: { text: profit } });
      },
      showCopyTradeTip: async () => {
        // Taken when the tip is shown, because this object lives as long as the widget and an
        // earlier copy could be in a former language.
        const s = S.current;
        // Serves as a notice: the sheet's answer is not passed on to the controller.
        await showAppConfirmBottomSheet(s.copy_openPositon_tip, s.confirm, s.tip, { cancelTitle: s.cancel });
      },
      validateBeforeOrder: (args) => positions().validateInsufficientBalanceBeforeOrder(args),
      createOrder: (args) => positions().createOrder(args),
      orderOutcomeNotKnown: (args) => positions().orderOutcomeNotKnown(args),
      askPlaceAnother: () => askPlaceAnotherOrder('futures'),
      // The order inputs are read when the user confirms, not when the sheet opens.
      // `closeSheetFirst` is set, so a refusal is reported as a toast rather than inside the
      // sheet. `env` may be used here because this runs after the object has been assigned.
      openConfirmation: async (isBuy) => {
        await showModalBottomSheet((sheet) => (
          <FutureOpenOrderWidget
            isBuy={isBuy}
            onClose={() => sheet.close()}
            onConfirm={() =>
              positions()
                .createOrder({
                  context: { mounted: () => true },
                  closeSheetFirst: true,
                  isBuy,
                  ...orderInputsOf(futurePageProvider.read().state),
                })
                .then((refusal) => toastOrderRefusal(refusal, env.showToast))
            }
          />
        ));
      },
    };
    return new OrderFormController(env);
  });
  // Started from an effect rather than the initializer, so that each start is paired with a stop
  // when the form leaves the page.
  useEffect(() => {
    form.start();
    return () => form.stop();
  }, [form]);
  // The value is not used; the subscription is what matters. It renders the form on any change of
  // page state, which in turn runs `onBuild` and the check for newly shown stop inputs.
  useWatch(futurePageProvider, (st) => st);
  // Both must hold: experience mode without a coupon still shows the slider.
  const coupon = useWatch(welfareExperienceCouponProvider, (st) => st.inExperienceMode && st.coupon !== null);
  const rate = useWatch(futurePageProvider, (st) => st.rate);
  // Has no dependency list on purpose: the controller is told after every render, once the new
  // state is on the page.
  useEffect(() => form.onBuild());

  // Returns the tap handler for one sheet. Nothing runs until the tap, so the login is checked at
  // that time and not at render.
  const opener = (Body: SheetBody) => () => {
    // Comes before the login check, so the fields lose focus on both paths, whether a sheet or the
    // login page follows.
    form.unfocusAll();
    // Without a login the sheet is not opened, now or after returning; the user has to tap again.
    if (!AppInfoManager.instance.isLogin()) {
      void RouteNavigatorObserver.getContext()?.push('/user/login');
      return;
    }
    void showModalBottomSheet((sheet) => <Body onClose={() => sheet.close()} />);
  };
  // A quick second tap would otherwise stack a second copy of the sheet. Each button has its own
  // throttle.
  const onUnitTap = useThrottle(opener(FutureOrderSettingWidget));
  const onOrderTypeTap = useThrottle(opener(FutureEntrustBottomWidget));
  const onLeverageTap = useThrottle(opener(FutureLeverBottomWidget));
  const onMarginModeTap = useThrottle(opener(FuturePositionBottomWidget));

  // The TP/SL inputs push the order buttons down: turning them on brings the buttons back into the page, which
  // ends where the floating tab bar begins.
  const sell = useRef<HTMLButtonElement>(null);
  const scroller = useScrollContainer();
  // Starts from the current value, so a form mounted with the stop inputs already on does not
  // scroll by itself.
  const stopsShown = useRef(futureOrderBookDepth.stopProfitExpanded);
  // Scales with the screen height: a factor of 1.5 makes the gap 18 pixels.
  const sellClearance = 12 * useScreenMetrics().heightFactor;
  // `futureOrderBookDepth` is read directly rather than watched here, so this check depends on the
  // form rendering when the inputs are switched. It has no dependency list, so that it runs after
  // each such render.
  useLayoutEffect(() => {
    const shown = futureOrderBookDepth.stopProfitExpanded;
    // Reacts to the change from off to on; later renders with the inputs still on must not pull
    // the page back after the user scrolls.
    if (shown && !stopsShown.current) {
      // After the book has grown its rows too.
      requestAnimationFrame(() => {
        // Read inside the frame, because the button may have gone from the page since the frame
        // was requested.
        const box = sell.current;
        if (box === null || scroller === null) return;
        // A little of the page stays in view below them, so they do not sit flush on the bar.
        const under = box.getBoundingClientRect().bottom + sellClearance - scroller.getBoundingClientRect().bottom;
        // With the button's bottom at 700, a gap of 12 and the container's bottom at 680, the page
        // scrolls by 32. With the button at 600 the result is -68 and the page stays put.
        if (under > 0) scroller.scrollBy({ top: under });
      });
    }
    // Updated on every run, also when the inputs go off, so that switching them on again scrolls
    // again.
    stopsShown.current = shown;
  });

  return (
    <div data-testid="future-order-form" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <TopFloorWidget
        priceController={form.priceController}
        amountController={form.amountController}
        triggerController={form.triggerController}
        priceFocusNode={form.priceFocusNode}
        amountFocusNode={form.amountFocusNode}
        triggerFocusNode={form.triggerFocusNode}
        onMarginModeTap={onMarginModeTap}
        onLeverageTap={onLeverageTap}
        onOrderTypeTap={onOrderTypeTap}
        onUnitTap={onUnitTap}
        onAmountChanged={(text) => form.amountChanged(text)}
      />
      {!coupon && (
        <div style={{ height: h(40) }} data-testid="future-order-slider">
          {/* In its box of fixed size a frame after the form: its drag handling and tooltip are no
              small part of the form's first render. */}
          <MountAfterFrame>
            <SliderWidget
              min={0}
              initLeverage={100}
              value={rate}
              divisions={3}
              showLabels
              showTooltip
              isPercent
              onChanged={(v) => form.sliderMoved(v)}
            />
          </MountAfterFrame>
        </div>
      )}
      <StopPNLWidget
        takeProfitController={form.takeProfitController}
        stopLossController={form.stopLossController}
        takeProfitFocusNode={form.takeProfitFocusNode}
        stopLossFocusNode={form.stopLossFocusNode}
      />
      <OpenOrderWidget onBuy={() => void form.submit(true)} onSell={() => void form.submit(false)} sellRef={sell} />
    </div>
  );
}
