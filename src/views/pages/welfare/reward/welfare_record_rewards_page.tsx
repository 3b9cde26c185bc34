/*
 * Shows the reward history with a type filter and a date filter above a pull-to-refresh list. The
 * chosen filters live in this component, while the records and the load phase come from the
 * history provider. Every load, whether the first one, a filter change, a pull or a retry, goes
 * through one helper that turns the range into request dates and calls the notifier. The answer
 * comes back through the watched state, is sorted at render and drawn as rows, or as the loading,
 * failure or empty body when no records are held.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import type { WelfareRewardHistoryItemModel } from '../../../../biz/models/welfare/welfare_reward_history_model';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { welfareRewardHistoryProvider } from '../../../../biz/provider/welfare/welfare_reward_history_notifier';
import { formatWelfareCouponAmount } from '../../../../biz/util/welfare/welfare_coupon_format';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { fullHeightColumn } from '../../../style/page_style';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { CoinLogoImage } from '../../../widgets/coin_logo_image';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import type { HistoryTimeRange } from '../../../widgets/history_time_range';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { retryLoad } from '../../../widgets/page_load_body';
import { couponTypeChipLabel, welfareCouponTypes } from '../coupon/welfare_coupon_type_chips';
import { localizeCouponType } from '../welfare_task_functions';
import {
  defaultRewardHistoryRange,
  rewardHistoryApiRange,
  sortRewardsNewestFirst,
} from './welfare_reward_history_range';

/**
 * The label takes the free width and may shrink, while the value stays at the right edge and keeps
 * line breaks contained in its text.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', fontSize: sp(12), color: cssColor(AppColors.light.flBigTitle) }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span style={{ marginLeft: w(4), whiteSpace: 'pre-wrap', textAlign: 'right' }}>{value}</span>
    </div>
  );
}

/**
 * One reward: logo, coin and amount on top, then type, claim date and source. The type label is
 * built from both the family and the description the record carries.
 */
function RewardRow({ record }: { record: WelfareRewardHistoryItemModel }) {
  const s = S.of();
  // Upper-cased once because the same string is the logo lookup key, the name and the unit after
  // the amount; "usdt" is looked up and shown as "USDT".
  const coin = record.coin.toUpperCase();
  // A coin without an entry in the logo map gives an empty string, so the image gets a string in
  // either case.
  const logo = useWatch(coinLogoProvider, (logos) => logos.get(coin)?.logo ?? '');
  return (
    <div data-testid="welfare-reward-row" style={{ padding: `${h(10)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CoinLogoImage logo={logo} width={w(22)} height={w(22)} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: w(8), fontSize: sp(14), fontWeight: 600 }}>{coin}</span>
        <span
          style={{ fontSize: sp(14), fontWeight: 600 }}
        >{`${formatWelfareCouponAmount(record.amount)} ${coin}`}</span>
      </div>
      <div style={{ height: h(16) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(5) }}>
        <DetailRow
          label={s.welfare_reward_type}
          value={localizeCouponType(record.couponFamily, record.couponFamilyDesc, s)}
        />
        <DetailRow label={s.welfare_reward_claim_date} value={format(record.rewardTime, 'yyyy/MM/dd')} />
        <DetailRow label={s.welfare_reward_source} value={record.rewardSource} />
      </div>
      <div style={{ height: h(12) }} />
    </div>
  );
}

/** What the user received from the welfare centre in a date range, optionally of one type, newest first. */
export function WelfareRecordRewardsPage() {
  const s = S.of();
  // The notifier is read for its methods; the next line subscribes to its state, which is what
  // redraws the page when a load changes it.
  const history = useRead(welfareRewardHistoryProvider);
  const { records, load } = useWatch(welfareRewardHistoryProvider, (st) => st);
  // Computed once on mount through the initializer, so the range does not move on later renders.
  // Opened on 27 December 2026 it runs from 27 November to the end of 27 December.
  const [dateRange, setDateRange] = useState<HistoryTimeRange>(() => defaultRewardHistoryRange());
  const [couponFamily, setCouponFamily] = useState('ALL');
  // Holds the filters of the newest render. Callbacks created in an earlier render, such as a
  // pending frame or a retry, read them here instead of the values they closed over.
  const latest = useRef({ dateRange, couponFamily });
  latest.current = { dateRange, couponFamily };

  // The defaults are evaluated at each call, so a call without arguments asks for the filters now
  // in effect. A filter change must pass its new value explicitly, because the ref is only updated
  // by the next render.
  const loadHistory = (range = latest.current.dateRange, family = latest.current.couponFamily, newQuery = false) => {
    const { start, end } = rewardHistoryApiRange(range);
    // The end date goes before the start date here. Both are strings, so the compiler would not
    // notice a swap. The awaited result decides whether a pull is reported as completed or failed.
    return history.loadHistory(family, end, start, { newQuery });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load only
  useEffect(() => {
    // Waits for the next animation frame, so the page is mounted before the load starts to change
    // the watched state.
    const frame = requestAnimationFrame(() => void loadHistory());
    // Leaving the page before that frame cancels the request altogether.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Labels are built from `welfareCouponTypes` in its own order, so the index the sheet returns
  // can be used directly on that array.
  const chooseType = async () => {
    const labels = welfareCouponTypes.map((t) => couponTypeChipLabel(t, s));
    // A family missing from the list gives -1, which the sheet call raises to 0, so the first
    // entry is marked.
    const at = (welfareCouponTypes as readonly string[]).indexOf(couponFamily);
    const index = await showModalBottomSheet<number>((sheet) => (
      <AppActionsheetWidget
        title={s.welfare_coupon_type}
        items={labels}
        selectedIndex={Math.max(at, 0)}
        onSelected={(i) => sheet.close(i)}
      />
    ));
    // Closing with no index, or with one outside the list, leaves the filter and the records as
    // they are.
    if (index === undefined || index < 0 || index >= welfareCouponTypes.length) return;
    const type = welfareCouponTypes[index];
    // Picking the type already in use sends no request.
    if (type === couponFamily) return;
    setCouponFamily(type);
    // The new type is passed by hand because `setCouponFamily` takes effect only on the next
    // render; without it the old type would be requested. The last argument marks this as a
    // changed query, unlike a refresh or retry.
    void loadHistory(dateRange, type, true);
  };

  const chooseRange = async () => {
    const range = await showHistoryTimeFilterBottomSheet(dateRange);
    // No range means the sheet ended without a choice. A returned range is loaded even when it
    // equals the current one, unlike the type above.
    if (range === undefined) return;
    setDateRange(range);
    void loadHistory(range, couponFamily, true);
  };

  // With no type chosen the button shows the general heading. Otherwise the family alone names it,
  // as there is no record here to supply a description.
  const title = couponFamily === 'ALL' ? s.welfare_coupon_type : localizeCouponType(couponFamily, '', s);
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <div
        style={{
          padding: `${h(16)} ${w(16)} ${h(11)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AppMiniOptionMenuWidget options={[title]} onTap={() => void chooseType()} />
        <div data-testid="welfare-reward-date-filter">
          <HistoryTimeFilterButton range={dateRange} onTap={() => void chooseRange()} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          onRefresh={async (controller) => {
            // A failed load keeps the records shown and says so.
            if (await loadHistory()) controller.refreshCompleted();
            else controller.refreshFailed();
          }}
          load={load}
        >
          {records.length > 0 ? (
            <div style={{ padding: `0 ${w(20)}` }}>
              {sortRewardsNewestFirst(records).map((record, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id
                <div key={`${record.rewardTime}-${i}`}>
                  {i > 0 && (
                    <div
                      style={{
                        height: '0.5px',
                        background: cssColor(AppColors.light.flDivide),
                        margin: `${h(10)} 0`,
                      }}
                    />
                  )}
                  <RewardRow record={record} />
                </div>
              ))}
            </div>
          ) : (
            <EmptyListBody
              load={load}
              onRetry={retryLoad('reward history', () => loadHistory())}
              loading={
                <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
                  <AppLoadingView width={60} height={60} />
                </div>
              }
              text={s.currently_no_data}
              mainAxisSize="min"
              mainAxisAlignment="flex-start"
            />
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
