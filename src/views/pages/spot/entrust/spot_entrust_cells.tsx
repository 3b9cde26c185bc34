/*
 * Supplies the pieces from which spot order cards and lists are put together, from labelled
 * numbers and card buttons to the view for a list without orders. The exported lower-case
 * functions merely create elements; the hooks run inside the components behind them, so a caller
 * may use these functions conditionally without breaking the hook order. Card buttons report taps
 * to the caller, whereas the current-pair switch and the login prompt act on shared providers and
 * the navigator themselves.
 */
import type { CSSProperties, ReactNode } from 'react';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { spotTpslProvider } from '../../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../../core/theme/screen_metrics';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppTickerText } from '../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../widgets/asset_icon';
import { bottomTabbarHeight } from '../../../widgets/custom_floating_tab_bar';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import type { ListLoad } from '../../../widgets/use_list_load';
import { useFirstScreenRoom } from '../../trade_shared/first_screen_room';
import { EditButton } from '../../trade_shared/order_card_parts';

/**
 * Names the side to which a cell's label and number are pushed within its place.
 */
export type SpotEntrustCellAlignment = 'start' | 'end' | 'center';

/**
 * Two settings are needed for each side: items places the label and the number within the column,
 * while text aligns the lines inside a label that wraps. The Record type makes the compiler demand
 * an entry for a newly added alignment.
 */
const alignOf: Record<
  SpotEntrustCellAlignment,
  { items: CSSProperties['alignItems']; text: 'left' | 'right' | 'center' }
> = {
  start: { items: 'flex-start', text: 'left' },
  end: { items: 'flex-end', text: 'right' },
  center: { items: 'center', text: 'center' },
};

/**
 * The zero minimum width lets the cell shrink below its content, so a long label wraps instead of
 * pushing its neighbours aside.
 */
function StatCell({
  label,
  value,
  alignment,
  valueColor,
}: {
  label: ReactNode;
  value: string;
  alignment: SpotEntrustCellAlignment;
  /**
   * Falls back to the title colour when undefined. The fallback uses ??, so a colour number of 0
   * still counts as given.
   */
  valueColor?: number;
}) {
  const colors = useThemeColors();
  const align = alignOf[alignment];
  return (
    <div
      data-testid="spot-entrust-cell"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4), alignItems: align.items }}
    >
      <span
        style={{
          fontSize: sp(11),
          color: cssColor(colors.flNewThirdText),
          textAlign: align.text,
          whiteSpace: 'pre-wrap',
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <AppTickerText
        value={value}
        valueFontSize={13}
        weight="semiBold"
        valueColor={valueColor ?? colors.flNewBigTitle}
        textAlign={align.text}
      />
    </div>
  );
}

/** A small grey label over a number; the value black unless a colour is given. */
export function spotEntrustStatCell(
  label: ReactNode,
  value: string,
  {
    crossAxisAlignment = 'start',
    valueColor,
  }: { crossAxisAlignment?: SpotEntrustCellAlignment; valueColor?: number } = {},
): ReactNode {
  return <StatCell label={label} value={value} alignment={crossAxisAlignment} valueColor={valueColor} />;
}

/** Three equal places in one row; an absent cell keeps its place empty. */
export function SpotEntrustCellRow({ cells }: { cells: readonly ReactNode[] }) {
  // One place is made per array entry, so an absent cell must be passed as null rather than left
  // out: [a, null, c] keeps c in the last third, while [a, c] would split the row in halves.
  return (
    <div style={{ display: 'flex', gap: w(8), paddingTop: h(10) }}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the places are fixed
        <div key={i} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds no busy state and asks for no confirmation; whatever the tap needs of that kind is up to
 * the handler.
 */
function CancelButton({ onTap }: { onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      data-testid="spot-entrust-cancel"
      onClick={onTap}
      style={{
        flex: 'none',
        border: 'none',
        height: h(24),
        padding: `0 ${w(10)}`,
        borderRadius: r(4),
        background: cssColor(colors.flInputFill),
        color: cssColor(colors.flNewBigTitle),
        fontSize: sp(12),
        fontFamily: 'inherit',
        whiteSpace: 'pre',
      }}
    >
      {S.of().cancel_order_b}
    </button>
  );
}

export function spotEntrustCancelButton(onTap: () => void): ReactNode {
  return <CancelButton onTap={onTap} />;
}

/**
 * Reuses the edit button shared with the other trade pages, under a test id of its own.
 */
export function spotEntrustEditButton(onTap: () => void): ReactNode {
  return <EditButton testId="spot-entrust-edit" onTap={onTap} />;
}

/** Flips the current-pair switch (which reloads the open orders), then reloads the TP/SL list. */
function toggleSpotCurrentPairOnly(): void {
  // The switch is flipped before the TP/SL request starts, so the request cannot begin under the
  // old setting. No one awaits this click handler, so a failed reload is caught and logged here.
  globalUserInfoProvider.read().changeShowAllSpotOrder();
  spotTpslProvider
    .read()
    .loadCurrent()
    .catch((error: unknown) => logFailure('spot TP/SL orders', error));
}

function FilterCheckbox() {
  // The stored flag means the opposite of the label: showAll true draws an empty box with
  // aria-pressed false, and showAll false draws the ticked one. The flag is read from the
  // current-user data, although the tap changes it through the user-info provider.
  const showAll = useWatch(userCurrentDataProvider, (d) => d.showAllSpotOrder);
  return (
    <button
      type="button"
      data-testid="spot-entrust-current-pair"
      aria-pressed={!showAll}
      onClick={toggleSpotCurrentPairOnly}
      style={{
        border: 'none',
        background: 'none',
        padding: `${h(8)} ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        fontSize: sp(12),
        color: cssColor(AppColors.light.flBigTitle),
        fontFamily: 'inherit',
        alignSelf: 'flex-start',
      }}
    >
      <AssetIcon
        asset={
          showAll ? 'assets/images/home/icon_check_box_normal.svg' : 'assets/images/home/icon_check_box_selected.svg'
        }
        width={w(14)}
        height={w(14)}
      />
      <span style={{ whiteSpace: 'pre' }}>{S.of().current_pair}</span>
    </button>
  );
}

export function spotEntrustFilterCheckbox(): ReactNode {
  return <FilterCheckbox />;
}

/**
 * Every hook runs before the login branch, so signing in or out while this is mounted keeps the
 * hook order intact.
 */
function EmptyOrLogin({ list }: { list: ListLoad }) {
  const s = S.of();
  const colors = useThemeColors();
  const metrics = useScreenMetrics();
  const navigator = useNavigator();
  const login = useWatch(userCurrentDataProvider, (d) => d.login);
  // The same height feeds the percentage offset and the measured room, so both leave the tab bar
  // out.
  const barHeight = bottomTabbarHeight(metrics);
  const firstScreen = useFirstScreenRoom(barHeight);
  if (login) {
    // The offset is 15% of the viewport without the tab bar: 800px with a 50px bar gives 0.15 *
    // 750 = 112.5px. A measured room of 60px would lower that to 60px; while the room is null the
    // offset applies unchanged. Neither the padding nor the test id is set until the load state is
    // "loaded".
    const top = `calc(0.15 * (100vh - ${barHeight}px))`;
    // Until the orders came, the body's loading or failure stands in the picture's place.
    // Where the form above leaves less room, the picture keeps clear of the tab bar on the first screen.
    return (
      <div
        ref={firstScreen.ref}
        data-testid={list.load === 'loaded' ? 'spot-entrust-empty' : undefined}
        style={
          list.load === 'loaded'
            ? { paddingTop: firstScreen.room === null ? top : `min(${top}, ${firstScreen.room}px)` }
            : undefined
        }
      >
        <EmptyListBody
          load={list.load}
          onRetry={list.onRetry}
          text={s.no_entrust}
          mainAxisSize="min"
          mainAxisAlignment="flex-start"
        />
      </div>
    );
  }
  // The signed-out view ignores the list's load state, so a loading or failed list never hides the
  // way to the login page.
  return (
    <div
      data-testid="spot-entrust-login"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), paddingTop: h(40) }}
    >
      <span style={{ fontSize: sp(13), color: cssColor(colors.flNewThirdText), whiteSpace: 'pre-wrap' }}>
        {s.login_tip}
      </span>
      <button
        type="button"
        data-testid="spot-entrust-login-button"
        onClick={() => void navigator.push('/user/login')}
        style={{
          minWidth: w(132),
          height: h(36),
          border: `0.5px solid ${cssColor(colors.flDivide)}`,
          borderRadius: r(18),
          background: cssColor(AppColors.light.flPrimaryBg),
          fontSize: sp(14),
          color: cssColor(colors.flNewBigTitle),
          fontFamily: 'inherit',
        }}
      >
        {s.login}
      </button>
    </div>
  );
}

/** While signed in, loading until the first load has answered (its failure with a retry), then the empty view; the sign-in prompt while signed out. */
export function spotEntrustEmptyOrLogin(list: ListLoad): ReactNode {
  // The list is handed on whole, so the retry shown after a failure is the caller's own.
  return <EmptyOrLogin list={list} />;
}
