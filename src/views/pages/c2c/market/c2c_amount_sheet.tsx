/*
 * Shows a bottom sheet for typing an amount to filter ads by. It holds no state of its own: the
 * text and focus belong to the caller, and the outcome leaves through two callbacks. Confirm hands
 * over the current text and reset signals without a value; both then close the sheet without
 * waiting for what the caller started.
 */
import { AmountInputFormatter } from '../../../../app_util/amount_input_formatter';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppTextField } from '../../../widgets/app_text_field';
import { AssetIcon } from '../../../widgets/asset_icon';
import { brandOrange } from '../../../widgets/c2c_order_parts';
import type { FocusNode } from '../../../widgets/focus_node';
import { IconButton } from '../../../widgets/icon_button';
import type { ModalHandle } from '../../../widgets/modal/app_modal';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { SurfaceTitle } from '../../../widgets/modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { useThemedAsset } from '../../../widgets/themed_asset';

/**
 * Built once at module level, so the field gets the same array on every render.
 */
export const c2cAmountFilterFormatters = [AmountInputFormatter()];

/**
 * What the sheet needs from its opener, plus the handle that closes it.
 */
export interface C2cAmountSheetProps {
  /**
   * Owned by the caller and must outlive the sheet; the sheet reads its text only when confirm is
   * pressed.
   */
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The page's fiat, shown after the amount: the limits it is compared with are in that fiat, not always CNY. */
  readonly fiat: string;
  /**
   * Returns nothing the sheet could wait on, so a caller that starts a load here has to handle its
   * failure itself.
   */
  readonly onConfirm: (amount: string) => void;
  readonly onReset: () => void;
  /**
   * Not given by the caller: the opener below fills it in from the modal.
   */
  readonly sheet: ModalHandle;
}

/** The amount filter; the text lives in the page's controller, so it is there when the sheet opens again. */
function C2cAmountSheet({ controller, focusNode, fiat, onConfirm, onReset, sheet }: C2cAmountSheetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const closeIcon = useThemedAsset('/futures/icon_future_close.png');
  // The close icon calls neither callback. Text typed but not confirmed therefore stays in the
  // controller while the list behind keeps its rows: type 500, close, and 500 is there on the next
  // opening although no load was made with it.
  return (
    <div
      data-testid="c2c-amount-sheet"
      style={{
        background: cssColor(colors.backgroundSecondary),
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        padding: `${h(16)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))`,
        color: cssColor(colors.blackWhite),
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <SurfaceTitle as="span" style={{ fontSize: sp(16), fontWeight: 700 }}>
          {s.money}
        </SurfaceTitle>
        <IconButton
          label={s.common_close}
          onClick={() => sheet.close()}
          className={tapAreaClass}
          style={{ border: 'none', background: 'transparent', padding: 0, ...tapReach(reachTo(44, w(20))) }}
        >
          <AssetIcon asset={closeIcon} width={w(20)} height={w(20)} />
        </IconButton>
      </div>
      <div data-testid="c2c-amount-field">
        <AppTextField
          controller={controller}
          focusNode={focusNode}
          hintText={s.money_buy}
          height={44}
          radius={6}
          keyboardType="decimal"
          inputFormatters={c2cAmountFilterFormatters}
          customSuffix={<span style={{ padding: `0 ${w(12)}`, fontSize: sp(14) }}>{fiat}</span>}
        />
      </div>
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1 }}>
          <AppCustomButton
            text={s.reset}
            fullWidth
            color={screenColors.sheetInk}
            autoLoading={false}
            onPressed={() => {
              // The callback runs before the close, so the caller's load has begun by the time the
              // sheet starts to leave.
              onReset();
              sheet.close();
            }}
          />
        </div>
        <div style={{ flex: 1 }}>
          <AppCustomButton
            text={s.confirm}
            fullWidth
            color={brandOrange}
            autoLoading={false}
            onPressed={() => {
              // Reads the controller at the press, so it sends the latest text. The amount goes on
              // as a string with no parsing or range check here; the formatter on the field is the
              // only step that shapes it, and an empty field passes an empty string.
              onConfirm(controller.text);
              sheet.close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The type leaves out the sheet handle, because it exists only once the modal is being built;
 * callers can't pass one by mistake.
 */
export function showC2cAmountSheet(props: Omit<C2cAmountSheetProps, 'sheet'>): void {
  // The modal's result is dropped on purpose, since outcomes travel through the callbacks. The
  // props are captured at opening, so a later change of fiat on the page does not reach a sheet
  // that is already open.
  void showModalBottomSheet((sheet) => <C2cAmountSheet {...props} sheet={sheet} />);
}
