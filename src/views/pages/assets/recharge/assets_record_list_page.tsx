/*
 * Shows the deposit records as a list with pull-to-refresh and load-more, fed by one shared
 * provider. A single refresh controller links the gestures to the provider: a refresh calls
 * initData, a pull up calls loadMore, and each handler reports its result back to the controller.
 * The records and the load state are watched, so what the provider stores comes back as a new
 * render, not as a return value of the handlers. Tapping a record opens its detail page with the
 * record itself as the argument.
 */
import { useEffect, useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { type DepositWithdrawRecord, DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { assetRecordListProvider } from '../../../../biz/provider/assets/assets_record_list_page_provider';
import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { HttpFailure } from '../../../../core/http/http_failure';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { useRenderAfterMount } from '../../../widgets/use_render_after_mount';
import { recordStatusColor } from '../history/record_status_color';

/**
 * Label on the left, value filling the rest and aligned right; pre-wrap keeps any spaces inside
 * the translated label.
 */
function Line({ label, value, bold }: { label: string; value: string; bold: boolean }) {
  return (
    <div style={{ display: 'flex', marginTop: h(8), fontSize: sp(12) }}>
      <span style={{ color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre-wrap' }}>{label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          fontWeight: bold ? 600 : 400,
          color: cssColor(AppColors.light.flBigTitle),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One deposit: coin and state, amount, time. */
function listRecordItem(record: DepositWithdrawRecord, s: S, onTap: () => void) {
  // Runs as a plain function inside the page's map, not as a component, so it must not call hooks;
  // the texts and the tap handler come in as arguments for that reason.
  return (
    <button
      type="button"
      data-testid="deposit-record"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(16)} ${w(16)}`,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}>
          {record.coin}
        </span>
        <span
          data-testid="record-status"
          style={{ fontSize: sp(12), color: cssColor(recordStatusColor(record.status)) }}
        >
          {DWStatus.getIntlStr(record.status, false)}
        </span>
        <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
      </div>
      <Line label={s.quantity} value={`${gatewayDecimal(record.amount).toFixed()} ${record.coin}`} bold />
      <Line label={s.time} value={formatTimestamp(record.createdTime)} bold={false} />
    </button>
  );
}

/** The deposit records: pull down to start over, pull up for the page after the last record. */
export function AssetsRecordListPage() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // An empty array picks the empty body below, whatever the load state; that body gets the load
  // state as well, to tell its cases apart.
  const items = useWatch(assetRecordListProvider, (state) => state.depositPage.items);
  const load = useWatch(assetRecordListProvider, (state) => state.load);
  useRenderAfterMount();
  // The lazy initializer keeps one controller for the life of the mounted page. Building it in the
  // render body would lose the header and footer state on each render.
  const [controller] = useState(() => new RefreshController());

  // The list opens refreshing. The controller holds no timer or subscription: nothing to dispose.
  useEffect(() => {
    // The cleanup puts the header back to idle, so an effect that runs again on the same
    // controller starts from a known state.
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller]);

  // Every path must end in refreshCompleted or refreshFailed, as these calls tell the controller
  // that the refresh is over.
  const refresh = async (c: RefreshController) => {
    try {
      // The live instance at the time of the call: a remount may have replaced the one rendered.
      await assetRecordListProvider.read().initData();
      c.refreshCompleted();
    } catch (error) {
      // Only an HttpFailure has its message shown; other errors show just as the failed header.
      if (error instanceof HttpFailure) void AppLoading.showToast(error.message);
      c.refreshFailed();
    }
    // Runs after success and failure alike: an earlier loadNoData marked the end of the old list,
    // and that mark must not outlive a refresh.
    c.resetNoData();
  };

  // The provider's boolean picks the footer state: true allows a further pull, false marks the end
  // of the records.
  const loadMore = async (c: RefreshController) => {
    try {
      if (await assetRecordListProvider.read().loadMore()) c.loadComplete();
      else c.loadNoData();
    } catch {
      // No toast here, unlike in refresh; the footer's failed state is the only sign.
      c.loadFailed();
    }
  };

  // The retry of the empty body calls initData directly and leaves the controller alone. In the
  // filled list the first record has no top border, so dividers appear only between records.
  return (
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
          onRetry={retryLoad('deposit records', () => assetRecordListProvider.read().initData())}
          text={s.no_data}
          mainAxisSize="min"
          mainAxisAlignment="center"
        />
      ) : (
        <div data-testid="deposit-list">
          {items.map((record, index) => (
            <div
              key={record.id}
              style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}` }}
            >
              {listRecordItem(
                record,
                s,
                () => void navigator.push('/wallet/depositRecordDetail', { detailData: record }),
              )}
            </div>
          ))}
        </div>
      )}
    </AppPullToRefresherWidget>
  );
}
