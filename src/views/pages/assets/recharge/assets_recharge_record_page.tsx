/*
 * Puts the three wallet histories behind one tab bar in the app bar. A single tab controller links
 * the bar to the page view: a tap moves the controller, and swiping is switched off. The search
 * texts of withdrawals and transfers live in providers, so the page hands each tab its current
 * text and writes changes back. The deposit list takes nothing from this page.
 */
import { useMemo, useState } from 'react';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppTabBar } from '../../../widgets/app_tab_bar';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { useOwnTabController } from '../../../widgets/tab_controller';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { TabPageView } from '../../../widgets/tab_page_view';
import {
  internalTransferSearchInfoProvider,
  WalletHistoryInternalTransferTabContent,
  WalletHistoryWithdrawTabContent,
  withdrawSearchInfoProvider,
} from '../history/wallet_history_tab_contents';
import { AssetsRecordListPage } from './assets_record_list_page';

/**
 * Brings a tab index from outside into range: -1 becomes 0 and 7 becomes 2. The upper bound
 * belongs to the controller's three tabs, so a further tab means changing this, the count, the
 * titles and the pages together.
 */
const clampTab = (index: number): number => Math.min(2, Math.max(0, index));

/** Deposits, withdrawals and internal transfers on three tabs that change only through the tab bar. */
export function AssetsDepositWithdrawRecordPage({ initialTab }: { initialTab: number }) {
  const s = S.of();
  const controller = useOwnTabController(3, clampTab(initialTab));
  const { widthFactor, heightFactor } = useScreenMetrics();
  // Kept until the screen scale changes, so ordinary renders, such as those caused by search
  // input, reuse the same indicator. Its 16 by 3 size is scaled by hand with the two factors.
  const indicator = useMemo(
    () => new AppTabIndicator(16 * widthFactor, 3 * heightFactor, AppColors.light.flBrand),
    [widthFactor, heightFactor],
  );
  // Made once for the page; they hold no timer or subscription, so nothing is left to dispose.
  const [withdrawRefresh] = useState(() => new RefreshController());
  // Each list needs a controller of its own, so that refreshing one tab does not act on the other.
  const [transferRefresh] = useState(() => new RefreshController());
  const withdrawSearch = useRead(withdrawSearchInfoProvider);
  const transferSearch = useRead(internalTransferSearchInfoProvider);
  // Watching the text re-renders the page after each change, which is how a value written through
  // set comes back to the tab's search field.
  const withdrawText = useWatch(withdrawSearchInfoProvider, (t) => t);
  const transferText = useWatch(internalTransferSearchInfoProvider, (t) => t);

  // Titles and pages are matched by position only: deposits, withdrawals, transfers. Reordering
  // one list without the other would put a heading over the wrong records.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar
        backgroundColor={AppColors.light.flPrimaryBg}
        titleWidget={
          <div style={{ height: 44, display: 'flex', justifyContent: 'center' }} data-testid="record-tabs">
            <AppTabBar
              titles={[s.recharge_record, s.withdrawal_record, s.internal_transfer_record]}
              controller={controller}
              onTabTap={(index) => controller.animateTo(index)}
              scrollable
              tabAlignment="center"
              height="44px"
              indicator={indicator}
              indicatorSize="label"
              labelColor={AppColors.light.flBigTitle}
              unselectedLabelColor={AppColors.light.flAssist}
              labelStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.light.flBigTitle }}
              unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: AppColors.light.flAssist }}
              labelPadding={`0 ${w(10)}`}
            />
          </div>
        }
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView
          controller={controller}
          swipeable={false}
          pages={[
            <AssetsRecordListPage key="deposits" />,
            <WalletHistoryWithdrawTabContent
              key="withdrawals"
              refreshController={withdrawRefresh}
              searchText={withdrawText}
              onSearchChanged={(text) => withdrawSearch.set(text)}
            />,
            <WalletHistoryInternalTransferTabContent
              key="transfers"
              refreshController={transferRefresh}
              searchText={transferText}
              onSearchChanged={(text) => transferSearch.set(text)}
            />,
          ]}
        />
      </div>
    </div>
  );
}
