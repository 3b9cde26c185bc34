/*
 * Hosts the two order lists under one app bar and a segment control. The control reports a tab
 * change through its callback, the index is stored in state, and the next render mounts the chosen
 * page and unmounts the other.
 */
import { useState } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppSegmentWidget } from '../../../widgets/app_segment_widget';
import { C2cOrderDonePage } from './c2c_order_done_page';
import { C2cOrderUnDonePage } from './c2c_order_un_done_page';

/** The user's C2C orders: in progress and history. */
export function C2cOrderMainPage() {
  const s = S.of();
  const colors = useThemeColors();
  // Only the shown tab is built: a tab shown again starts from its first filters and page.
  const [shown, setShown] = useState(0);
  // The pages array keeps one entry per title, with false in the hidden slot, so positions still
  // match the tabs: index 1 gives false followed by the history page. Unmounting a page also
  // discards its filter indices and its refresh controller.
  return (
    <div
      data-testid="c2c-order-main-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.otc_home_title} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppSegmentWidget
          titles={[s.otc_order_ongoning, s.history_order]}
          pages={[
            shown === 0 && <C2cOrderUnDonePage key="ongoing" />,
            shown === 1 && <C2cOrderDonePage key="history" />,
          ]}
          onTabChanged={setShown}
          pagesSwipeable
          barHeight={h(40)}
          isScrollable
          tabAlignment="start"
        />
      </div>
    </div>
  );
}
