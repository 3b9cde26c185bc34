import type { Key, ReactNode } from 'react';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { AppVirtualList } from '../../../widgets/app_virtual_list';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { FutureListBottomFade } from '../future_list_bottom_fade';
import { NestedInnerList } from './nested_inner_list';

/** About one open-order card with its strip, before it is measured. */
const estimatedCardHeight = 150;

/**
 * The cards of a trading page's order list under its pinned tabs, then the list-end fade and the
 * room under the floating tab bar. Only the cards in and near the list's view are drawn, so that a
 * full page of orders costs the page what a few do.
 */
export function NestedCardList<T>({
  outerAtTop,
  items,
  itemKey,
  renderItem,
}: {
  outerAtTop: boolean;
  items: readonly T[];
  itemKey: (item: T) => Key;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const metrics = useScreenMetrics();
  return (
    <NestedInnerList outerAtTop={outerAtTop}>
      <AppVirtualList
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        estimatedItemHeight={estimatedCardHeight}
      />
      <FutureListBottomFade />
      <div style={{ height: bottomTabbarHeight(metrics) }} />
    </NestedInnerList>
  );
}
