/*
 * Lists past transfers from the record provider, which owns the records and the load state; the
 * page itself keeps just the pull controller. Opening the page and the retry button run the same
 * first-page loader, pulling down runs initLoad again, and pulling up asks for the next page. Each
 * pull handler must report its outcome to the controller it is given, so that the header or footer
 * leaves its loading state.
 */
import { useEffect, useState } from 'react';
import { assertTransferRecordRecordProvider } from '../../../../biz/provider/assets/assert_transfer_record_notifier';
import { HttpFailure } from '../../../../core/http/http_failure';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { S } from '../../../../l10n/generated/l10n';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { AssetTransferItem } from './asset_transfer_item';

/**
 * An HttpFailure shows its message, anything else its string form. The toast is not awaited, so
 * the refresh is marked failed without waiting for it.
 */
function showFailure(error: unknown): void {
  void AppLoading.showToast(error instanceof HttpFailure ? error.message : String(error));
}

/** The user's transfers between own accounts, in the server's order: pull down to start over, up for more. */
export function AssertTransferRecordPage() {
  const s = S.of();
  const colors = useThemeColors();
  const items = useWatch(assertTransferRecordRecordProvider, (state) => state.transferOrders.items);
  const load = useWatch(assertTransferRecordRecordProvider, (state) => state.load);
  // The initializer runs once per visit, so the controller keeps its state across renders.
  const [controller] = useState(() => new RefreshController());

  const firstPage = retryLoad('transfer records', () => assertTransferRecordRecordProvider.read().initLoad());
  // The previous visit's list stays until the first page is in; a first page that never came is shown failed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once per visit
  useEffect(() => {
    firstPage();
  }, []);

  const refresh = async (c: RefreshController) => {
    try {
      await assertTransferRecordRecordProvider.read().initLoad();
      c.refreshCompleted();
    } catch (error) {
      showFailure(error);
      c.refreshFailed();
    }
    // Runs after success and failure alike, since the catch does not rethrow. A user who had
    // reached the last page and pulls down can then pull up for more again.
    c.resetNoData();
  };

  // True from the provider means the footer is ready for another pull, false that the list has
  // ended. A failure is left to the footer, without the toast a failed refresh gives.
  const loadMore = async (c: RefreshController) => {
    try {
      if (await assertTransferRecordRecordProvider.read().loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch {
      c.loadFailed();
    }
  };

  // The pull area wraps the empty body as well as the list. Dividers are drawn above each row but
  // the first, so three records have two lines.
  return (
    <div style={fullHeightColumn(cssColor(colors.whiteBlack))}>
      <AppCustomAppBar title={s.transfer_record} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp
          hideFooterWhenNotFull={false}
          onRefresh={refresh}
          onLoading={loadMore}
          load={load}
        >
          {items.length === 0 ? (
            <EmptyListBody
              load={load}
              onRetry={firstPage}
              text={s.no_data}
              mainAxisSize="min"
              mainAxisAlignment="center"
            />
          ) : (
            <div data-testid="transfer-record-list">
              {items.map((record, index) => (
                <div
                  key={record.id}
                  style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}
                >
                  <AssetTransferItem record={record} />
                </div>
              ))}
            </div>
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
