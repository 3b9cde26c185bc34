import { useState } from 'react';
import {
  type DepthDisplayMode,
  type DepthStepConfig,
  depthPrecisionLabels,
  normalizeDepthIndex,
} from '../../../biz/market/depth/depth_shown';
import type { DeepMem } from '../../../biz/models/global/ui/user_current_action_mem';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { UnitLabel } from '../../widgets/unit_label';
import { FutureDepthPrecisionDropdown } from './future_depth_precision_dropdown';

/** The mode switch's picture for each display mode of the book. */
const depthModeIcons: Readonly<Record<DepthDisplayMode, string>> = {
  0: 'assets/images/trade/icon_future_depth_direction_0.svg',
  1: 'assets/images/trade/icon_future_depth_direction_1.svg',
  2: 'assets/images/trade/icon_future_depth_direction_2.svg',
};

/** The column titles over a book: price in USDT, amount in `amountUnit`. */
export function BookColumnsHeader({ amountUnit }: { readonly amountUnit: string }) {
  const s = S.of();
  const colors = useThemeColors();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(6),
        fontSize: sp(11),
        lineHeight: 1.2,
        color: cssColor(colors.flNewSecondText),
        minHeight: h(20),
        alignItems: 'center',
      }}
    >
      <span style={{ whiteSpace: 'pre-wrap', minWidth: 0 }}>
        <UnitLabel label={s.price} unit="USDT" />
      </span>
      <span style={{ whiteSpace: 'pre-wrap', minWidth: 0, textAlign: 'end' }}>
        <UnitLabel label={s.amount} unit={amountUnit} />
      </span>
    </div>
  );
}

/**
 * The shown merge-step index of a symbol: the one just chosen while the symbol stays, else the
 * book memory's. `apply` stores a new choice and has the book regrouped.
 */
export function useMergeIndex(
  symbol: string,
  config: DepthStepConfig,
  mem: DeepMem,
  apply: (index: number) => void,
): { readonly index: number; readonly choose: (index: number) => void } {
  const [chosen, setChosen] = useState<{ symbol: string; index: number } | null>(null);
  const index =
    chosen !== null && chosen.symbol === symbol
      ? chosen.index
      : normalizeDepthIndex(mem.mergeLevels.get(symbol), config);
  const choose = (next: number) => {
    if (next === index) return;
    apply(next);
    setChosen({ symbol, index: next });
  };
  return { index, choose };
}

/**
 * Under a book: the merge-step picker and the switch between both sides, asks only and bids only. While
 * the symbol's configuration has not come (`config` null) its steps are not known: the picker reads "--".
 */
export function BookStepAndMode({
  config,
  merge,
  mode,
  onMode,
  modeTestId,
}: {
  readonly config: DepthStepConfig | null;
  readonly merge: ReturnType<typeof useMergeIndex>;
  readonly mode: DepthDisplayMode;
  readonly onMode: (mode: DepthDisplayMode) => void;
  readonly modeTestId: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FutureDepthPrecisionDropdown
          labels={config === null ? ['--'] : depthPrecisionLabels(config)}
          selectedIndex={merge.index}
          onSelected={merge.choose}
        />
      </div>
      <IconButton
        data-testid={modeTestId}
        data-mode={mode}
        className={tapAreaClass}
        label={S.of().a11y_book_view}
        onClick={() => onMode(((mode + 1) % 3) as DepthDisplayMode)}
        style={{ border: 'none', background: 'none', padding: 0, ...tapReach(w(4), reachTo(24, w(20))) }}
      >
        <AssetIcon asset={depthModeIcons[mode]} width={w(20)} height={w(20)} />
      </IconButton>
    </div>
  );
}
