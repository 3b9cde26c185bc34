/*
 * Lists the orders held by `otcOrderProvider` and gives each row two actions. `OtcOrderListView`
 * takes the store and calls `renderRow` per order; tapping the order's lines pushes the detail
 * page with the whole order, while the button below asks for confirmation and passes on just the
 * order's id. The page keeps no state of its own, so what a row shows comes from the order it is
 * handed.
 */
import { otcOrderProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, r, sp } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { showAppConfirmBottomSheet } from '../../sheet/app_confirm_bottom_sheet';
import { pushOtcOrderDetailPage } from './otc_order_detail_page';
import { cancelOtcOrder } from './widget/otc_order_cancel';
import { OtcOrderLines } from './widget/otc_order_item';
import { OtcOrderListView } from './widget/otc_order_list_view';

/** The orders in progress; each row can be cancelled. */
export function OTCOrderUnDonePage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();

  // The cancel runs on its own; the sheet closes at once.
  const showCancelDialog = (id: string) =>
    void showAppConfirmBottomSheet(s.otc_order_cancel_content, s.confirm, s.otc_order_cancel_title, {
      cancelTitle: s.cancel,
      // Cancelling starts from this callback alone; dismissing the sheet through its other button
      // sends nothing from here.
      onSureTap: (sheet) => {
        void cancelOtcOrder(id);
        sheet.close();
      },
    });

  // The cancel button is a sibling of the order's lines, not a child, so a tap on it does not also
  // open the detail page.
  return (
    <OtcOrderListView
      orders={otcOrderProvider}
      step="quick-trade orders in progress"
      renderRow={(order) => (
        <>
          <OtcOrderLines
            order={order}
            place="inProgress"
            onOpenDetail={() => pushOtcOrderDetailPage(navigator, order)}
          />
          <button
            type="button"
            data-testid="otc-order-cancel"
            onClick={() => showCancelDialog(order.id)}
            style={{
              width: '100%',
              height: h(40),
              marginBottom: h(16),
              border: 'none',
              borderRadius: r(8),
              background: cssColor(colors.flInputFill),
              color: cssColor(colors.blackWhite),
              fontSize: sp(14),
            }}
          >
            {s.otc_order_cancel_title}
          </button>
        </>
      )}
    />
  );
}
