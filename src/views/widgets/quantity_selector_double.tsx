/*
 * Lets a user set a price in steps of 0.01 or by typing it into a dialog. After the first draw the
 * stepper keeps the price itself; the caller hears of changes and doesn't drive them. Steps and
 * typed prices are checked against the bounds in their own places and then meet in one function
 * that rounds, stores and reports. The dialog is drawn by the modal layer, keeps its own text
 * while open, and hands a price back only on confirming.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AmountInputFormatter } from '../../app_util/amount_input_formatter';
import { readNumberText } from '../../biz/util/typed_number';
import { Decimal } from '../../core/extension/decimal';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { applyEdit, useControlledSelection } from './app_text_field';
import type { ModalHandle } from './modal/app_modal';
import { showModalDialog } from './modal/app_modal';
import { SurfaceTitle } from './modal/surface_title';
import './quantity_selector_double.css';
import { IconButton } from './icon_button';
import { reachTo, tapAreaClass, tapReach } from './tap_area';
import { useTextEditingController, useTextEditValue } from './text_editing_controller';

/**
 * A text keeps decimals exactly as written; the component turns each form into a `Decimal` before
 * comparing or adding.
 */
export type DecimalInput = Decimal | number | string;

export interface QuantitySelectorDoubleProps {
  /** Only read at start. */
  readonly initialValue: DecimalInput;
  /**
   * Both bounds are inclusive, for steps as well as for typed prices.
   */
  readonly min: DecimalInput;
  readonly max: DecimalInput;
  /** After every accepted change, with the value at two decimals. */
  readonly onChanged: (value: Decimal) => void;
}

/**
 * Built from text, so that it is exactly one hundredth and repeated steps don't drift.
 */
const step = new Decimal('0.01');
const snackMs = 4000;
/**
 * Rounds by way of the text: 3.456 becomes "3.46" and then the number 3.46.
 */
const twoDecimals = (value: Decimal) => new Decimal(value.toFixed(2));

/** The stepper's row is 46 high: its icons take taps 24 across. */
const iconReach = tapReach(reachTo(24, w(20)));

/**
 * A price of at most two decimals. A point typed first becomes "0." rather than being dropped: dropping it would
 * turn ".5" into 5.
 */
const priceFilter = AmountInputFormatter({ decimals: 2 });

/**
 * Drawn on a grid of 24 and scaled to the button's icon size. It is hidden from screen readers
 * because the button around it carries the name.
 */
function MinusIcon({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} style={{ width: w(20), height: w(20) }} aria-hidden="true">
      <path d="M19 13H5v-2h14v2z" fill={cssColor(color)} />
    </svg>
  );
}

function PlusIcon({ color }: { color: number }) {
  return (
    <svg viewBox="0 0 24 24" width={w(20)} height={w(20)} style={{ width: w(20), height: w(20) }} aria-hidden="true">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={cssColor(color)} />
    </svg>
  );
}

/** A minus / value / plus stepper for a price with two decimals; a tap on the value opens an input dialog. */
export function QuantitySelectorDouble({ initialValue, min, max, onChanged }: QuantitySelectorDoubleProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  // The bounds are read from the props at each draw, unlike the starting value.
  const lower = new Decimal(min);
  const upper = new Decimal(max);
  // Raised to the lower bound first, then cut to the upper: 0.5 in 1 to 10 gives 1, and 12 gives
  // 10. It isn't rounded here, so a start of 3.456 is held as such and shown as 3.46.
  const [current, setCurrent] = useState(() => Decimal.min(Decimal.max(new Decimal(initialValue), lower), upper));
  // Read at each accepted value: the price dialog outlives the drawing it was opened from.
  const report = useRef(onChanged);
  report.current = onChanged;
  // The dialog is drawn in the app's overlay; it goes when the stepper does.
  const dialog = useRef<ModalHandle | null>(null);
  // The effect does nothing but return its cleanup, which the empty list ties to the stepper's
  // removal. The optional call covers a stepper whose dialog was never opened.
  useEffect(() => () => dialog.current?.close(), []);

  // The shared end of a step and of a typed price. It checks no bounds, so callers must do that
  // first. Rounding before both storing and reporting keeps the shown and the reported value the
  // same.
  const accept = (value: Decimal) => {
    const next = twoDecimals(value);
    setCurrent(next);
    report.current(next);
  };
  const stepBy = (delta: Decimal) => {
    const candidate = current.plus(delta);
    // A step that would leave the range is dropped and not cut to the bound. With a maximum of 10,
    // 9.99 steps to 10 because the bound itself passes, while 10 stays where it is because 10.01
    // doesn't.
    if (candidate.gt(upper) || candidate.lt(lower)) return;
    accept(candidate);
  };
  // The dialog gets the price and bounds of the drawing in which the value was tapped. A tap
  // outside it closes it without a report, as does cancelling; only an accepted price is stored,
  // and then the dialog closes.
  const editPrice = () =>
    void showModalDialog(
      (handle) => {
        // Kept so that the cleanup above can close the dialog from outside.
        dialog.current = handle;
        return (
          <PriceDialog
            initialText={current.toFixed(2)}
            min={lower}
            max={upper}
            onClose={() => handle.close()}
            onAccept={(value) => {
              accept(value);
              handle.close();
            }}
          />
        );
      },
      { barrierDismissible: true },
    );

  // Strict comparisons, so a button is disabled exactly at its bound: at 1 in 1 to 10 the minus is
  // off and the plus is on.
  const canDecrease = current.gt(lower);
  const canIncrease = current.lt(upper);
  // An active icon is drawn in the disabled colour, as the design has it.
  const iconColor = (active: boolean) => (active ? colors.flDisable : colors.flSmallTitle);
  // Removes the browser's button look; shared by the two icons and the value between them.
  const iconButton = { border: 'none', background: 'transparent', padding: 0, display: 'flex', cursor: 'pointer' };

  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: h(46),
        padding: `0 ${w(10)}`,
        background: cssColor(colors.flInputFill),
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <IconButton
        label={S.of().a11y_decrease}
        disabled={!canDecrease}
        onClick={() => stepBy(step.neg())}
        className={tapAreaClass}
        style={{ ...iconButton, ...iconReach }}
      >
        <MinusIcon color={iconColor(canDecrease)} />
      </IconButton>
      <button
        type="button"
        onClick={editPrice}
        className={tapAreaClass}
        style={{
          ...iconButton,
          ...textStyleCss(styles.flContextStyle),
          fontFamily: 'inherit',
          ...tapReach(reachTo(24, '1em')),
        }}
      >
        {current.toFixed(2)}
      </button>
      <IconButton
        label={S.of().a11y_increase}
        disabled={!canIncrease}
        onClick={() => stepBy(step)}
        className={tapAreaClass}
        style={{ ...iconButton, ...iconReach }}
      >
        <PlusIcon color={iconColor(canIncrease)} />
      </IconButton>
    </div>
  );
}

/** The dialog's typed price when it is a number within the bounds; none otherwise. */
export function priceDialogValue(text: string, min: Decimal, max: Decimal): Decimal | null {
  // For a text that isn't a number the optional call gives undefined, which counts as false and
  // leads to null. With 1 to 10, "10" is taken, while "0.50", "10.01" and an empty text are
  // refused.
  const value = readNumberText(text);
  return value?.gte(min) && value.lte(max) ? value : null;
}

interface PriceDialogProps {
  readonly initialText: string;
  readonly min: Decimal;
  readonly max: Decimal;
  readonly onClose: () => void;
  /**
   * Called with a price that has already passed the bounds; closing the dialog is then up to the
   * receiver.
   */
  readonly onAccept: (value: Decimal) => void;
}

function PriceDialog({ initialText, min, max, onClose, onAccept }: PriceDialogProps) {
  const styles = useTextStyles();
  // The controller holds the text and the selection. The input shows the text held there, so
  // characters that the filter refuses don't stay in the field.
  const controller = useTextEditingController(initialText);
  const value = useTextEditValue(controller);
  const input = useRef<HTMLInputElement>(null);
  useControlledSelection(input, value);
  // Holds the time of the last refusal, not just a flag: a second refusal changes the number and
  // so starts the display time anew. Refused at 0 and again at 3 seconds, the message goes at 7
  // seconds.
  const [snack, setSnack] = useState<number | null>(null);
  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), snackMs);
    // Stops the old timer when a new refusal comes or the dialog goes; otherwise the first timer
    // would hide the second message early.
    return () => clearTimeout(timer);
  }, [snack]);

  // The dialog's texts come from the catalogues (the same Chinese in zh) rather than fixed Chinese, so an
  // English or Vietnamese user can read them.
  const s = S.current;
  // Also spread into the refusal message, where the message's own colour follows it and therefore
  // wins.
  const context = textStyleCss(styles.flContextStyle);
  const confirm = () => {
    // Reads the controller at the moment of the click; this `value` is the parsed price and hides
    // the outer one, which is the text being edited.
    const value = priceDialogValue(controller.text, min, max);
    // A refusal leaves the dialog and its text as they are, so the user can correct the price.
    if (value === null) setSnack(Date.now());
    else onAccept(value);
  };

  // The message is drawn under the document's body, so the dialog's box can't clip it or become
  // the frame of its fixed position. It still belongs to this component and goes when the dialog
  // does.
  return (
    <>
      <div className="price-dialog">
        <SurfaceTitle className="price-dialog-title">
          <span style={context}>{s.enter_price}</span>
        </SurfaceTitle>
        <div className="price-dialog-content">
          <input
            ref={input}
            // biome-ignore lint/a11y/noAutofocus: the dialog opens to take a price
            autoFocus
            inputMode="decimal"
            placeholder={s.input_price}
            value={value.text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              const element = event.currentTarget;
              // The browser may give no selection for an input; the caret is then taken to be
              // after the last character.
              const end = element.value.length;
              // The new text passes through the price filter together with its selection, so the
              // caret can follow when characters are dropped or a zero is put in front.
              applyEdit(
                controller,
                {
                  text: element.value,
                  selectionStart: element.selectionStart ?? end,
                  selectionEnd: element.selectionEnd ?? end,
                },
                [priceFilter],
              );
            }}
            style={{
              ...context,
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              borderBottom: `1px solid ${cssColor(AppColors.light.flDivide)}`,
              outline: 'none',
              padding: '8px 0',
              background: 'transparent',
              fontFamily: 'inherit',
            }}
          />
        </div>
        <div className="price-dialog-actions">
          <button type="button" onClick={onClose}>
            <span style={context}>{s.cancel}</span>
          </button>
          <button type="button" onClick={confirm}>
            <span style={context}>{s.confirm}</span>
          </button>
        </div>
      </div>
      {snack !== null &&
        createPortal(
          <div
            role="alert"
            style={{
              position: 'fixed',
              left: 0,
              right: 0,
              bottom: 0,
              zIndex: 1100,
              padding: '14px 16px',
              background: cssColor(AppColors.light.flBrand),
              ...context,
              color: cssColor(screenColors.selectorInk),
            }}
          >
            {`${s.enter_valid_price} (${min.toFixed(2)} - ${max.toFixed(2)})`}
          </div>,
          document.body,
        )}
    </>
  );
}
