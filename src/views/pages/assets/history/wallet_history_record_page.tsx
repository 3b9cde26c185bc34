/*
 * Hosts the four history tabs and owns what outlives a single tab: the tab controller, the set of
 * tabs opened so far, one refresh controller per tab and the search texts of the first three. A
 * tab change updates the index, which adds the tab to the opened set, and only opened tabs are
 * mounted; mounting is what starts a tab's first load. The bill types are requested here, so they
 * do not wait for the bills tab.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  depositSearchInfoProvider,
  internalTransferSearchInfoProvider,
  withdrawSearchInfoProvider,
} from '../../../../biz/provider/assets/wallet_history_search_info';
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
import { useOwnTabController, useTabIndex } from '../../../widgets/tab_controller';
import { AppTabIndicator } from '../../../widgets/tab_indicators';
import { TabPageView } from '../../../widgets/tab_page_view';
import { WalletHistoryBillTabContent } from './wallet_history_bill_tab';
import { walletHistoryRecordViewModelProvider } from './wallet_history_record_view_model';
import {
  WalletHistoryDepositTabContent,
  WalletHistoryInternalTransferTabContent,
  WalletHistoryWithdrawTabContent,
} from './wallet_history_tab_contents';

/** Deposits, withdrawals, internal transfers and spot bills; tabs change by tapping only, each built when first shown. */
export function WalletHistoryRecordPage() {
  const s = S.of();
  // The count of 4 must match the refresh controllers, the pages and the titles below, which are
  // all paired by position: deposits, withdrawals, transfers, bills.
  const controller = useOwnTabController(4, 0);
  const index = useTabIndex(controller);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Setting state while rendering makes React render again at once, before the children; the has
  // check ends this after one round. Going from tab 0 to tab 3 gives {0, 3}, so tabs 1 and 2 stay
  // unmounted and send no requests. Indexes are never removed, so a tab once opened stays in the
  // set.
  if (!opened.has(index)) setOpened(new Set([...opened, index]));
  const { widthFactor, heightFactor } = useScreenMetrics();
  // Keeps the same indicator object across renders and rebuilds it only when a screen factor
  // changes its size of 16 by 3.
  const indicator = useMemo(
    () => new AppTabIndicator(16 * widthFactor, 3 * heightFactor, AppColors.light.flBrand),
    [widthFactor, heightFactor],
  );
  // Made once for the page; they hold no timer or subscription, so nothing is left to dispose.
  const [controls] = useState(() => [0, 1, 2, 3].map(() => new RefreshController()));

  const vm = useRead(walletHistoryRecordViewModelProvider);
  useEffect(() => {
    // The request waits for the next frame, and the cleanup cancels it if the page goes away
    // first.
    const frame = requestAnimationFrame(() => void vm.loadBillTypes());
    return () => cancelAnimationFrame(frame);
  }, [vm]);
  // The setters come from these reads and the current texts from the watches below, so typing in a
  // tab goes through the provider and returns as a prop. The bills tab manages its own filter
  // instead.
  const deposit = useRead(depositSearchInfoProvider);
  const withdraw = useRead(withdrawSearchInfoProvider);
  const transfer = useRead(internalTransferSearchInfoProvider);
  const depositText = useWatch(depositSearchInfoProvider, (t) => t);
  const withdrawText = useWatch(withdrawSearchInfoProvider, (t) => t);
  const transferText = useWatch(internalTransferSearchInfoProvider, (t) => t);

  // Listing a page here only creates its element; its hooks and first load run once it is mounted.
  // Each page must take the refresh controller of its own position, or one tab's refresh would
  // move another's header.
  const pages = [
    <WalletHistoryDepositTabContent
      key="deposits"
      refreshController={controls[0]}
      searchText={depositText}
      onSearchChanged={(text) => deposit.set(text)}
    />,
    <WalletHistoryWithdrawTabContent
      key="withdrawals"
      refreshController={controls[1]}
      searchText={withdrawText}
      onSearchChanged={(text) => withdraw.set(text)}
    />,
    <WalletHistoryInternalTransferTabContent
      key="transfers"
      refreshController={controls[2]}
      searchText={transferText}
      onSearchChanged={(text) => transfer.set(text)}
    />,
    <WalletHistoryBillTabContent key="bills" refreshController={controls[3]} />,
  ];

  // Tabs not yet opened are passed as null, which keeps the page positions in step with the tab
  // indexes. Swiping is off, so the index moves through the tab bar's animateTo.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar
        backgroundColor={AppColors.light.flPrimaryBg}
        titleWidget={
          <div
            // Held to the bar's width, so tabs that do not fit scroll inside it.
            style={{
              height: 44,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'center',
              borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
            }}
            data-testid="wallet-history-tabs"
          >
            <AppTabBar
              titles={[s.recent_recharge, s.withdraw_record, s.internal_transfer_record, s.all_bills]}
              controller={controller}
              onTabTap={(at) => controller.animateTo(at)}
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
          pages={pages.map((page, at) => (opened.has(at) ? page : null))}
        />
      </div>
    </div>
  );
}
