/*
 * Supplies the shared building blocks of the calculator pages: input field, result rows, dropdown
 * menu, and a layout with a scrolling body over a fixed calculate button. Values come in as props
 * and choices go out through callbacks; the one thing held here is whether a dropdown is open,
 * kept by its popover anchor. A page wraps its fields and results in the layout, whose button
 * drops the focus before it calls the page's calculation.
 */
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../../../../app_util/number_input_formatter';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { screenColors } from '../../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../../core/theme/screen_size';
import { AppColors } from '../../../../../core/theme/theme_color';
import { S } from '../../../../../l10n/generated/l10n';
import { AppCustomButton } from '../../../../widgets/app_custom_button';
import { AppTextField } from '../../../../widgets/app_text_field';
import { AppTickerText } from '../../../../widgets/app_ticker_text';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import type { FocusNode } from '../../../../widgets/focus_node';
import { belowAnchor, PopoverLayer, usePopoverAnchor } from '../../../../widgets/modal/popover_layer';
import { reachTo, tapAreaClass, tapReach } from '../../../../widgets/tap_area';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';

export const downArrow = 'assets/images/common/icon_common_down_arrow.svg';
const checkIcon = 'assets/images/common/icon_common_check.svg';

/** A title over a number field, with its unit or a control at the right end. */
export function CalculatorInputField({
  controller,
  focusNode,
  hint,
  formatters,
  unit,
  title,
  customSuffix,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Passed to the text field as they are; they decide which edits it accepts.
   */
  formatters: readonly TextInputFormatter[];
  /**
   * Shown only when customSuffix is null or undefined.
   */
  unit?: string;
  /**
   * A node and not just a string, so a dropdown can stand in for the title.
   */
  title: ReactNode;
  customSuffix?: ReactNode;
}) {
  const colors = useThemeColors();
  // Both kinds of suffix sit in the same padded span, so a unit text and a control end at the same
  // distance from the right edge.
  return (
    <div style={{ marginTop: h(16) }}>
      <div style={{ fontSize: sp(14), color: cssColor(colors.flAssist), marginBottom: h(8), whiteSpace: 'pre-wrap' }}>
        {title}
      </div>
      <AppTextField
        controller={controller}
        focusNode={focusNode}
        hintText={hint}
        keyboardType="decimal"
        textInputAction="next"
        height={48}
        inputFormatters={formatters}
        customSuffix={
          <span style={{ paddingRight: w(12), display: 'flex', alignItems: 'center' }}>
            {customSuffix ?? (
              <span style={{ fontSize: sp(14), color: cssColor(colors.flBigTitle), whiteSpace: 'pre-wrap' }}>
                {unit}
              </span>
            )}
          </span>
        }
      />
    </div>
  );
}

/** One result: the label on the left, the number on the right. */
export function CalculatorResultItem({ label, value }: { label: string; value: string }) {
  const colors = useThemeColors();
  // The label takes all the free width, which pushes the number to the right edge. The value is
  // shown as given, so the caller supplies the text for an empty result.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12), gap: w(8) }}>
      <span style={{ flex: 1, fontSize: sp(14), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>
        {label}
      </span>
      <AppTickerText
        value={value}
        valueFontSize={14}
        weight="medium"
        valueColor={AppColors.light.flBigTitle}
        textAlign="right"
      />
    </div>
  );
}

/** The heading of the results. */
export function CalculatorResultTitle() {
  return (
    <div style={{ marginTop: h(24), fontSize: sp(16), fontWeight: 600, whiteSpace: 'pre-wrap' }}>
      {S.of().cal_result}
    </div>
  );
}

/** The small print under the results. */
export function CalculatorNote({ text, size = 10 }: { text: string; size?: number }) {
  // The size is in design units and goes through sp() below, so callers pass an unscaled number.
  const colors = useThemeColors();
  return (
    <div style={{ marginTop: h(16), fontSize: sp(size), color: cssColor(colors.flAssist), whiteSpace: 'pre-wrap' }}>
      {text}
    </div>
  );
}

/**
 * Items are matched with === and keyed by String(value), so values should be primitives with
 * distinct string forms, such as false and true. Two plain objects would share the key "[object
 * Object]".
 */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * A compact menu: the current item's label with an arrow that turns while the menu is open, and
 * the items below it, the current one highlighted and checked.
 */
export function CalculatorDropdown<T>({
  items,
  current,
  onSelected,
  label,
  width,
  boxed = false,
  menuAt = 'right',
}: {
  items: readonly DropdownItem<T>[];
  /**
   * Owned by the caller: the menu does not remember a choice, so the label changes once the caller
   * passes the new value back in.
   */
  current: T;
  /**
   * Called for a click on any item, the current one included. A caller that clears something on a
   * change has to compare the values first.
   */
  onSelected: (value: T) => void;
  /**
   * The accessible name of the button, not the visible text, which is the current item's label.
   */
  label: string;
  /**
   * In design units, scaled by w(); when left out, the button is as wide as its content.
   */
  width?: number;
  boxed?: boolean;
  /** The side the open menu lines up with. */
  menuAt?: 'left' | 'right';
}) {
  const colors = useThemeColors();
  const anchor = usePopoverAnchor();
  // The anchor's rect doubles as the open flag: it is null while the menu is closed, and the menu
  // is placed from it while open.
  const open = anchor.rect !== null;
  // A current value that matches no item gives an empty label, leaving just the arrow.
  const currentLabel = items.find((item) => item.value === current)?.label ?? '';
  // The height passed to reachTo has to follow the button's own: the font size alone when plain,
  // and with h(8) added when boxed, which is the h(4) of padding above plus the h(4) below. The
  // menu is mounted only while open, and its PopoverLayer closes it through anchor.hide.
  return (
    <span style={{ display: 'inline-flex' }}>
      <button
        ref={anchor.ref}
        type="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={anchor.toggle}
        className={tapAreaClass}
        style={{
          ...tapReach('0px', reachTo(24, boxed ? `calc(${sp(14)} + ${h(8)})` : sp(14))),
          border: 'none',
          background: boxed ? cssColor(screenColors.pageGrey) : 'transparent',
          borderRadius: r(6),
          padding: boxed ? `${h(4)} ${w(8)}` : 0,
          width: width === undefined ? undefined : w(width),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(4),
          fontSize: sp(14),
          color: cssColor(colors.flBigTitle),
          whiteSpace: 'pre-wrap',
        }}
      >
        {currentLabel}
        <span style={{ display: 'flex', transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}>
          <AssetIcon asset={downArrow} width={w(12)} height={w(12)} />
        </span>
      </button>
      {anchor.rect !== null && (
        <PopoverLayer onClose={anchor.hide}>
          <div
            role="menu"
            style={{
              ...belowAnchor(anchor.rect, menuAt, h(4)),
              minWidth: w(100),
              background: cssColor(AppColors.light.flPrimaryBg),
              borderRadius: r(8),
              boxShadow: `0 2px 12px ${cssColor(screenColors.shadowPopover)}`,
              padding: `${h(4)} 0`,
            }}
          >
            {items.map((item) => {
              // One flag drives the checked state, the grey background and the check icon, so the
              // three cannot disagree.
              const on = item.value === current;
              return (
                <button
                  key={String(item.value)}
                  type="button"
                  role="menuitemradio"
                  aria-checked={on}
                  onClick={() => {
                    // The menu is told to close before the caller hears of the choice, so whatever
                    // onSelected does starts with the menu already dismissed.
                    anchor.hide();
                    onSelected(item.value);
                  }}
                  style={{
                    width: '100%',
                    border: 'none',
                    background: on ? cssColor(screenColors.pageGrey) : 'transparent',
                    padding: `${h(8)} ${w(12)}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: w(8),
                    fontSize: sp(14),
                    color: cssColor(colors.flBigTitle),
                    whiteSpace: 'pre-wrap',
                  }}
                >
                  {item.label}
                  {on && <AssetIcon asset={checkIcon} width={w(14)} height={w(14)} />}
                </button>
              );
            })}
          </div>
        </PopoverLayer>
      )}
    </span>
  );
}

/** The bottom button "计算": takes the focus off the fields, then calculates. */
function CalculatorBottomBar({ onCalculate }: { onCalculate: () => void }) {
  const colors = useThemeColors();
  // Already in pixels, so it goes into the padding unscaled, unlike the h() and w() values beside
  // it.
  const bottom = useBottomPadding();
  return (
    <div
      style={{
        flex: 'none',
        borderTop: `0.5px solid ${cssColor(colors.flDivide)}`,
        padding: `${h(12)} ${w(16)} ${bottom}px`,
        background: cssColor(AppColors.light.flPrimaryBg),
      }}
    >
      <AppCustomButton
        text={S.of().cal}
        enabled
        autoLoading={false}
        fullWidth
        onPressed={() => {
          // blur() fires its events synchronously, so the blur handlers of the field have run by
          // the time onCalculate starts. The instanceof check covers a null or non-HTML active
          // element.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          onCalculate();
        }}
      />
    </div>
  );
}

/** The scrolling content over the fixed bottom bar. */
export function CalculatorLayout({
  children,
  onCalculate,
  testId,
}: {
  children: ReactNode;
  /**
   * Takes no arguments: the page reads its own fields when this is called.
   */
  onCalculate: () => void;
  testId: string;
}) {
  // The body needs minHeight 0 to become smaller than its content; without it the flex item would
  // grow with the fields and push the button down instead of scrolling. The bar has flex none and
  // keeps its height.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>{children}</div>
      <CalculatorBottomBar onCalculate={onCalculate} />
    </div>
  );
}
