import { Dialog } from 'antd-mobile';
import { type ChangeEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AmountInputFormatter } from '../../app_util/amount_input_formatter';
import { Decimal } from '../../core/extension/decimal';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { h, r, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { useBackKeyHandler } from '../../router/back_key_handlers';
import { textStyleCss, useTextStyles } from '../style/text_style_util';
import { applyEdit, useControlledSelection } from './app_text_field';
import { useHeldFocus } from './modal/modal_surface';
import { reachTo, tapAreaClass, tapReach } from './tap_area';
import { useTextEditingController, useTextEditValue } from './text_editing_controller';

export type DecimalInput = Decimal | number | string;

export interface QuantitySelectorDoubleProps {
  /** Only read at start. */
  readonly initialValue: DecimalInput;
  readonly min: DecimalInput;
  readonly max: DecimalInput;
  /** After every accepted change, with the value at two decimals. */
  readonly onChanged: (value: Decimal) => void;
}

const step = new Decimal('0.01');
const snackMs = 4000;
const twoDecimals = (value: Decimal) => new Decimal(value.toFixed(2));

/** The stepper's row is 46 high: its icons take taps 24 across. */
const iconReach = tapReach(reachTo(24, w(20)));

/** A price of at most two decimals. */
const priceFilter = AmountInputFormatter({ decimals: 2 });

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
  const lower = new Decimal(min);
  const upper = new Decimal(max);
  const [current, setCurrent] = useState(() => Decimal.min(Decimal.max(new Decimal(initialValue), lower), upper));
  const [editing, setEditing] = useState(false);

  const accept = (value: Decimal) => {
    const next = twoDecimals(value);
    setCurrent(next);
    onChanged(next);
  };
  const stepBy = (delta: Decimal) => {
    const candidate = current.plus(delta);
    if (candidate.gt(upper) || candidate.lt(lower)) return;
    accept(candidate);
  };

  const canDecrease = current.gt(lower);
  const canIncrease = current.lt(upper);
  // An active icon is drawn in the disabled colour, as the design has it.
  const iconColor = (active: boolean) => (active ? colors.flDisable : colors.flSmallTitle);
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
      <button
        type="button"
        aria-label={S.of().a11y_decrease}
        disabled={!canDecrease}
        onClick={() => stepBy(step.neg())}
        className={tapAreaClass}
        style={{ ...iconButton, ...iconReach }}
      >
        <MinusIcon color={iconColor(canDecrease)} />
      </button>
      <button
        type="button"
        onClick={() => setEditing(true)}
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
      <button
        type="button"
        aria-label={S.of().a11y_increase}
        disabled={!canIncrease}
        onClick={() => stepBy(step)}
        className={tapAreaClass}
        style={{ ...iconButton, ...iconReach }}
      >
        <PlusIcon color={iconColor(canIncrease)} />
      </button>
      {editing && (
        <PriceDialog
          initialText={current.toFixed(2)}
          min={lower}
          max={upper}
          onClose={() => setEditing(false)}
          onAccept={(value) => {
            accept(value);
            setEditing(false);
          }}
        />
      )}
    </div>
  );
}

interface PriceDialogProps {
  readonly initialText: string;
  readonly min: Decimal;
  readonly max: Decimal;
  readonly onClose: () => void;
  readonly onAccept: (value: Decimal) => void;
}

function PriceDialog({ initialText, min, max, onClose, onAccept }: PriceDialogProps) {
  const styles = useTextStyles();
  const controller = useTextEditingController(initialText);
  const value = useTextEditValue(controller);
  const input = useRef<HTMLInputElement>(null);
  useControlledSelection(input, value);
  // The toolkit's dialog around the field, drawn where the toolkit puts it.
  const surface = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const dialog = input.current?.closest<HTMLElement>('[role="dialog"]') ?? null;
    if (dialog !== null) {
      dialog.tabIndex = -1;
      dialog.setAttribute('aria-modal', 'true');
    }
    surface.current = dialog;
  }, []);
  useHeldFocus(surface, { open: true, dismiss: onClose });
  const [snack, setSnack] = useState<number | null>(null);
  useBackKeyHandler('dialog', () => {
    onClose();
    return true;
  });
  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), snackMs);
    return () => clearTimeout(timer);
  }, [snack]);

  const s = S.current;
  const context = textStyleCss(styles.flContextStyle);
  const confirm = () => {
    const text = controller.text;
    const v = /^\d+(\.\d*)?$/.test(text) ? new Decimal(text) : null;
    if (v?.gte(min) && v.lte(max)) onAccept(v);
    else setSnack(Date.now());
  };

  return (
    <>
      <Dialog
        visible
        closeOnMaskClick
        onClose={onClose}
        title={<span style={context}>{s.enter_price}</span>}
        content={
          <input
            ref={input}
            // biome-ignore lint/a11y/noAutofocus: the dialog opens to take a price
            autoFocus
            inputMode="decimal"
            placeholder={s.input_price}
            value={value.text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => {
              const element = event.currentTarget;
              const end = element.value.length;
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
        }
        actions={[
          [
            { key: 'cancel', text: <span style={context}>{s.cancel}</span>, onClick: onClose },
            { key: 'confirm', text: <span style={context}>{s.confirm}</span>, onClick: confirm },
          ],
        ]}
      />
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
