/*
 * Connects the provider of fulfilled orders to the shared list view and draws its rows. Loading
 * and paging are left to that view; a row adds only the way to its detail page.
 */
import { otcOrderDoneProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { useNavigator } from '../../../router/page_stack_view';
import { pushOtcOrderDetailPage } from './otc_order_detail_page';
import { OtcOrderLines } from './widget/otc_order_item';
import { OtcOrderListView } from './widget/otc_order_list_view';

/** The fulfilled orders. */
export function OTCOrderDonePage() {
  // Fetched here because `renderRow` is a plain callback, in which a hook may not be called.
  const navigator = useNavigator();
  return (
    <OtcOrderListView
      orders={otcOrderDoneProvider}
      step="fulfilled quick-trade orders"
      renderRow={(order) => (
        <OtcOrderLines order={order} place="fulfilled" onOpenDetail={() => pushOtcOrderDetailPage(navigator, order)} />
      )}
    />
  );
}
