import { FuturesCopyTab } from '../../../widgets/futures_copy_tab_port';
import { FutureEntrustListPage } from './future_entrust_list_page';
import { FuturePositionPage } from './future_position_page';

/** One body under the trading page's bottom tabs: positions, open orders, or the copy-trading list. */
export function FutureListPage({ index }: { index: number }) {
  if (index === 0) return <FuturePositionPage />;
  if (index === 1) return <FutureEntrustListPage />;
  return <FuturesCopyTab />;
}
