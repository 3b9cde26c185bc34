/*
 * Shows one order and lets its buyer or seller act on it. The outer page opens the order by id in
 * a shared provider and hands a loaded record to the inner view. That view combines the record
 * with the countdown and the user's profile, asks `c2cOrderStatusView` for title, notice and bar,
 * and turns the bar's buttons into provider calls or navigation. The provider can still hold
 * another order, so whatever is read from it for display is first matched against the id. The
 * notice, the bar and the release question are exported for use elsewhere.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type {
  HttpGlobalC2cOrderDetail,
  HttpGlobalC2cPayInfo,
} from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { c2cChatProvider } from '../../../../biz/provider/c2c/c2c_chat_notifier';
import { orderDetailCountdownProvider } from '../../../../biz/provider/c2c/c2c_order_countdown_notifier';
import { c2cOrderDetailProvider } from '../../../../biz/provider/c2c/c2c_order_detail_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { settleInBackground } from '../../../../biz/services/firebase_crashlytics_util';
import type { PageLoad } from '../../../../core/state/page_load';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppBottomSheet } from '../../../sheet/app_bottom_sheet';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import { showFailure } from '../../../widgets/c2c_failure';
import { brandOrange, buyGreen, grey, sellRed } from '../../../widgets/c2c_order_parts';
import { IconButton } from '../../../widgets/icon_button';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { useThemedAsset } from '../../../widgets/themed_asset';
import { sendStep } from '../widget/c2c_step';
import { C2cOrderFigures } from './c2c_order_figures';
import { type C2cOrderBar, type C2cOrderNotice, c2cOrderStatusView } from './c2c_order_status_view';

const secondaryButton = AppColors.light.flBottomSheetItem;
/**
 * One shared array, so its identity stays the same between renders. A fresh empty array each time
 * would count as a new account list and reset the selected tab again and again.
 */
const noAccounts: readonly HttpGlobalC2cPayInfo[] = [];
const verificationDelayMs = 1000;

/**
 * A notice without a countdown has an empty `time`, so the middle span is blank and the text reads
 * as one piece. `pre-wrap` keeps the spaces that some texts have next to the time.
 */
export function Notice({ notice }: { notice: C2cOrderNotice }) {
  const colors = useThemeColors();
  return (
    <p
      data-testid="order-notice"
      style={{ margin: `${h(8)} 0 0`, fontSize: sp(13), color: cssColor(grey), whiteSpace: 'pre-wrap' }}
    >
      {notice.before}
      <span data-testid="order-notice-time" style={{ color: cssColor(colors.blackWhite), fontWeight: 600 }}>
        {notice.time}
      </span>
      {notice.after}
    </p>
  );
}

export interface BarActions {
  /**
   * Only the cancel and paid pair reads this: both buttons are disabled while a step runs, so a
   * second tap cannot start another, and the paid button shows the spinner.
   */
  readonly busy: boolean;
  readonly onCancel: () => void;
  readonly onPaid: () => void;
  /** Settles once the release page is pushed or the question was declined; the button is busy until then. */
  readonly onConfirmReceipt: () => Promise<void>;
  readonly onReorder: () => void;
}

/** The seller's question before a release; once confirmed, the release page opens a second later. */
export async function askReceiptThenRelease(
  navigator: PageStack,
  orderDetail: HttpGlobalC2cOrderDetail,
): Promise<void> {
  // Runs from a tap and not during a render, so it takes the current texts instead of the hook
  // form used by the components.
  const s = S.current;
  const confirmed = await showAppBottomSheet<boolean>(
    s.c2c_have_you_confirmed_receipt_of_funds,
    s.c2c_i_confirm_receipt_correctly_release_digital_currency,
    (sheet) => sheet.close(true),
  );
  // Only the confirm callback closes the sheet with true. Any other result counts as declined, and
  // no release page opens.
  if (confirmed !== true) return;
  await new Promise((done) => setTimeout(done, verificationDelayMs));
  // The push is not awaited, so the promise settles as the release page opens. Awaiting it could
  // keep the button busy for as long as that page stays open.
  void navigator.push('/c2c/tradeVerification', { orderDetail });
}

/** `compact` drops the bottom margin for a bar inside a page, as on the chats. */
export function ActionBar({
  bar,
  actions,
  compact = false,
}: {
  bar: C2cOrderBar;
  actions: BarActions;
  compact?: boolean;
}) {
  const s = S.of();
  // Automatic loading is off in the shared props and switched on again by the receipt button
  // alone. That works because the later prop wins over the spread, so it has to stay after
  // `{...pill}`.
  const pill = { fullWidth: true, height: 44, radius: 22, autoLoading: false } as const;
  const secondary = { ...pill, color: secondaryButton, textColor: AppColors.light.flBigTitle } as const;
  let content: ReactNode;
  switch (bar.kind) {
    case 'cancelAndPaid':
      content = (
        <div style={{ display: 'flex', gap: w(12) }}>
          <div style={{ flex: 4, minWidth: 0 }}>
            <AppCustomButton
              {...secondary}
              text={s.otc_order_cancel_title}
              enabled={!actions.busy}
              onPressed={actions.onCancel}
            />
          </div>
          <div style={{ flex: 7, minWidth: 0 }}>
            <AppCustomButton
              {...pill}
              color={brandOrange}
              text={s.c2c_i_have_paid_notify_other_party}
              isLoading={actions.busy}
              enabled={!actions.busy}
              onPressed={actions.onPaid}
            />
          </div>
        </div>
      );
      break;
    case 'confirmReceipt':
      // The callback returns a promise and the button tracks it by itself, which is why this case
      // does not look at `actions.busy`.
      content = (
        <AppCustomButton
          {...pill}
          autoLoading
          color={brandOrange}
          text={s.c2c_i_have_confirmed_receipt}
          onPressed={actions.onConfirmReceipt}
        />
      );
      break;
    case 'reorder':
      content = <AppCustomButton {...secondary} text={s.c2c_reorder} onPressed={actions.onReorder} />;
      break;
    case 'inert':
      // The grey text colour comes after the spread to override the secondary one, and no handler
      // is passed, so a tap does nothing.
      content = <AppCustomButton {...secondary} textColor={grey} text={bar.text} />;
      break;
  }
  // On the page the bottom padding adds the device's safe area to the margin, which keeps the
  // buttons clear of a home indicator.
  return (
    <div
      data-testid="order-bar"
      style={{ padding: `${h(12)} ${w(16)} ${compact ? '0' : `calc(${h(24)} + env(safe-area-inset-bottom))`}` }}
    >
      {content}
    </div>
  );
}

/**
 * One C2C order for either side, from payment to release; pushed with the order id. Until the record
 * of this very order has arrived the page shows its loading state and offers no action; if it could not
 * be had, the failure with a retry.
 */
export function C2cWaitPayPage({ orderId }: { orderId: string }) {
  const colors = useThemeColors();
  const notifier = useRead(c2cOrderDetailProvider);
  // State that belongs to another order reads as loading. When B is opened while the provider
  // still holds A, the page waits instead of showing A's record or its buttons.
  const load = useWatch(c2cOrderDetailProvider, (st): PageLoad => (st.orderId === orderId ? st.load : 'loading'));
  const detail = useWatch(c2cOrderDetailProvider, (st) => (st.orderId === orderId ? st.orderDetail : null));
  const open = retryLoad('c2c order detail', () => notifier.open(orderId));

  // Runs on mount and again if the page is given another order id. The retry button calls the same
  // `open` on the notifier through its own wrapper.
  useEffect(() => {
    void settleInBackground('c2c order detail', notifier.open(orderId));
  }, [notifier, orderId]);

  // Both conditions are needed. If the load counts as done but there is no record, the page goes
  // on showing its loading state rather than an empty order.
  return (
    <div
      data-testid="c2c-wait-pay-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      {load === 'loaded' && detail !== null ? (
        <OrderView detail={detail} onRetry={open} />
      ) : (
        <>
          <AppCustomAppBar />
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            <PageLoadBody
              load={load === 'failed' ? 'failed' : 'loading'}
              onRetry={open}
              loading={
                <div data-testid="order-loading" style={{ height: '100%' }}>
                  <AppLoadingView />
                </div>
              }
            />
          </div>
        </>
      )}
    </div>
  );
}

/** `onRetry` loads the order again after a failed reload. */
function OrderView({ detail, onRetry }: { detail: HttpGlobalC2cOrderDetail; onRetry: () => void }) {
  const s = S.of();
  const navigator = useNavigator();
  const notifier = useRead(c2cOrderDetailProvider);
  const payInfos = useWatch(c2cOrderDetailProvider, (st) => (st.orderId === detail.id ? st.payInfos : noAccounts));
  const busy = useWatch(c2cOrderDetailProvider, (st) => st.busy);
  const stale = useWatch(c2cOrderDetailProvider, (st) => st.stale);
  const merchant = useWatch(globalUserInfoProvider, (st) => st.otcUserInfo.merchant);
  // Whether the user advertises decides the bar of some statuses: a profile that never came is no "no".
  const profileLoad = useWatch(globalUserInfoProvider, (st) => st.otcProfileLoad);
  // The countdown belongs to this record. Its text goes straight into `c2cOrderStatusView`, which
  // compares it with the passed value to choose between the running and the timed-out notice.
  const countdown = useWatch(orderDetailCountdownProvider(detail), (st) => st.text);
  // A ref and not state: the index is needed only when Paid is tapped, so switching tabs does not
  // have to render the page again.
  const selectedTab = useRef(0);
  const chatIcon = useThemedAsset('/otc/icon_c2c_msg.png');

  // Another account list starts again on its first tab.
  useEffect(() => {
    // Even an empty array is truthy, so every change of the list resets the index. The tab bar
    // restarts through its key, and the two must agree, or Paid would send an account other than
    // the one shown.
    if (payInfos) selectedTab.current = 0;
  }, [payInfos]);

  const view = c2cOrderStatusView(s, detail.status, detail.direction, countdown, merchant);
  // The view is worked out a second time with the advertiser flag flipped. If both give the same
  // kind of bar, the profile does not matter: a buyer at status 2 gets `cancelAndPaid` either way
  // and sees it at once. At status -1 one gives reorder and the other nothing, so the bar waits
  // until the profile has loaded.
  const barNeedsProfile =
    profileLoad !== 'loaded' &&
    view.bar?.kind !== c2cOrderStatusView(s, detail.status, detail.direction, countdown, !merchant).bar?.kind;

  const actions: BarActions = {
    busy,
    onCancel: () => void sendStep(detail.id, 'cancel', () => notifier.cancelOrder(detail.id)).catch(showFailure),
    onPaid: () => {
      // Picks the account of the tab on screen, so with accounts 73 and 74 and the second tab
      // chosen, 74 is sent. An index past the end falls back to the first account, and with an
      // empty list nothing is sent.
      const account = payInfos[selectedTab.current] ?? payInfos[0];
      if (account === undefined) return;
      void sendStep(detail.id, 'paid', () => notifier.confirmOrder(detail.id, account.id, detail.payEeRealName)).catch(
        showFailure,
      );
    },
    // The promise is returned, not discarded, because the button stays busy until it settles.
    onConfirmReceipt: () => askReceiptThenRelease(navigator, detail),
    onReorder: () => navigator.popUntil('/c2c/main'),
  };

  const openChat = () => {
    // The chat's shared state gets this order before the page is pushed; the route itself carries
    // no order, so the sequence matters.
    c2cChatProvider.read().initOrder(detail);
    void navigator.push('/c2c/chat');
  };

  // The foot of the page is one of three things: the profile's loading or failure state while the
  // bar depends on it, the bar, or nothing when the status has none. A failed reload only adds a
  // notice with a retry above the figures, and the order stays readable.
  return (
    <>
      <AppCustomAppBar
        actions={[
          <IconButton
            key="chat"
            label={s.a11y_chat}
            className={tapAreaClass}
            onClick={openChat}
            style={{
              ...tapReach('0px', reachTo(44, w(22))),
              border: 'none',
              background: 'transparent',
              padding: `0 ${w(16)}`,
              display: 'flex',
            }}
          >
            <AssetIcon asset={chatIcon} width={w(22)} height={w(22)} />
          </IconButton>,
        ]}
      />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(8)} ${w(16)} 0`,
        }}
      >
        <h1 data-testid="order-title" style={{ margin: 0, fontSize: sp(22), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
          {view.title}
          <span style={{ marginLeft: w(8), color: cssColor(view.isBuy ? buyGreen : sellRed) }}>
            {view.isBuy ? s.otc_direct_buy : s.otc_direct_sell}
          </span>
        </h1>
        {view.notice && <Notice notice={view.notice} />}
        {stale && (
          <div style={{ marginTop: h(8) }}>
            <ReloadFailureNotice onRetry={onRetry} />
          </div>
        )}
        <C2cOrderFigures
          detail={detail}
          payInfos={payInfos}
          onTab={(index) => {
            // Storing the index is harmless when repeated, which matters because the tab bar may
            // report one change through both of its callbacks.
            selectedTab.current = index;
          }}
        />
      </div>
      {barNeedsProfile ? (
        <div data-testid="order-bar-profile">
          <PageLoadBody
            load={profileLoad}
            onRetry={retryLoad('c2c profile', () => globalUserInfoProvider.read().loadOtcUserInfo())}
            loading={<AppLoadingView showCard={false} width={44} height={44} />}
          />
        </div>
      ) : (
        view.bar && <ActionBar bar={view.bar} actions={actions} />
      )}
    </>
  );
}
