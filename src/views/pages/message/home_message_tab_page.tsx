import { useState } from 'react';
import { formatMinuteTimestamp } from '../../../app_util/date_util';
import { useMountedContext } from '../../../app_util/mounted_context';
import type { HttpMessageModel } from '../../../biz/models/message/http_message_model';
import { messageViewModelProvider } from '../../../biz/provider/message/message_view_model';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { AssetIcon } from '../../widgets/asset_icon';
import { EmptyListBody } from '../../widgets/empty_list_body';
import { lineClamp } from '../../widgets/line_clamp';
import { PageLoadBody, retryLoad } from '../../widgets/page_load_body';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { openMessageJumpPage } from './message_jump';

function MessageCard({ message, onTap }: { message: HttpMessageModel; onTap: (time: string) => void }) {
  const colors = useThemeColors();
  const time = formatMinuteTimestamp(message.createdTime);
  return (
    <div>
      <div style={{ textAlign: 'center', fontSize: sp(12), color: cssColor(colors.flAssist), marginBottom: h(8) }}>
        {time}
      </div>
      <button
        type="button"
        data-testid="message-card"
        data-read={message.read}
        onClick={() => onTap(time)}
        style={{
          display: 'block',
          width: '100%',
          border: 'none',
          borderRadius: r(12),
          background: cssColor(AppColors.light.flPrimaryBg),
          padding: `${h(14)} ${w(14)}`,
          textAlign: 'start',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            style={{
              fontSize: sp(15),
              fontWeight: 600,
              color: cssColor(colors.flBigTitle),
              whiteSpace: 'pre-wrap',
              minWidth: 0,
            }}
          >
            {message.title}
          </span>
          {!message.read && (
            <span
              data-testid="message-unread-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: cssColor(screenColors.badgeRed),
                flex: 'none',
              }}
            />
          )}
          <span style={{ flex: 1 }} />
          <AssetIcon asset="assets/images/common/icon_common_right_arrow.svg" width={w(14)} height={w(14)} />
        </span>
        <span
          style={{
            marginTop: h(8),
            fontSize: sp(13),
            color: cssColor(colors.flAssist),
            ...lineClamp(2),
            whiteSpace: 'pre-wrap',
          }}
        >
          {message.content}
        </span>
      </button>
    </div>
  );
}

/** One category's messages with pull-down refresh and pull-up paging. */
export function HomeMessageTabPage({ aggType }: { aggType: string }) {
  const s = S.of();
  const navigator = useNavigator();
  const context = useMountedContext();
  const page = useWatch(messageViewModelProvider, (state) => state.recordsByAgg.get(aggType));
  const isCurrent = useWatch(messageViewModelProvider, (state) => state.currentAggType === aggType);
  const load = useWatch(messageViewModelProvider, (state) => state.loadByAgg.get(aggType) ?? 'loading');
  const [controller] = useState(() => new RefreshController());

  // Only the selected tab tells its loading or failure; selecting another loads it.
  if (!isCurrent && (page === undefined || load !== 'loaded'))
    return <div data-testid="message-tab-blank" style={{ height: '100%' }} />;
  // The tab's first page is on its way, or did not come: loading or the failure, not an empty tab.
  if (page === undefined || load !== 'loaded') {
    return (
      <PageLoadBody
        load={load === 'loaded' ? 'loading' : load}
        onRetry={retryLoad('message tab', () => messageViewModelProvider.read().loadForAggType(aggType))}
        loading={
          <div
            data-testid="message-tab-loading"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}
          >
            <AppLoadingView />
          </div>
        }
      />
    );
  }

  // A failed pull-down keeps the messages shown; the list marks its header failed.
  const refresh = async (c: RefreshController) => {
    try {
      await messageViewModelProvider.read().refreshData();
      c.refreshCompleted();
    } finally {
      c.resetNoData();
    }
  };
  const loadMore = async (c: RefreshController) => {
    try {
      if (await messageViewModelProvider.read().loadMore(aggType)) c.loadComplete();
      else c.loadNoData();
    } catch {
      c.loadNoData();
    }
  };
  const open = async (message: HttpMessageModel, time: string) => {
    const jumped = await openMessageJumpPage(navigator, message);
    if (!jumped && context.mounted) {
      void navigator.push('/message/detail', { title: message.title, time, content: message.content });
    }
    void settleInBackground('messageViewModel readMessage', messageViewModelProvider.read().readMessage(message.id));
  };

  const items = page?.items ?? [];
  return (
    <AppPullToRefresherWidget
      controller={controller}
      enablePullDown
      enablePullUp
      hideFooterWhenNotFull={false}
      onRefresh={refresh}
      onLoading={loadMore}
    >
      {items.length === 0 ? (
        <EmptyListBody
          load={load}
          onRetry={retryLoad('message tab', () => messageViewModelProvider.read().loadForAggType(aggType))}
          text={s.no_data}
          mainAxisSize="min"
          mainAxisAlignment="center"
        />
      ) : (
        <div
          data-testid="message-list"
          data-type={aggType}
          style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}
        >
          {items.map((message, at) => (
            <MessageCard
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are not de-duplicated, an id may repeat
              key={`${message.id}-${at}`}
              message={message}
              onTap={(time) => void open(message, time)}
            />
          ))}
        </div>
      )}
    </AppPullToRefresherWidget>
  );
}
