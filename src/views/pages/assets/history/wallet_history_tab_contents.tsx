import { useEffect, useRef, useState } from 'react';
import { formatTimestamp } from '../../../../app_util/date_util';
import { AssertServiceTool, type RecordType } from '../../../../biz/api/assets/assets_service_tool';
import { DepositWithdrawRecord, DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { HttpFailure } from '../../../../core/http/http_failure';
import { provider } from '../../../../core/state/provider';
import { ValueNotifier } from '../../../../core/state/value_notifier';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppLoading } from '../../../widgets/app_loading';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppStateView } from '../../../widgets/app_state_view';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';

/*
 * Stand-ins for the wallet history lists until that feature lands: the records of one kind, paged
 * by the last id, filtered by the coin searched for.
 */

export const withdrawSearchInfoProvider = provider.autoDispose(() => new ValueNotifier(''));
export const internalTransferSearchInfoProvider = provider.autoDispose(() => new ValueNotifier(''));

export interface WalletHistoryTabContentProps {
  /** Owned by the caller. */
  readonly refreshController: RefreshController;
  readonly searchText: string;
  readonly onSearchChanged: (text: string) => void;
}

function HistoryList({ type, refreshController, searchText }: WalletHistoryTabContentProps & { type: RecordType }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [page, setPage] = useState<{ items: DepositWithdrawRecord[]; hasNext: boolean }>({ items: [], hasNext: true });
  const latest = useRef(page);
  latest.current = page;
  const coin = searchText === '' ? undefined : searchText;

  useEffect(() => {
    refreshController.setHeader('refreshing');
  }, [refreshController]);

  const load = async (id?: string) => {
    const next = await new AssertServiceTool().depositWithdrawRecordsV2(type, { coin, id });
    const items = next.items.map(DepositWithdrawRecord.buildByHttpDepositWithdrawRecord);
    setPage({ items: id === undefined ? items : [...latest.current.items, ...items], hasNext: next.hasNext });
  };

  const refresh = async (c: RefreshController) => {
    try {
      await load();
      c.refreshCompleted();
    } catch (error) {
      if (error instanceof HttpFailure) void AppLoading.showToast(error.message);
      c.refreshFailed();
    }
    c.resetNoData();
  };

  const loadMore = async (c: RefreshController) => {
    const last = latest.current.items.at(-1);
    if (!latest.current.hasNext) return c.loadNoData();
    if (last === undefined) return c.loadFailed();
    try {
      await load(last.id);
      c.loadComplete();
    } catch {
      c.loadFailed();
    }
  };

  return (
    <AppPullToRefresherWidget
      controller={refreshController}
      enablePullDown
      enablePullUp
      hideFooterWhenNotFull={false}
      onRefresh={refresh}
      onLoading={loadMore}
    >
      {page.items.length === 0 ? (
        <AppStateView status={AppStatus.noData} scrollable={false} mainAxisSize="min" mainAxisAlignment="center" />
      ) : (
        page.items.map((record, index) => (
          <button
            key={record.id}
            type="button"
            data-testid={type === 1 ? 'withdraw-record' : 'transfer-record'}
            disabled={type !== 1}
            onClick={() => void navigator.push('/wallet/withdrawRecordDetail', { detailData: record })}
            style={{
              display: 'block',
              width: '100%',
              border: 'none',
              borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(colors.flDivide)}`,
              background: 'transparent',
              padding: `${h(16)} ${w(16)}`,
              textAlign: 'start',
              color: '#000',
            }}
          >
            <div style={{ display: 'flex', fontSize: sp(16), fontWeight: 600 }}>
              <span style={{ flex: 1 }}>{record.coin}</span>
              <span style={{ fontSize: sp(12), fontWeight: 400 }}>{DWStatus.getIntlStr(record.status, true)}</span>
            </div>
            <div style={{ display: 'flex', marginTop: h(8), fontSize: sp(12) }}>
              <span style={{ color: '#676C7B' }}>{s.quantity}</span>
              <span
                style={{ flex: 1, textAlign: 'right', fontWeight: 600 }}
              >{`${new Decimal(record.amount).toFixed()} ${record.coin}`}</span>
            </div>
            <div style={{ display: 'flex', marginTop: h(8), fontSize: sp(12) }}>
              <span style={{ color: '#676C7B' }}>{s.time}</span>
              <span style={{ flex: 1, textAlign: 'right' }}>{formatTimestamp(record.createdTime)}</span>
            </div>
          </button>
        ))
      )}
    </AppPullToRefresherWidget>
  );
}

export function WalletHistoryWithdrawTabContent(props: WalletHistoryTabContentProps) {
  return <HistoryList type={1} {...props} />;
}

export function WalletHistoryInternalTransferTabContent(props: WalletHistoryTabContentProps) {
  return <HistoryList type={3} {...props} />;
}
