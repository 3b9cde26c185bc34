import type { ReactNode, RefObject } from 'react';
import type { TextInputFormatter } from '../../app_util/number_input_formatter';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { AppCustomButton } from './app_custom_button';
import { AppTextField, type KeyboardType, type TextInputAction } from './app_text_field';
import { AssetIcon } from './asset_icon';
import { CountrySelectionDialog } from './country_selection_dialog';
import type { FocusNode } from './focus_node';
import { IconButton } from './icon_button';
import { showModalBottomSheet, showModalDialog } from './modal/app_modal';
import { SurfaceTitle } from './modal/surface_title';
import { reachTo, tapAreaClass, tapReach } from './tap_area';
import { type TextEditingController, useTextEditValue } from './text_editing_controller';

export interface InputWidgetOptions {
  readonly controller?: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  readonly isPassword?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly onChanged?: (text: string) => void;
  /** Shown after the clear button. */
  readonly suffix?: ReactNode;
  /** The id of the text that names the field, when a label above it does. */
  readonly labelledBy?: string;
  /** The keyboard's action key ("next" unless the field ends a form) and what its press (Enter) does. */
  readonly textInputAction?: TextInputAction;
  readonly onEditingComplete?: () => void;
}

/**
 * Presses the button inside `container` as a tap would: the keyboard's action key on a form's last field goes
 * through the button's own handling (its busy state, its checks) instead of a second way round it.
 */
export function pressButtonIn(container: HTMLElement | null): void {
  container?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.click();
}

/**
 * The props of a field whose Enter presses the form's one confirm button, held inside `submit`: a user who
 * typed the last code expects Enter to send, as the keyboard's "go" key does.
 */
export function submitsOnEnter(submit: RefObject<HTMLElement | null>) {
  return { textInputAction: 'go', onEditingComplete: () => pressButtonIn(submit.current) } as const;
}

function ClearButton({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
}) {
  const { text } = useTextEditValue(controller);
  const shown = text !== '';
  return (
    <IconButton
      label={S.of().a11y_clear}
      disabled={!shown}
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => {
        controller.clear();
        onChanged?.('');
      }}
      className={tapAreaClass}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(8)}`,
        visibility: shown ? 'visible' : 'hidden',
        ...tapReach('0px', reachTo(24, w(16))),
      }}
    >
      <AssetIcon asset="assets/icon/user/input_clear.png" width={w(16)} height={w(16)} />
    </IconButton>
  );
}

/** The user pages' text input: a clear button once there is text, then the caller's suffix. */
export function InputWidget({
  hint,
  prefix,
  controller,
  focusNode,
  autofocus = false,
  isPassword = false,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  suffix,
  labelledBy,
  textInputAction = 'next',
  onEditingComplete,
}: InputWidgetOptions & {
  readonly hint: string;
  readonly prefix: ReactNode;
  readonly controller: TextEditingController;
}) {
  return (
    <AppTextField
      controller={controller}
      focusNode={focusNode}
      hintText={hint}
      prefix={prefix}
      autofocus={autofocus}
      isPassword={isPassword}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      onChanged={onChanged}
      textInputAction={textInputAction}
      onEditingComplete={onEditingComplete}
      labelledBy={labelledBy}
      customSuffix={
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <ClearButton controller={controller} onChanged={onChanged} />
          {suffix}
        </span>
      }
    />
  );
}

/** The phone-prefix button: the prefix, a down arrow and a divider; a tap opens the country selection. */
function MoibleInputPrefixWidget({
  onSelected,
  prefix,
}: {
  readonly onSelected: (selection: string) => void;
  readonly prefix: string;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      className={tapAreaClass}
      onClick={() =>
        void showModalBottomSheet(
          (sheet) => <CountrySelectionDialog onSelected={onSelected} close={() => sheet.close()} />,
          {
            enableDrag: false,
          },
        )
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        border: 'none',
        background: 'transparent',
        padding: `0 0 0 ${w(12)}`,
        fontSize: sp(14),
        color: cssColor(colors.flBigTitle),
        ...tapReach('0px', reachTo(24, sp(14))),
      }}
    >
      {prefix}
      <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
      <span style={{ width: 1, height: h(14), background: cssColor(screenColors.placeholderGrey), marginLeft: w(6) }} />
    </button>
  );
}

export function moibleInputPrefixWidget(onSelected: (selection: string) => void, prefix: string): ReactNode {
  return <MoibleInputPrefixWidget onSelected={onSelected} prefix={prefix} />;
}

/** A warning card: a red dot with the title, then the message. */
export function tipsCartWidget(message: string, title: string): ReactNode {
  return (
    <div style={{ background: cssColor(screenColors.formAlertFill), borderRadius: 8, padding: `${h(12)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontWeight: 600, fontSize: sp(14) }}>
        <span style={{ width: 6, height: 6, borderRadius: 3, background: cssColor(screenColors.errorRed) }} />
        {title}
      </div>
      <div
        style={{
          marginTop: h(6),
          fontSize: sp(12),
          color: cssColor(AppColors.light.flContext),
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </div>
    </div>
  );
}

/** The binding's confirmation, named by its title; drawn as a component so that its texts are read in a render. */
function BindSuccessDialog({ onConfirm }: { onConfirm: () => void }) {
  const s = S.of();
  return (
    <div
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: 12,
        padding: `${h(24)} ${w(20)}`,
        textAlign: 'center',
        width: w(300),
      }}
    >
      <AssetIcon asset="assets/images/login/icon_register_match.svg" width={w(48)} height={w(48)} />
      <SurfaceTitle as="h2" style={{ margin: `${h(12)} 0 ${h(8)}`, fontSize: sp(17) }}>
        {s.binding_success}
      </SurfaceTitle>
      <p style={{ margin: `0 0 ${h(20)}`, fontSize: sp(14), color: cssColor(AppColors.light.flContext) }}>
        {s.binding_google_auth_suc}
      </p>
      <AppCustomButton text={s.confirm} autoLoading={false} onPressed={onConfirm} />
    </div>
  );
}

/** Confirms a binding; the confirm callback closes the dialog and moves on, a tap outside only closes it. */
export function showBindSuccessDialog(onConfirm: (close: () => void) => void): void {
  void showModalDialog((dialog) => <BindSuccessDialog onConfirm={() => onConfirm(() => dialog.close())} />, {
    barrierDismissible: true,
  });
}
