/*
 * Lets the user mark saved addresses and delete the marked ones together. The outer component
 * gives the page its column and app bar, the inner one draws the list and the bar with select-all
 * and delete. Marks are kept on the rows inside the shared address book notifier, so the list, the
 * checkbox and the deletion read the same data. A reload builds the rows anew and thereby clears
 * the marks. Deletion takes two steps: the notifier removes the rows, then unmarking everything
 * publishes the result.
 */
import { useEffect, useState } from 'react';
import { HttpFailure } from '../../../../../core/http/http_failure';
import { useRead, useWatch } from '../../../../../core/state/use_watch';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../../style/page_style';
import { AppCustomAppBar } from '../../../../widgets/app_custom_app_bar';
import { AppListDeleteAddressCustomItem } from '../../../../widgets/app_list_address_custom_item';
import { AppLoading } from '../../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../../widgets/empty_list_body';
import { retryLoad } from '../../../../widgets/page_load_body';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import { assetAddressRecordListProvider } from './asset_address_record_list_provider';

/** The marked list with select-all and delete; deleting asks no confirmation and reloads nothing. */
function AssetsDeleteAddressRecordListPage() {
  const s = S.of();
  const notifier = useRead(assetAddressRecordListProvider);
  // Marks are flipped on the row objects and the array is changed in place, so neither gets a new
  // identity. Watching the whole state record is what makes a tap show.
  const { addressList, load } = useWatch(assetAddressRecordListProvider, (st) => st);
  const bottom = useBottomPadding();

  const [controller] = useState(() => new RefreshController());

  // Coming from the sheet the rows are there already; otherwise the list pulls down once.
  useEffect(() => {
    // The check waits for a frame after mounting. An empty book counts as having no data, so it is
    // pulled again on each visit.
    const frame = requestAnimationFrame(() => {
      if (!notifier.hasAddressListData()) controller.setHeader('refreshing');
    });
    return () => {
      // Without this, a page left before the frame came would still start a pull on its
      // controller.
      cancelAnimationFrame(frame);
      controller.refreshToIdle();
    };
  }, [notifier, controller]);

  // The notifier throws a failed load on, so the outcome is told to the controller here; the rows
  // loaded earlier stay in the list.
  const onRefresh = async (c: RefreshController) => {
    try {
      await notifier.initData();
    } catch (error) {
      if (error instanceof HttpFailure) void AppLoading.showToast(error.message);
      else logFailure('address book', error);
      // A refresh that failed is told as failed, never as completed.
      c.refreshFailed();
      c.resetNoData();
      // Leaves before `refreshCompleted` below, so one pull never reports both outcomes.
      return;
    }
    c.refreshCompleted();
    c.resetNoData();
  };

  const onLoading = async (c: RefreshController) => {
    try {
      // `loadMore` sends no request, because `initData` brings the book whole; this just ends the
      // footer's loading state.
      if (await notifier.loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch (error) {
      logFailure('address book', error);
      // Ends the footer's loading state after an error too, which would otherwise be left
      // spinning.
      c.loadNoData();
    }
  };

  // Worked out from the rows on each render and not taken from `state.allChecked`: a reload
  // carries that flag over while the new rows start unmarked. With three rows and two marked it is
  // false, and with no rows it is false as well.
  const allChecked = notifier.isAllChecked();
  const remove = async () => {
    try {
      // `checkAll(false)` does more than unmark. After an answered delete the notifier has taken
      // the rows out of its array without publishing, and this call publishes the new state record
      // that redraws the list. When nothing was marked or the delete did not go through, the
      // result is false and the marks stay for another try.
      if (await notifier.deleteAddress()) notifier.checkAll(false);
    } catch (error) {
      // The HTTP layer has shown the gateway's message.
      if (!(error instanceof HttpFailure)) logFailure('address delete', error);
    }
  };

  // A fragment, so that the list and the bar become direct children of the page's column: the list
  // takes the height left over and scrolls inside it, and the bar keeps its own height below.
  return (
    <>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull
          onRefresh={onRefresh}
          onLoading={onLoading}
          load={load}
        >
          <div style={{ paddingTop: h(12) }}>
            {addressList.length === 0 ? (
              <EmptyListBody
                load={load}
                onRetry={retryLoad('address book', () => notifier.initData())}
                mainAxisSize="max"
                mainAxisAlignment="center"
              />
            ) : (
              addressList.map((row, index) => (
                <div key={row.id} style={{ marginBottom: h(12) }}>
                  <AppListDeleteAddressCustomItem
                    margin={`0 ${w(20)}`}
                    coin={row.coinType}
                    network={row.chain}
                    address={row.coinWallet}
                    remark={row.name}
                    marked={row.checked}
                    onTap={() => notifier.onChecked(index)}
                  />
                </div>
              ))
            )}
          </div>
        </AppPullToRefresherWidget>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${h(10)} ${w(16)} ${bottom + 10}px`,
          borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
        }}
      >
        <label
          className={tapAreaClass}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            fontSize: sp(14),
            // 44 high over the bar, whatever the font's line.
            ...tapReach('0px', reachTo(44, sp(14))),
          }}
        >
          <input type="checkbox" checked={allChecked} onChange={(e) => notifier.checkAll(e.target.checked)} />
          {s.all_select}
        </label>
        <button
          type="button"
          onClick={() => void remove()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: `1px solid ${cssColor(screenColors.placeholderGrey)}`,
            borderRadius: r(6),
            background: 'transparent',
            padding: `${h(6)} ${w(14)}`,
            fontSize: sp(14),
          }}
        >
          <AssetIcon asset="assets/images/functions/icon_edit_delete.svg" width={w(16)} height={w(16)} />
          {s.delete}
        </button>
      </div>
    </>
  );
}

/**
 * The title and background sit out here, apart from the watched state, so marking a row redraws
 * the inner component and not the app bar.
 */
export function AssertEditWithDrawAddressPage() {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <div style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar title={s.delete_address} />
      <AssetsDeleteAddressRecordListPage />
    </div>
  );
}
