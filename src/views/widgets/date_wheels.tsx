import { DatePickerView } from 'antd-mobile';
import { format } from 'date-fns';
import { type CSSProperties, type KeyboardEvent, useState } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { type DateWheelUnit, dateWheelColumn, steppedWheelDate } from './date_wheel_steps';
import './date_wheels.css';

export interface DateWheelsProps {
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  readonly onChange: (date: Date) => void;
  /** The wheels' look: the toolkit's variables and the text. */
  readonly style?: CSSProperties;
}

const units: readonly DateWheelUnit[] = ['year', 'month', 'day'];

/**
 * A date on year, month and day wheels, each also a spin button the keyboard moves and a screen reader
 * reads (its name, its value and the date it makes); the wheels show what the keys chose. `value` is
 * the date shown: the wheels start at it, follow it after a key, and report where a touch turns them.
 */
export function DateWheels({ value, min, max, onChange, style }: DateWheelsProps) {
  const s = S.of();
  const names: Readonly<Record<DateWheelUnit, string>> = {
    year: s.a11y_wheel_year,
    month: s.a11y_wheel_month,
    day: s.a11y_wheel_day,
  };
  // Each key draws the wheels anew at its date: the toolkit's wheel, told a new value while its own
  // report of the last one is still pending, reports the old value back and undoes the key.
  const [drawn, setDrawn] = useState(0);
  const shown = format(value, 'yyyy/MM/dd');
  const onKey = (unit: DateWheelUnit) => (event: KeyboardEvent<HTMLDivElement>) => {
    const next = steppedWheelDate(unit, value, event.key, min, max);
    if (next === null) return;
    event.preventDefault();
    if (next.getTime() === value.getTime()) return;
    onChange(next);
    setDrawn((n) => n + 1);
  };
  return (
    <div className="date-wheels" style={{ '--date-wheel-focus': cssColor(AppColors.light.flBrand) } as CSSProperties}>
      {/* The toolkit's own hidden buttons would read every wheel a second time, in Chinese. */}
      <div aria-hidden="true">
        <DatePickerView
          key={drawn}
          precision="day"
          min={min}
          max={max}
          defaultValue={value}
          onChange={onChange}
          style={style}
        />
      </div>
      <div className="date-wheels-keys">
        {units.map((unit) => {
          const column = dateWheelColumn(unit, value, min, max);
          return (
            <div
              key={unit}
              role="spinbutton"
              tabIndex={0}
              className="date-wheel-key"
              data-testid={`date-wheel-${unit}`}
              aria-label={names[unit]}
              aria-valuenow={column.value}
              aria-valuemin={column.min}
              aria-valuemax={column.max}
              aria-valuetext={shown}
              onKeyDown={onKey(unit)}
            />
          );
        })}
      </div>
    </div>
  );
}
