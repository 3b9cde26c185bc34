/*
 * Draws the signed-in user's futures positions under a bar with two filters and a close-all
 * button, or a login prompt in their place. The page takes the scope and current symbol from the
 * user data, builds a key from them, watches the positions under that key and narrows them by the
 * experience-only switch. The narrowed list drives the body and also goes to the bar, so the
 * close-all check looks at the rows the user sees. Taps on the filters go to providers, and the
 * page redraws from what it watches.
 */
import type { ReactNode } from 'react';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import {
  futuresPositionInnerProvider,
  futuresPositionLoadProvider,
} from '../../../../biz/provider/futures/position/global_position_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  appDoubleVerificationClosePositionProvider,
  onlyExperiencePositionProvider,
} from '../../../../biz/provider/setting/trade_setting_providers';
import { closeAllGoesAhead, positionListKey, shownPositions } from '../../../../biz/util/future_position_selection';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { showAppBottomSheet } from '../../../sheet/app_bottom_sheet';
import { AssetIcon } from '../../../widgets/asset_icon';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { ListReloadNotice } from '../../../widgets/reload_failure_notice';
import { useListLoad } from '../../../widgets/use_list_load';
import { useRowClearOfTabBar } from '../../trade_shared/first_screen_room';
import { FutureListBottomFade } from '../../trade_shared/future_list_bottom_fade';
import { hostStyle, NestedInnerList } from '../../trade_shared/nested_scroll/nested_inner_list';
import { useNestedOuterScrollAtTop } from '../../trade_shared/nested_scroll/nested_outer_scroll_at_top_mixin';
import { plainButton } from '../../trade_shared/order_card_parts';
import { closeAllFuturePositions } from '../future_order_sources';
import { _listItemWidget } from './widgets/future_position_item';

const checkIcon = (on: boolean) =>
  on ? 'assets/images/functions/icon_edit_check_checked.svg' : 'assets/images/functions/icon_edit_check_normal.svg';

/**
 * Keeps no state of its own: a tap calls `onTap` and nothing else, so the tick and aria-pressed
 * change once the caller draws it again with a new `on`.
 */
function CheckGroup({ on, text, onTap, testId }: { on: boolean; text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        // A long label wraps inside the bar instead of pushing close all off the screen.
        minWidth: 0,
        flex: '0 1 auto',
        // The bar's whole height takes the tap, not the text line.
        alignSelf: 'stretch',
        textAlign: 'start',
        fontSize: sp(12),
        color: cssColor(AppColors.light.flBigTitle),
        fontFamily: 'inherit',
      }}
    >
      <AssetIcon asset={checkIcon(on)} width={w(14)} height={w(14)} />
      <span style={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>{text}</span>
    </button>
  );
}

/** Close all goes ahead only while the list on screen holds a position; the switch decides whether it asks first. */
function _showCloseAllDialog(shown: readonly FuturesUiPosition[]): void {
  if (!closeAllGoesAhead(AppInfoManager.instance.isLogin(), shown)) return;
  // Both paths below run this one closure, so a failed closing is logged the same way with or
  // without the question. The catch also keeps the unawaited calls from ending in an unhandled
  // rejection.
  const close = () => closeAllFuturePositions().catch((error: unknown) => logFailure('close all positions', error));
  // Read at the tap and not watched, so a changed setting counts from the next tap without
  // redrawing the bar.
  if (!appDoubleVerificationClosePositionProvider.read().state) {
    void close();
    return;
  }
  const s = S.current;
  void showAppBottomSheet(s.close_all_position, s.all_position_close_ask, (sheet) => {
    // The sheet goes first and the request is started without being awaited, so a slow answer does
    // not hold the sheet open.
    sheet.close();
    void close();
  });
}

function FilterBar({
  showAll,
  onlyExperience,
  shown,
}: {
  /**
   * The scope flag as stored. The current-pair tick shows its opposite: false draws the tick, true
   * clears it.
   */
  showAll: boolean;
  onlyExperience: boolean;
  /**
   * The rows left after both filters. The bar does not draw them; they go to the close-all check.
   */
  shown: readonly FuturesUiPosition[];
}) {
  const s = S.of();
  const metrics = useScreenMetrics();
  // The hook gets the scaled row height and answers with a height and a top padding. Both are
  // added up for the box because border-box counts padding inside the height: a height of 44 with
  // a padding of 10 gives a bar of 54, which leaves the full 44 for the buttons.
  const row = useRowClearOfTabBar(bottomTabbarHeight(metrics), 44 * metrics.heightFactor);
  return (
    <div
      ref={row.ref}
      data-testid="future-position-filters"
      style={{
        height: row.height + row.padding,
        boxSizing: 'border-box',
        paddingTop: row.padding,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
        paddingRight: w(16),
        gap: w(20),
      }}
    >
      <CheckGroup
        testId="position-current-pair"
        on={!showAll}
        text={s.current_pair}
        onTap={() => globalUserInfoProvider.read().changeShowAllFuturesOrder()}
      />
      <CheckGroup
        testId="position-only-experience"
        on={onlyExperience}
        text={s.welfare_only_experience_position}
        onTap={() => onlyExperiencePositionProvider.read().set(!onlyExperiencePositionProvider.read().state)}
      />
      <button
        type="button"
        data-testid="position-close-all"
        onClick={() => _showCloseAllDialog(shown)}
        style={{ ...plainButton, marginLeft: 'auto', flex: 'none', alignSelf: 'stretch' }}
      >
        <AssetIcon asset="assets/images/trade/icon_close_position.svg" width={w(14)} height={w(14)} />
        <span style={{ whiteSpace: 'pre-wrap' }}>{s.position_all_close}</span>
      </button>
    </div>
  );
}

/**
 * Pushes the login page and does not wait for its result. The prompt gives way to the positions
 * when the page is drawn again and finds the user signed in.
 */
function LoginPrompt() {
  const s = S.of();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(40), gap: h(10) }}>
      <span style={{ fontSize: sp(14), color: cssColor(AppColors.light.flAssist), whiteSpace: 'pre-wrap' }}>
        {s.login_tip}
      </span>
      <button
        type="button"
        data-testid="position-login"
        onClick={() => void navigator.push('/user/login')}
        style={{
          minWidth: w(132),
          height: h(36),
          borderRadius: r(18),
          border: `1px solid ${cssColor(AppColors.light.flDivide)}`,
          background: cssColor(AppColors.light.flPrimaryBg),
          fontSize: sp(14),
          color: cssColor(AppColors.light.flBigTitle),
          fontFamily: 'inherit',
        }}
      >
        {s.login}
      </button>
    </div>
  );
}

/** The positions tab: the two filters and close all over the user's positions. */
export function FuturePositionPage() {
  const s = S.of();
  const outerAtTop = useNestedOuterScrollAtTop();
  const metrics = useScreenMetrics();
  // Taking the whole record gives the flag and the symbol from one read, so the key below cannot
  // mix two moments.
  const { showAllFuturesOrder, currentSymbol } = useWatch(userCurrentDataProvider, (d) => d);
  // A change of scope or symbol can give another key, and the next line then watches the list
  // under that one.
  const key = positionListKey(showAllFuturesOrder, currentSymbol);
  const positions = useWatch(futuresPositionKeyProvider(key), (list) => list);
  const onlyExperience = useWatch(onlyExperiencePositionProvider, (on) => on);
  const signedIn = AppInfoManager.instance.isLogin();
  // One list serves the rows, the empty state and close all. If the switch narrows three positions
  // to none, the body shows the empty state and close all does not go ahead.
  const shown = shownPositions(positions, onlyExperience);

  // Carries the load state and the retry, while the rows come from the watch above. It runs signed
  // out as well, since hooks must be called in the same order on each render and so cannot move
  // below the login branch.
  const list = useListLoad(futuresPositionLoadProvider, 'positions', () =>
    futuresPositionInnerProvider.read().loadAllPosition(),
  );
  // Login is tested before emptiness, so a signed-out user gets the prompt and not the "no
  // position" text. The list is mounted only with at least one row, and it ends in a spacer as
  // tall as the tab bar, so that the last card can be scrolled clear of it.
  let body: ReactNode;
  if (!signedIn) body = <LoginPrompt />;
  else if (shown.length === 0)
    body = (
      <EmptyListBody
        load={list.load}
        onRetry={list.onRetry}
        text={s.no_position}
        mainAxisSize="min"
        mainAxisAlignment="flex-start"
      />
    );
  else
    body = (
      <NestedInnerList outerAtTop={outerAtTop} testId="future-position-list">
        {shown.map((position, i) => _listItemWidget(position, i === 0))}
        <FutureListBottomFade />
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </NestedInnerList>
    );

  // The bar stays above an empty body while signed in; otherwise a filter that hides every row
  // could not be switched off here.
  return (
    <div data-testid="future-position-page" style={hostStyle}>
      {signedIn ? <FilterBar showAll={showAllFuturesOrder} onlyExperience={onlyExperience} shown={shown} /> : null}
      {signedIn ? <ListReloadNotice list={list} /> : null}
      {body}
    </div>
  );
}
