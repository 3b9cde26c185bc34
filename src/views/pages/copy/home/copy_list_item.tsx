/*
 * Draws lead traders as a list of cards, fed from either the ranking store or the search store.
 * CopyOrderItemPage picks the store, watches its rows and load phase, and shows a placeholder body
 * with the matching retry until there are rows to draw. A tap on a card hands its row to the
 * trader page's store as a preview and opens that page, while the follow button opens the follow
 * settings for the same leader. Names, rates and the button's state are worked out by
 * copy_trade_figures, so a card decides little beyond colours and layout.
 */
import type { CopyTradeModel } from '../../../../biz/models/copy/copy_model';
import { copyOtherLeaderProvider } from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copySearchTradeProvider, copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { copyFormatNumber } from '../../../../core/extension/string_extension';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { currentLargeNumberUnits } from '../../../../l10n/intl/large_number_units';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { CopyAvatar } from '../copy_avatar';
import { cardButton, cardName, cardRate } from '../copy_trade_figures';

const pageGrey = screenColors.pageGrey;
const orange = AppColors.light.flBrand;

/**
 * The value arrives as finished text and the colour as a number, so the sign, the units and the
 * choice between rise and fall belong to the caller.
 */
function RateItem({ label, value, color }: { label: string; value: string; color: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: sp(12) }}>
      <span style={{ color: cssColor(AppColors.light.flBigTitle), whiteSpace: 'pre-wrap' }}>{label}</span>
      <AppTickerText value={value} valueFontSize={13} weight="medium" valueColor={color} />
    </div>
  );
}

/** One ranked trader: identity, five figures and the follow button. */
export function CopyListItem({
  row,
  hideFollow,
  isFirst,
}: {
  readonly row: CopyTradeModel;
  /**
   * Leaves the button out altogether instead of disabling it; a tap on the card still opens the
   * trader.
   */
  readonly hideFollow: boolean;
  /**
   * The first card's backdrop fades from the primary background into the page grey at half its
   * height; the other cards get no backdrop.
   */
  readonly isFirst: boolean;
}) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Each result carries its text and an `up` flag that picks the colour below. There is no neutral
  // colour for these rows: whatever is not up is drawn in the falling or negative one.
  const income = cardRate(row.incomeRate);
  const win = cardRate(row.winRate);
  // Just the direction is taken here. The amount itself is written by copyFormatNumber with
  // large-number units, because it is a sum in USDT and not a rate.
  const profitUp = cardRate(row.followerProfit).up;
  // Label, enabled state, text colour and weight all follow from this one value. For example,
  // "full" gives s.copy_full on a disabled button in the third text colour at weight 700, while
  // "followed" is disabled too but drops to weight 400.
  const button = cardButton(row);
  const buttonText = { followed: s.copy_followed, full: s.copy_full, order: s.copy_order }[button];
  const enabled = button === 'order';

  const openDetail = () => {
    // The route pushed next carries no leader id, so this call is what tells the trader page's
    // store who was tapped. It starts before the push, with the row as a preview, and is not
    // awaited, so the page opens without waiting for the load.
    void copyOtherLeaderProvider.read().loadData(row.leaderId, { preview: row });
    void navigator.push('/copy/trader');
  };

  return (
    <div
      style={{
        padding: `0 ${w(12)}`,
        background: isFirst
          ? `linear-gradient(${cssColor(AppColors.light.flPrimaryBg)}, ${cssColor(pageGrey)} 50%)`
          : undefined,
      }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: touch screen */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole card opens the trader */}
      <div
        data-testid="copy-list-item"
        data-leader={row.leaderId}
        onClick={openDetail}
        style={{
          background: cssColor(AppColors.light.flPrimaryBg),
          borderRadius: r(10),
          boxShadow: `0 1px 6px ${cssColor(screenColors.shadowCard)}`,
          padding: `${h(14)} ${w(14)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <CopyAvatar src={row.avatar} size={w(40)} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
            <span style={{ fontWeight: 700, fontSize: sp(15), color: cssColor(AppColors.light.flBigTitle) }}>
              {cardName(row)}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(10) }}>
              <span
                style={{
                  color: cssColor(orange),
                  border: `1px solid ${cssColor(orange)}`,
                  borderRadius: r(3),
                  padding: `0 ${w(4)}`,
                }}
              >
                {row.levelName}
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: w(2), color: cssColor(colors.textNeutral) }}>
                <img
                  src={assetUrl('assets/images/follow/icon_follow_people.svg')}
                  alt=""
                  {...hiddenWhenBroken}
                  style={{ width: w(10) }}
                />
                {`${row.followerCount}/${row.maxFollowerSize}`}
              </span>
            </div>
          </div>
          {hideFollow ? null : (
            <button
              type="button"
              data-testid="copy-follow-button"
              disabled={!enabled}
              onClick={(event) => {
                // The button sits inside the card, whose own click opens the trader. Without this,
                // a tap to follow would bubble up, run openDetail as well and push a second page.
                event.stopPropagation();
                // Here the leader travels in the route's arguments, unlike in openDetail, which
                // passes the row through a store.
                if (enabled) void navigator.push('/copy/trader/set', { leaderId: row.leaderId, edit: false });
              }}
              style={{
                border: 'none',
                borderRadius: r(14),
                padding: `${h(6)} ${w(14)}`,
                background: cssColor(screenColors.pageGrey),
                color: cssColor(enabled ? AppColors.light.flBigTitle : AppColors.light.flNewThirdText),
                fontWeight: button === 'followed' ? 400 : 700,
                fontSize: sp(12),
              }}
            >
              {buttonText}
            </button>
          )}
        </div>
        <div style={{ height: 1, background: cssColor(screenColors.copyRule), margin: `${h(12)} 0` }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <RateItem
            label={s.yield_rate}
            value={income.text}
            color={income.up ? colors.flNewRiseColor : colors.flNewFallColor}
          />
          <RateItem label={s.win_rate} value={win.text} color={win.up ? colors.positive : colors.negative} />
          <RateItem
            label={`${s.copy_follower_earnings}(USDT)`}
            value={copyFormatNumber(row.followerProfit, currentLargeNumberUnits())}
            color={profitUp ? colors.flNewRiseColor : colors.flNewFallColor}
          />
          <RateItem
            label={s.copy_asset_management_scale}
            value={copyFormatNumber(row.followerTrade, currentLargeNumberUnits())}
            color={AppColors.light.flBigTitle}
          />
          <RateItem
            label={s.copy_total_followed_number}
            value={String(row.followNumber)}
            color={AppColors.light.flBigTitle}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Both retries are built once for the module and read their provider when they run, so renders
 * share the same handlers.
 */
const reloadRanking = retryLoad('copy ranking', () => copyTradeProvider.read().initLoad());
/**
 * Goes through the search store's own retry, so the list need not know or pass on the searched
 * text.
 */
const searchAgain = retryLoad('copy trader search', () => copySearchTradeProvider.read().retry());

/** The cards of the ranking or of the search, separated by grey bars; the parent scrolls. */
export function CopyOrderItemPage({ hideFollow, fromSearch }: { hideFollow: boolean; fromSearch: boolean }) {
  // The search lists the ranking, in its phase, until a text is searched.
  const searched = useWatch(copySearchTradeProvider, (state) => fromSearch && state.searchText !== '');
  // Rows, phase and retry have to belong to the same store. With fromSearch set and an empty text,
  // the ranking's rows go with reloadRanking; once a text such as "abc" is searched, the search's
  // rows go with searchAgain.
  const source = searched ? copySearchTradeProvider : copyTradeProvider;
  const rows = useWatch(source, (state) => state.list.items);
  const load = useWatch(source, (state) => state.load);
  // Padding below the last card, so that it can be scrolled clear of the floating tab bar.
  const bottom = bottomTabbarHeight(useScreenMetrics());
  // Rows still held by the store are not drawn unless the phase is loaded, so a reload or a
  // failure replaces the cards. The test id marks just the loaded but empty list, which keeps it
  // apart from loading and failed.
  if (load !== 'loaded' || rows.length === 0) {
    return (
      <div data-testid={load === 'loaded' ? 'copy-list-empty' : undefined} style={{ padding: `${h(40)} 0` }}>
        <EmptyListBody
          load={load}
          onRetry={searched ? searchAgain : reloadRanking}
          mainAxisSize="min"
          mainAxisAlignment="center"
        />
      </div>
    );
  }
  // Cards are keyed by leaderId, which therefore has to be unique among the rows; the index serves
  // to mark the first card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingBottom: bottom }}>
      {rows.map((row, index) => (
        <CopyListItem key={row.leaderId} row={row} hideFollow={hideFollow} isFirst={index === 0} />
      ))}
    </div>
  );
}

/** The ranking tab of the lead-trader home: the cards without follow buttons. */
export function CopyOrderAllPage() {
  // Passing false for fromSearch keeps a text left in the search store from replacing the ranking
  // on this tab.
  return <CopyOrderItemPage hideFollow fromSearch={false} />;
}
