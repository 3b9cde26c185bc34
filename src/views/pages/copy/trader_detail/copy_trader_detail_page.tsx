/*
 * Draws one trader's detail page from the shared copy-trading providers: a header card, statistics
 * or current orders under two tabs, and a footer button. Mounting asks the provider for a load
 * unless one was already asked for, and the load state then decides between the page content and
 * the loading or failure view. For the footer, `useTraderFlags` reduces provider state to a few
 * flags, `traderFooter` turns these into a label and an action, and `FooterButton` maps them to a
 * look and a tap. The retry and the share sheet are exported so that another page showing the same
 * trader can use them.
 */
import { useEffect, useState } from 'react';
import {
  copyOtherLeaderLoadProvider,
  copyOtherLeaderProvider,
} from '../../../../biz/provider/copy/copy_other_leader_notifier';
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { assetUrl, hiddenWhenBroken } from '../../../widgets/asset_icon';
import { bottomPadding } from '../../../widgets/custom_floating_tab_bar';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { traderFooter } from '../copy_trade_figures';
import { CopyTraderShareWidget } from '../share/copy_trader_share_widget';
import { CopyTraderCurrentOrder } from './copy_trader_current_order';
import { CopyTraderDetailHeader } from './copy_trader_detail_header';
import { CopyTraderInfoPage } from './copy_trader_info_page';

/** Loads the shown trader's detail again, in the mode it was opened in. */
export const reloadShownTrader = retryLoad('copy trader detail', () => {
  // Id and mode are read when the retry runs, not when the module loads, so the retry goes to the
  // trader shown at that moment.
  const { leaderId, edit } = copyOtherLeaderProvider.read().state;
  return copyOtherLeaderProvider.read().loadData(leaderId, { edit });
});

/** Opens the trader's share poster. */
export function showSharePositionSheet(): void {
  // `void` drops the sheet's result, because nothing here waits for it to close.
  void showModalBottomSheet(() => <CopyTraderShareWidget flag={false} />);
}

/** What the detail footer shows and does, recomputed on every build. */
function useTraderFlags() {
  const leaderId = useWatch(copyOtherLeaderProvider, (state) => state.leaderId);
  // Reaching the limit already counts as full: 20 of 20 is full, 19 of 20 is not. 0 of 0 also
  // compares as full, so this flag means something only once a detail is loaded.
  const isFull = useWatch(
    copyOtherLeaderProvider,
    (state) => state.detail.currentFollowNumber >= state.detail.maxFollowerSize,
  );
  // The list and the id come from the same state object, so the answer cannot mix one trader's id
  // with a list read at another time.
  const isReminded = useWatch(copyOtherLeaderProvider, (state) => state.remindList.includes(state.leaderId));
  // Following is decided by the viewer's own followed list, held in a different provider, and
  // matched by leader id. It does not come from the trader's detail.
  const isFollowing = useWatch(copyTradeProvider, (state) =>
    state.followedList.some((row) => row.leaderId === leaderId),
  );
  return { leaderId, isFull, isReminded, isFollowing };
}

/**
 * The label chooses the look and the action chooses the tap, so two labels can share one action.
 * The label is also put in `data-label`, where it can be read whatever the language.
 */
function FooterButton() {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const flags = useTraderFlags();
  const footer = traderFooter(flags);
  const red = AppColors.light.flNewFallColor;
  // Built on each render because the texts follow the current language. Every label that
  // `traderFooter` can return needs an entry here, since `style.text` is read below without a
  // check.
  const style = {
    settings: { text: s.copy_follow_settings, color: screenColors.cardFill, textColor: AppColors.light.flBigTitle },
    cancelRemind: { text: s.cancel_remind, color: screenColors.fallFaded, textColor: red },
    setRemind: { text: s.copy_empty_seat_reminder, color: screenColors.fallFaded, textColor: red },
    order: { text: s.copy_order, color: AppColors.light.flBrand, textColor: colors.whiteBlack },
  }[footer.label];
  // A reminder tap returns the result of `vacancyRemind` to the button, whose `autoLoading` is on
  // for that action alone. Any other action opens the settings page: for trader 42 found in the
  // followed list it passes `leaderId: 42, edit: true`, and for one not followed `edit: false`.
  const onPressed = () =>
    footer.action === 'remind'
      ? copyOtherLeaderProvider.read().vacancyRemind()
      : navigator.push('/copy/trader/set', { leaderId: flags.leaderId, edit: flags.isFollowing });
  return (
    <div data-testid="copy-trader-footer" data-label={footer.label} style={{ padding: `${h(8)} ${w(16)}` }}>
      <AppCustomButton
        text={style.text}
        color={style.color}
        textColor={style.textColor}
        fullWidth
        autoLoading={footer.action === 'remind'}
        onPressed={onPressed}
      />
    </div>
  );
}

/**
 * Holds no selection of its own: the parent passes `index` and changes it through `onChange`, with
 * 0 for the first title. The titles serve as React keys, so they have to differ from each other.
 */
function TabBar({ index, onChange }: { readonly index: number; readonly onChange: (index: number) => void }) {
  const s = S.of();
  const colors = useThemeColors();
  // "home_page" has no accessor of its own; the catalogue holds it.
  const titles = [lookupByName('home_page'), s.follower];
  // The bar sticks to the top of the page's scrolling box. The background and `zIndex` keep the
  // content that scrolls under it from showing through or over the titles.
  return (
    <div
      role="tablist"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: h(45),
        display: 'flex',
        gap: w(20),
        alignItems: 'stretch',
        padding: `0 ${w(16)}`,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderBottom: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onChange(i)}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: h(6),
            fontSize: sp(14),
            fontWeight: i === index ? 600 : 400,
            color: cssColor(i === index ? AppColors.light.flBigTitle : AppColors.light.flNewThirdText),
          }}
        >
          {title}
          <span
            style={{
              width: w(12),
              height: 2,
              background: i === index ? cssColor(colors.flNewBigTitle) : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/** One lead trader for a possible copier: card, statistics, positions, and the follow footer. */
export function CopyTraderDetailPage() {
  // Runs once per mount. A trader opened from a card is already being loaded by that tap, while a
  // page opened by a link has no load yet, and `loadUnlessAsked` covers both without loading
  // twice.
  useEffect(() => copyOtherLeaderProvider.read().loadUnlessAsked(), []);
  const s = S.of();
  const metrics = useScreenMetrics();
  const load = useWatch(copyOtherLeaderLoadProvider, (state) => state);
  const leads = useWatch(copyTradeApplyStatusProvider, (state) => state.state === 1);
  // Whether the viewer leads traders could not be had: a lead trader may not follow, so no follow is offered.
  const viewerUnknown = useWatch(copyTradeApplyStatusProvider, (state) => state.load === 'failed');
  const leaderId = useWatch(copyOtherLeaderProvider, (state) => state.leaderId);
  // The chosen tab lives in the page alone, so a newly mounted page starts on the statistics.
  const [tab, setTab] = useState(0);
  // At the screen's edge: its hit area grows to the left alone.
  const shareBox = `calc(${w(22)} + ${w(12)})`;
  // The box is the 22 wide icon plus 6 of padding on both sides. If that comes to 34px, `44px -
  // 34px` adds 10px of reach on the left; for a box over 44px, `max` keeps the reach at 0.
  // `tapReach` and the padding come after `bareButton` so that they override it. The throttle key
  // makes quick repeated taps open one sheet.
  const share = (
    <IconButton
      key="share"
      data-testid="copy-trader-share"
      label={s.share}
      className={tapAreaClass}
      onClick={() => DebounceUtil.throttle('copy_trader_share', showSharePositionSheet)}
      style={{
        ...bareButton,
        padding: w(6),
        ...tapReach('0px', reachTo(44, shareBox), { left: `max(0px, calc(44px - ${shareBox}))` }),
      }}
    >
      <img
        src={assetUrl('assets/images/common/icon_common_share.svg')}
        alt=""
        {...hiddenWhenBroken}
        style={{ width: w(22) }}
      />
    </IconButton>
  );
  // Each condition alone hides the footer: a viewer who leads traders, a viewer whose status
  // failed to load, a detail that is not loaded, and an id of 0. Without the load check, the seat
  // comparison would run on values that do not belong to a loaded trader.
  const showFooter = !leads && !viewerUnknown && load === 'loaded' && leaderId > 0;
  // Only the inner box scrolls, so the app bar and the footer stay in place. A viewer who leads
  // gets the statistics without tabs. The spacer at the bottom takes 16 off the bottom padding and
  // stops at 0: a padding of 34 leaves 18, and one of 10 leaves none.
  return (
    <div data-testid="copy-trader-detail-page" style={fullPageColumn(cssColor(screenColors.pageGrey))}>
      <AppCustomAppBar title={s.copy_trader_details} actions={[share]} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {/* A trader whose detail could not be had is not drawn from empty values ("Joined for 0 days"):
              the loading view, or the failure with its retry, stands in its place. */}
          <PageLoadBody load={load} onRetry={reloadShownTrader}>
            <CopyTraderDetailHeader />
            {leads ? (
              <CopyTraderInfoPage isSelf={false} />
            ) : (
              <>
                <div style={{ height: h(20) }} />
                <TabBar index={tab} onChange={setTab} />
                {tab === 0 ? (
                  <CopyTraderInfoPage isSelf={false} />
                ) : (
                  <div style={{ paddingTop: h(16) }}>
                    <CopyTraderCurrentOrder isSelf={false} />
                  </div>
                )}
              </>
            )}
          </PageLoadBody>
        </div>
      </div>
      {showFooter ? <FooterButton /> : null}
      {leads ? null : <div style={{ height: Math.max(0, bottomPadding(metrics) - 16) }} />}
    </div>
  );
}
