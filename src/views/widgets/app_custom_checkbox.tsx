import { type CSSProperties, useState } from 'react';
import { w } from '../../core/theme/screen_size';
import { AssetIcon } from './asset_icon';
import { tapAreaClass } from './tap_area';

export interface AppCustomCheckboxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** CSS lengths of the icon; 16 width-scaled when not given. */
  readonly width?: string;
  readonly height?: string;
  /** A CSS padding; 8 width-scaled on the left when not given. */
  readonly padding?: string;
  /** For assistive technology; the box itself shows no text. */
  readonly label?: string;
  /** How far the hit area reaches past the box (`tapReach`); none when not given. */
  readonly reach?: CSSProperties;
}

/** A round checkbox that flips at once and then reports the new value. */
export function AppCustomCheckbox({ value, onChanged, width, height, padding, label, reach }: AppCustomCheckboxProps) {
  const [checked, setChecked] = useState(value);
  // A new `value` from the parent wins; the same one keeps what the user flipped.
  const [lastValue, setLastValue] = useState(value);
  if (lastValue !== value) {
    setLastValue(value);
    setChecked(value);
  }
  return (
    <label
      className={reach === undefined ? undefined : tapAreaClass}
      style={{ padding: padding ?? `0 0 0 ${w(8)}`, display: 'inline-flex', cursor: 'pointer', ...reach }}
    >
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={() => {
          const next = !checked;
          setChecked(next);
          onChanged(next);
        }}
        style={{ position: 'absolute', opacity: 0, width: 0, height: 0, margin: 0 }}
      />
      <AssetIcon
        asset={
          checked
            ? 'assets/images/functions/icon_edit_check_checked.svg'
            : 'assets/images/functions/icon_edit_check_normal.svg'
        }
        width={width ?? w(16)}
        height={height ?? w(16)}
      />
    </label>
  );
}
