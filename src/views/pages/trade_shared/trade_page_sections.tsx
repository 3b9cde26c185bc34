import type { ReactNode } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import type { TabController } from '../../widgets/tab_controller';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { FutureMainBottomTabBar } from './future_main_bottom_tab_bar';

/** Height of the pinned tab row, in design units; the list under it gets the rest of the viewport. */
export const tradeTabsRowUnits = 40;

/**
 * The order book left (four tenths) and the order form right (six tenths). Little room below them: on a phone
 * of 844 pixels the position filters under the list tabs still end above the floating tab bar.
 */
export function TradeBookAndForm({ book, form }: { book: ReactNode; form: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10), padding: `${h(8)} ${w(16)} ${h(4)}` }}>
      <div style={{ flex: 4, minWidth: 0 }}>{book}</div>
      <div style={{ flex: 6, minWidth: 0 }}>{form}</div>
    </div>
  );
}

/** The tab row pinned over the lists, with the order records button at its end. */
export function TradeListTabsHeader({
  controller,
  titles,
  recordsTestId,
  onRecords,
}: {
  controller: TabController;
  titles: readonly string[];
  recordsTestId: string;
  onRecords: () => void;
}) {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 1, background: cssColor(AppColors.light.flPrimaryBg) }}>
      <div style={{ height: h(tradeTabsRowUnits), display: 'flex', alignItems: 'center' }}>
        <FutureMainBottomTabBar controller={controller} titles={titles} />
        <IconButton
          data-testid={recordsTestId}
          className={tapAreaClass}
          label={S.of().a11y_order_records}
          onClick={onRecords}
          style={{
            border: 'none',
            background: 'none',
            padding: `0 ${w(16)}`,
            display: 'inline-flex',
            ...tapReach('0px', reachTo(40, w(18))),
          }}
        >
          <AssetIcon asset="assets/images/trade/icon_trade_record.svg" width={w(18)} height={w(18)} />
        </IconButton>
      </div>
      <div style={{ height: 1, background: cssColor(AppColors.light.flDivide) }} />
    </div>
  );
}
