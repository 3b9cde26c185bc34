/*
 * Shows the user's orders as two tabs and mounts only the list of the selected one. On mount it
 * schedules one animation frame that empties both order stores and then raises `started`, which
 * travels to the lists through the `OtcOrderListsStarted` context. The selected index lives here,
 * because the segment widget reports a change through `onTabChanged` and this page decides which
 * list exists.
 */
import { useEffect, useState } from 'react';
import { otcOrderDoneProvider, otcOrderProvider } from '../../../biz/provider/otc/otc_order_notifier';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppSegmentWidget } from '../../widgets/app_segment_widget';
import { OTCOrderDonePage } from './otc_order_done_page';
import { OTCOrderUnDonePage } from './otc_order_un_done_page';
import { OtcOrderListsStarted } from './widget/otc_order_list_view';

/** The user's quick-trade orders: in progress and fulfilled; a visit starts from empty lists. */
export function OTCOrderPage() {
  const s = S.of();
  const colors = useThemeColors();
  // Only the shown tab is built: a tab shown again loads its first page again.
  const [shown, setShown] = useState(0);
  // Stays false from the first render until both stores have been emptied, so a reader of the
  // context can tell old contents from a fresh visit.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    // Both `clean` calls come before `setStarted`: a list that sees `true` must not find orders of
    // an earlier visit.
    const frame = requestAnimationFrame(() => {
      otcOrderProvider.read().clean();
      otcOrderDoneProvider.read().clean();
      setStarted(true);
    });
    // Leaving before the frame fires drops it, so a page already gone neither empties the stores
    // nor sets state.
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      data-testid="otc-order-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.otc_home_title} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <OtcOrderListsStarted.Provider value={started}>
          <AppSegmentWidget
            titles={[s.otc_order_ongoning, s.otc_order_fulfilled]}
            pages={[
              shown === 0 && <OTCOrderUnDonePage key="ongoing" />,
              shown === 1 && <OTCOrderDonePage key="fulfilled" />,
            ]}
            onTabChanged={setShown}
            pagesSwipeable
            barHeight={h(40)}
            isScrollable
            tabAlignment="start"
          />
        </OtcOrderListsStarted.Provider>
      </div>
    </div>
  );
}
