/*
 * Shows a single order handed over by the caller and lets the user cancel it while its status
 * permits. The order is a plain prop and is not loaded again, so the page shows the values it was
 * opened with. Cancelling goes through a confirm dialog to `cancelOtcOrder`, whose boolean result
 * decides whether the page closes. `pushOtcOrderDetailPage` is the only export and puts the page
 * on the caller's stack.
 */
import type { HttpGlobalOtcOrder } from '../../../biz/models/otc/http/http_global_otc';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import type { PageStack } from '../../../router/page_stack';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { showActionDialog } from '../../dialog/action_dialog';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { otcDivider } from './widget/otc_form_parts';
import { cancelOtcOrder } from './widget/otc_order_cancel';
import { OtcOrderLines } from './widget/otc_order_item';
import { otcOrderCancellable } from './widget/otc_order_texts';

/** One quick-trade order as its row held it; the only request it makes is the cancel. */
function OTCOrderDetailPage({ order }: { order: HttpGlobalOtcOrder }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // The stack entry this component was built for; its key identifies the page again once the
  // cancel has been answered.
  const { page } = usePage();

  // The page closes once the cancel is accepted; a refusal shows its message and leaves it open.
  const showCancelDialog = (id: string) =>
    void showActionDialog(s.otc_order_cancel_title, s.otc_order_cancel_content, (dialog) => {
      // The dialog closes before the request starts, which leaves the loading overlay alone on
      // screen and rules out a second confirmation from the same dialog.
      dialog.close();
      void AppLoading.showLoading();
      void cancelOtcOrder(id).then((cancelled) => {
        // Comes before the check of the result, so the overlay goes away after a refusal as well.
        void AppLoading.dismissLoading();
        // The user can go back or open something else while the request runs. `pop` takes whatever
        // is on top, so without the key comparison an accepted cancel could close another page.
        if (cancelled && navigator.top.key === page.key) navigator.pop();
      });
    });

  // The button depends on the order's status and not on the list it was opened from, so an order
  // from the fulfilled list can offer it too. It stands outside the scrolling part and stays
  // visible under a long order.
  return (
    <div
      data-testid="otc-order-detail-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.otc_order_detail_title} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
          <OtcOrderLines order={order} place="detail" />
        </div>
        <div style={{ height: 1, background: cssColor(otcDivider) }} />
      </div>
      {otcOrderCancellable(order.status) && (
        <div style={{ padding: `${h(12)} ${w(16)} 0` }}>
          <button
            type="button"
            data-testid="otc-order-detail-cancel"
            onClick={() => showCancelDialog(order.id)}
            style={{
              width: '100%',
              height: h(44),
              border: 'none',
              borderRadius: h(22),
              background: cssColor(colors.flSecondaryButtonBg),
              color: cssColor(colors.blackWhite),
              fontSize: sp(16),
              fontWeight: 500,
            }}
          >
            {s.otc_order_cancel_title}
          </button>
        </div>
      )}
      <div style={{ height: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
    </div>
  );
}

/** Opens an order's detail as a page of its own. */
export function pushOtcOrderDetailPage(navigator: PageStack, order: HttpGlobalOtcOrder): void {
  // The closure keeps the order object of the tapped row, so a later reload of the list does not
  // change an open detail page.
  void navigator.pushPage({ build: () => <OTCOrderDetailPage order={order} />, transition: 'slideFromRight' });
}
