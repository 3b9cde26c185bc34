/*
 * Lists the followers held by `copyMyFollowerProvider` as cards and lets the lead trader remove
 * one through a confirmation sheet. The page starts no load when it opens; it draws what the store
 * holds and asks for a load only through the retry. A removal also goes through the store, and the
 * card disappears when the store's list changes, not by anything done to the card itself.
 */
import type { LeaderFollowModel } from '../../../../biz/models/copy/copy_model';
import { copyMyFollowerProvider } from '../../../../biz/provider/copy/copy_my_follower_notifier';
import { copyFormatNumber } from '../../../../core/extension/string_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { currentLargeNumberUnits } from '../../../../l10n/intl/large_number_units';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';
import { AppCard } from '../../../widgets/app_card';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { CopyAvatar } from '../copy_avatar';
import { followerRateText, followerSignColor } from './copy_follower_figures';

const black = AppColors.light.flBigTitle;
const grey = screenColors.copyGrey;

/**
 * Asks first and sends the removal only from the confirming button; "still thinking" closes the
 * sheet without a request.
 */
function confirmRemoval(s: S, followerId: number): void {
  void showAppConfirmBottomSheet(s.copy_confirm_remove_follower, s.otc_third_confirm, s.copy_remove_confirmation, {
    cancelTitle: s.copy_still_thinking,
    // The sheet closes before the request is sent, so it does not wait for the answer; the result
    // shows in the list behind it. The promise is still returned to the sheet's caller.
    onSureTap: (sheet) => {
      sheet.close();
      return copyMyFollowerProvider.read().removeFollwer(followerId);
    },
  });
}

/**
 * The colour stays a number because the ticker text takes it in that form; only the label's own
 * style needs `cssColor`.
 */
function FigureLine({ label, value, color }: { label: string; value: string; color: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(12) }}>
      <span style={{ color: cssColor(black) }}>{label}</span>
      <AppTickerText value={value} valueFontSize={12} weight="medium" valueColor={color} />
    </div>
  );
}

/**
 * Called as a plain function and not rendered as a component, so the key on the card it returns is
 * the one React sees in the mapped list. The rate line uses `whiteSpace: 'pre'` to keep the
 * leading space that `followerRateText` puts before the figure, as in ' +12.34%'. The shared
 * profit is coloured by its sign: '2' takes the gain colour, while '0' takes the same one as a
 * loss.
 */
function _listItemWidget(s: S, item: LeaderFollowModel) {
  return (
    <AppCard key={`${item.followerId}-${item.id}`} padding={`${h(14)} ${w(14)}`}>
      <div data-testid="copy-follower-card" style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <CopyAvatar src={item.avatar} size={w(40)} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(14), fontWeight: 600, color: cssColor(black) }}>{item.followerName}</div>
            <div style={{ fontSize: sp(12), whiteSpace: 'pre' }}>
              <span style={{ color: cssColor(grey) }}>{s.copy_earnings_rate}</span>
              <span
                data-testid="copy-follower-rate"
                style={{ fontWeight: 600, color: cssColor(followerSignColor(item.followProfitRate)) }}
              >
                {followerRateText(item.followProfitRate)}
              </span>
            </div>
          </div>
          <button
            type="button"
            onClick={() => confirmRemoval(s, item.followerId)}
            style={{
              minWidth: w(64),
              minHeight: h(28),
              border: 'none',
              borderRadius: r(6),
              background: cssColor(screenColors.cardFill),
              color: cssColor(black),
              fontWeight: 600,
              fontSize: sp(12),
            }}
          >
            {s.copy_remove}
          </button>
        </div>
        <div style={{ height: 1, background: cssColor(AppColors.light.flDivide) }} />
        <FigureLine
          label={`${s.copy_total_followed_capital}(USDT)`}
          value={copyFormatNumber(item.followMarginU, currentLargeNumberUnits())}
          color={black}
        />
        <FigureLine
          label={`${s.copy_total_profit_sharing}(USDT)`}
          value={copyFormatNumber(item.followerDivideU, currentLargeNumberUnits())}
          color={followerSignColor(item.followerDivideU)}
        />
        <FigureLine label={s.copy_follow_days} value={String(item.days)} color={black} />
      </div>
    </AppCard>
  );
}

/**
 * `paddingBottom` has to come after the `padding` shorthand, which would otherwise reset it to 0.
 * It keeps the last card clear of the floating tab bar.
 */
function _listWidget(s: S, items: readonly LeaderFollowModel[], bottom: number) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `0 ${w(16)}`, paddingBottom: bottom }}>
      {items.map((item) => _listItemWidget(s, item))}
    </div>
  );
}

/**
 * Built once for the module, so the retry handler stays the same between renders; the store is
 * looked up only when it runs.
 */
const reloadFollowers = retryLoad('copy followers', () => copyMyFollowerProvider.read().initLoad());

/** The lead trader's followers, each with a removal after a confirmation. */
export function CopyMerchandiserPage() {
  // List and load state are watched separately, as both decide what is drawn.
  const s = S.of();
  const items = useWatch(copyMyFollowerProvider, (state) => state.list.items);
  const load = useWatch(copyMyFollowerProvider, (state) => state.load);
  const bottom = bottomTabbarHeight(useScreenMetrics());
  // One view covers loading, failure and a loaded but empty list, told apart by `load`. Rows
  // already held are not drawn either while `load` is anything but 'loaded'.
  if (load !== 'loaded' || items.length === 0) {
    return <EmptyListBody load={load} onRetry={reloadFollowers} mainAxisSize="min" mainAxisAlignment="center" />;
  }
  return _listWidget(s, items, bottom);
}
