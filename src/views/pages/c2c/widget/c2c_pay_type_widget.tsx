/*
 * Renders the payment types as rows of a sheet, in one of two modes. In multi-select mode taps
 * gather positions in local state, and the confirm button reports them with their rows; in
 * single-choice mode the tap itself reports the row, and the current choice comes from the parent.
 * Either report is followed by closing the surrounding modal, if there is one. Positions refer to
 * the rows being shown, whether the caller's own or the default three, and are not type codes.
 */
import { useState } from 'react';
import type { PageLoad } from '../../../../core/state/page_load';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { LoadedContent } from '../../../widgets/loaded_content';
import { useModalHandle } from '../../../widgets/modal/app_modal_host';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { type ThemeFolder, themedAsset } from '../../../widgets/themed_assets';

/** A row of the picker; "type" is the receipt type code (0 bank card, 1 Alipay, 2 WeChat). */
export interface PayTypeRow {
  readonly name: string;
  /**
   * The asset path drawn before the name, passed to `AssetIcon` as it is.
   */
  readonly icon: string;
  readonly type: number;
}

/**
 * Takes the strings as an argument so that the names follow the current language. In this list
 * position and type happen to agree; in a caller's own list they need not.
 */
export function defaultPayTypes(s: S): readonly PayTypeRow[] {
  return [
    { name: s.BANKCARD, icon: 'assets/icon/otc/icon_c2c_card.png', type: 0 },
    { name: s.alipay, icon: 'assets/icon/otc/icon_c2c_ali.png', type: 1 },
    { name: s.we_chat, icon: 'assets/icon/otc/icon_c2c_wx.png', type: 2 },
  ];
}

/** A tap on a ticked row unticks it; any other is ticked last, so the order is the ticking order. */
function toggleSelection(selected: readonly number[], index: number): number[] {
  // Both branches build a new array, since React skips a state update that hands back the same
  // one. From [2, 0], tapping 2 gives [0]; tapping 2 again gives [0, 2], not the earlier order.
  return selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
}

export interface C2CPayTypeWidgetProps {
  /**
   * Called in single-choice mode only, on the tap and before the sheet closes.
   */
  readonly onSelected?: (index: number, row: PayTypeRow) => void;
  /**
   * Called in multi-select mode only, on confirming. The two arrays run in parallel and in ticking
   * order, and both are empty when nothing is ticked.
   */
  readonly onConfirm?: (selectedIndices: number[], selectedPayTypes: PayTypeRow[]) => void;
  /** The chosen row in single-choice mode; -1 for none. */
  readonly selectedIndex: number;
  /**
   * Positions ticked at the start. They are read when the widget mounts, so a later change has no
   * effect, and single-choice mode ignores them. Each must be a position in the shown rows, or
   * confirming would pair it with an undefined row.
   */
  readonly initialSelected: readonly number[];
  readonly themPath: ThemeFolder;
  /**
   * Draws the check boxes and also sets `aria-pressed`; without it a row carries neither sign of
   * being chosen.
   */
  readonly showCheck: boolean;
  readonly multiSelect: boolean;
  /**
   * Left out, the three default rows are shown; an empty array counts as given and shows no rows.
   */
  readonly payTypes?: readonly PayTypeRow[];
  /** Where `payTypes` stands when they are loaded elsewhere: the rows only once they have come. */
  readonly load?: { readonly status: PageLoad; readonly onRetry: () => void };
}

/** The payment types as a sheet's content; choices are positions in the shown rows. */
export function C2CPayTypeWidget({
  onSelected,
  onConfirm,
  selectedIndex,
  initialSelected,
  themPath,
  showCheck,
  multiSelect,
  payTypes,
  load = { status: 'loaded', onRetry: () => {} },
}: C2CPayTypeWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  // May be missing when the widget is rendered outside a modal, so closing goes through `?.`
  // throughout.
  const sheet = useModalHandle();
  const rows = payTypes ?? defaultPayTypes(s);
  // Copied, so the caller's array is not the one held as state.
  const [selectedIndices, setSelectedIndices] = useState<number[]>(() => (multiSelect ? [...initialSelected] : []));
  // The two modes have different owners: multi-select asks the local state, single-choice the
  // `selectedIndex` of the parent.
  const chosen = (index: number) => (multiSelect ? selectedIndices.includes(index) : index === selectedIndex);

  const tap = (index: number) => {
    if (multiSelect) {
      // The updater form works from the latest ticks, so two taps handled before a render both
      // count.
      setSelectedIndices((current) => toggleSelection(current, index));
      return;
    }
    // Reported before closing. The tap changes no state here, so a mark on the new row depends on
    // the parent passing a new `selectedIndex`.
    onSelected?.(index, rows[index]);
    sheet?.close();
  };

  // The confirm button stands inside `LoadedContent` with the rows, so both depend on the load
  // status, while the title and the close button stay outside it.
  return (
    <div
      data-testid="c2c-pay-type-sheet"
      style={{
        background: cssColor(colors.flBottomSheet),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`,
        color: cssColor(colors.blackWhite),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(12) }}>
        <SurfaceTitle as="span" style={{ fontSize: sp(16), fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {joinWords(s.add, s.icon_payment_way)}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          onClick={() => sheet?.close()}
          className={tapAreaClass}
          style={{ border: 'none', background: 'transparent', padding: 0, ...tapReach(reachTo(44, w(20))) }}
        >
          <AssetIcon asset={themedAsset(themPath, '/futures/icon_future_close.png')} width={w(20)} height={w(20)} />
        </IconButton>
      </div>
      <LoadedContent status={load.status} onRetry={load.onRetry}>
        {rows.map((row, index) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions and do not move while open
            key={index}
            data-testid="c2c-pay-type-row"
            aria-pressed={showCheck ? chosen(index) : undefined}
            onClick={() => tap(index)}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              gap: w(10),
              height: h(52),
              padding: `0 ${w(4)}`,
              border: 'none',
              background: 'transparent',
              color: 'inherit',
              fontSize: sp(14),
            }}
          >
            <AssetIcon asset={row.icon} width={w(20)} height={w(20)} />
            <span style={{ flex: 1, textAlign: 'start', whiteSpace: 'pre-wrap' }}>{row.name}</span>
            {showCheck && (
              <AssetIcon
                asset={themedAsset(
                  themPath,
                  chosen(index) ? '/futures/icon_future_box_sel.png' : '/futures/icon_future_box_nor.png',
                )}
                width={w(16)}
                height={w(16)}
              />
            )}
          </button>
        ))}
        {multiSelect && (
          <div style={{ marginTop: h(12) }}>
            <AppCustomButton
              text={s.confirm}
              fullWidth
              autoLoading={false}
              onPressed={() => {
                // Ticks of [2, 0] are reported as [2, 0] with rows 2 and 0 in that order. The
                // position array is a copy, so a caller changing it does not touch the state.
                onConfirm?.(
                  [...selectedIndices],
                  selectedIndices.map((i) => rows[i]),
                );
                sheet?.close();
              }}
            />
          </div>
        )}
      </LoadedContent>
    </div>
  );
}
