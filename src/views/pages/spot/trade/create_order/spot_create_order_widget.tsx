/*
 * Assembles the spot order form: it builds one SpotOrderFormController, hands its text
 * controllers, focus nodes and handlers to the blocks around the share slider, and starts and
 * stops it with the component. Typed text goes to the controller's handlers, while the share and
 * the side are read from spotPageProvider. The controller reaches toasts, routes, sheets and the
 * order notifier through an environment object made here, so it needs no view of its own. A submit
 * passes the current side to the controller, whose isSubmitting flag comes back to the button.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { WalletAccountType } from '../../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../../biz/provider/assets/assert_transfer_page_notifier';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { spotCurrentOrderProvider } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import { settleInBackground } from '../../../../../biz/services/firebase_crashlytics_util';
import { useThrottle } from '../../../../../core/extension/tap_extension';
import { useWatch } from '../../../../../core/state/use_watch';
import { h } from '../../../../../core/theme/screen_size';
import { RouteNavigatorObserver } from '../../../../../router/navigator_observer';
import { futuresTradingPrompts } from '../../../../sheet/futures_trading_prompts';
import { askPlaceAnotherOrder } from '../../../../sheet/outcome_not_known_sheets';
import { AppLoading } from '../../../../widgets/app_loading';
import { showModalBottomSheet } from '../../../../widgets/modal/app_modal';
import { SliderWidget } from '../../../../widgets/slider_widget';
import { SpotStopPnlWidget } from '../stop_pnl/spot_stop_pnl_widget';
import { SpotBottomFloorWidget } from './spot_bottom_floor_widget';
import { SpotEntrustBottomSheet } from './spot_entrust_bottom_sheet';
import { SpotOpenOrderSheet } from './spot_open_order_sheet';
import { SpotOrderFormController, type SpotOrderFormEnvironment } from './spot_order_form_controller';
import { SpotTopFloorWidget } from './spot_top_floor_widget';

/**
 * The navigator is looked up at each call; when there is none, the result is undefined and an
 * await on it goes straight on.
 */
const push = (path: string) => RouteNavigatorObserver.getContext()?.push(path);

/** Deposit, or a transfer from futures to spot after which the balances are reloaded. */
async function _showInsufficientBalanceSheet(): Promise<void> {
  // Closing the sheet without a choice matches neither branch below, so nothing happens.
  const choice = await futuresTradingPrompts.insufficientBalance();
  // Checked after the sheet has closed, because the session may have ended while it was open.
  const signedIn = AppInfoManager.instance.isLogin();
  if (choice === 'recharge') {
    void push(signedIn ? '/wallet/rechargeCoin' : '/user/login');
  } else if (choice === 'transfer') {
    if (!signedIn) {
      void push('/user/login');
      return;
    }
    void assertTransferPageProvider.read().initData(WalletAccountType.ACCOUNT_CONTRACT, WalletAccountType.ACCOUNT_SPOT);
    // This push is awaited, unlike the others, so that the balances are reloaded after the
    // transfer page is done and not while it opens.
    await push('/wallet/transfer');
    await settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
  }
}

function createController(): SpotOrderFormController {
  // Each entry looks up its provider or navigator when called, so nothing is captured from a
  // render and the controller can outlive many of them.
  const env: SpotOrderFormEnvironment = {
    showToast: (text) => void AppLoading.showToast(text),
    openLogin: () => void push('/user/login'),
    openInsufficientBalance: () => void _showInsufficientBalanceSheet(),
    // Awaits the sheet, so the controller can tell when the confirmation has closed; the entrust
    // sheet below is opened without waiting.
    openConfirmation: async (isBuy) => {
      await showModalBottomSheet((sheet) => <SpotOpenOrderSheet isBuy={isBuy} onClose={() => sheet.close()} />);
    },
    openEntrustSheet: () =>
      void showModalBottomSheet((sheet) => <SpotEntrustBottomSheet onClose={() => sheet.close()} />),
    createOrder: (inputs) => spotCurrentOrderProvider.read().createOrder(inputs),
    orderOutcomeNotKnown: (inputs, quantity) => spotCurrentOrderProvider.read().orderOutcomeNotKnown(inputs, quantity),
    askPlaceAnother: () => askPlaceAnotherOrder('spot'),
  };
  const controller = new SpotOrderFormController(env);
  return controller;
}

/** The spot order form beside the book: the two blocks around the share slider, and the submit flow. */
export function SpotCreateOrderWidget() {
  // The function itself is passed, not its result, so React builds the controller for the first
  // render and keeps it. Calling it here would make a new one on every render and lose the typed
  // text.
  const [form] = useState(createController);
  // React's strict mode in development runs start, stop and start again on the same controller, so
  // start has to work after a stop.
  useEffect(() => {
    form.start();
    return () => form.stop();
  }, [form]);
  const rate = useWatch(spotPageProvider, (st) => st.rate);
  // The listener method is passed detached, so it must keep its own binding and return an
  // unsubscribe function. The snapshot is a plain boolean, which lets React skip the render when
  // it has not changed.
  const isSubmitting = useSyncExternalStore(form.addListener, () => form.isSubmitting);
  const onEntrustTypeTap = useThrottle(() => form._showEntrustBottomSheet());
  // The side is read at tap time, so it matches the page state even if that changed after the last
  // render.
  const onSubmit = () => void form._showCreatOrderBottomSheet(spotPageProvider.read().state.isBuy);

  // The stops get the same price and quantity controllers as the top block, so they work from what
  // is typed there.
  return (
    <div data-testid="spot-order-form" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <SpotTopFloorWidget
        priceController={form.priceController}
        numController={form.numController}
        priceFocusNode={form.priceFocusNode}
        numFocusNode={form.numFocusNode}
        onEntrustTypeTap={onEntrustTypeTap}
        onNumChanged={form._onNumInputChanged}
        onPriceChanged={form._onPriceInputChanged}
      />
      <div style={{ height: h(40) }} data-testid="spot-order-slider">
        <SliderWidget
          min={0}
          initLeverage={100}
          value={rate}
          divisions={3}
          showLabels
          showTooltip
          isPercent
          onChanged={form.onSliderChanged}
        />
      </div>
      <SpotBottomFloorWidget
        onSubmit={onSubmit}
        volumeUController={form.volumeUController}
        volumeUFocusNode={form.volumeUFocusNode}
        onVolumeUChanged={form._onVolumeUInputChanged}
        isSubmitting={isSubmitting}
        stopPnl={
          <SpotStopPnlWidget
            profitController={form.profitController}
            lossController={form.lossController}
            priceController={form.priceController}
            numController={form.numController}
            profitFocusNode={form.profitFocusNode}
            lossFocusNode={form.lossFocusNode}
          />
        }
      />
    </div>
  );
}
