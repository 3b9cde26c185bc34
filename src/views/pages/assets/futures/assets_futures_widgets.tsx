/*
 * Draws the futures part of an assets view: two figure tiles fed by the global balance state, and
 * a list of position cards fed by the position provider. Both components subscribe through
 * useWatch, so they redraw from that state without props for the figures or positions. The caller
 * hands in only the load state and the retry callback, which the list passes on to its empty body.
 */
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { futuresPositionKeyProvider } from '../../../../biz/provider/futures/position/futures_position_views';
import { globalBalanceProvider } from '../../../../biz/provider/global/global_balance_notifier';
import { BalanceUtil } from '../../../../biz/util/balance_util';
import { decimal } from '../../../../core/extension/decimal_extension';
import type { PageLoad } from '../../../../core/state/page_load';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { AssetFigureTile } from '../widgets/asset_figure_tile';
import { AssetsFuturesPositionCard } from './assets_futures_position_card';

/**
 * Minimum digits and scale are both 4, so the two tiles ask for the same number of decimals.
 */
const amount4 = (text: string) => BalanceUtil.formatDisplayAmount(text, { minDigits: 4, scale: 4 });

/** Available balance and unrealized profit of the futures account; a zero profit takes the fall colour. */
export function AssetsFuturesEquityWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const available = useWatch(globalBalanceProvider, (state) => state.tigerTotalAvailable);
  // The text is formatted first and the colour below is chosen from it, so number and colour
  // agree: a profit that formats to zero at four decimals also counts as zero there.
  const profit = amount4(useWatch(globalBalanceProvider, (state) => state.tigerTotalProfit));
  return (
    <div style={{ display: 'flex', padding: `0 ${w(16)}`, gap: w(12) }}>
      <AssetFigureTile label={`${s.available_balance}(USDT)`} value={amount4(available)} />
      <AssetFigureTile
        testId="assets-futures-profit"
        label={`${s.unrealized_profit_loss}(USDT)`}
        value={profit}
        valueColor={decimal(profit).gt(0) ? colors.positive : colors.negative}
      />
    </div>
  );
}

/** Futures and experience positions of the current margin currency and contract type, lead positions left out. */
const shownAssetsPositions = (positions: readonly FuturesUiPosition[]): FuturesUiPosition[] =>
  positions.filter((p) => (p.balanceType === 'CONTRACT' || p.balanceType === 'EXPERIENCE') && !p.isLeaderPosition);

/**
 * Without a login this renders nothing. load and onRetry matter only while no card is shown, where
 * the empty body uses them.
 */
export function AssetsFuturesPositionsWidget({ load, onRetry }: { load: PageLoad; onRetry: () => void }) {
  const s = S.of();
  const colors = useThemeColors();
  // Watched before the login check, because hooks must run in the same order on each render; an
  // early return above this line would change their number when the login state changes.
  const positions = useWatch(futuresPositionKeyProvider(''), (all) => all);
  if (!AppInfoManager.instance.isLogin()) return null;
  // The empty check below looks at this filtered list, so an account that holds only lead
  // positions gets the empty body.
  const shown = shownAssetsPositions(positions);
  return (
    <div data-testid="assets-futures-positions">
      <div
        style={{ margin: `${h(16)} ${w(16)} 0`, fontSize: sp(16), fontWeight: 600, color: cssColor(colors.flBigTitle) }}
      >
        {s.current_position_futures}
      </div>
      {shown.length === 0 ? (
        <EmptyListBody
          load={load}
          onRetry={onRetry}
          text={s.no_position}
          mainAxisSize="min"
          mainAxisAlignment="center"
        />
      ) : (
        shown.map((position, index) => (
          <AssetsFuturesPositionCard
            key={FuturesUiPosition.recordKey(position)}
            position={position}
            first={index === 0}
          />
        ))
      )}
    </div>
  );
}
