import { FuturesCopyTab } from '../../../widgets/futures_copy_tab_port';
import { FutureEntrustListPage } from './future_entrust_list_page';
import { FuturePositionPage } from './future_position_page';
import { FutureStopProfitLossPage } from './orders/future_stop_profit_loss_page';

/**
 * One body under the trading page's bottom tabs: positions, open orders, or the copy-trading list;
 * any other index the take-profit and stop-loss orders alone.
 */
export function FutureListPage({ index }: { index: number }) {
  if (index === 0) return <FuturePositionPage />;
  if (index === 1) return <FutureEntrustListPage />;
  if (index === 2) return <FuturesCopyTab />;
  return <FutureStopProfitLossPage />;
}
