import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import {
  type SliderMode,
  sliderDisplayValue,
  sliderDivisionPoints,
  sliderLabel,
  sliderRange,
  unreachedMarks,
} from './slider_rule';
import './slider_widget.css';
import { screenColors } from '../../core/theme/screen_colors';
import { AppColors } from '../../core/theme/theme_color';
import { spokenValue } from './spoken_value';

export interface SliderWidgetProps {
  /** Left end. */
  readonly min: number;
  /** Right end. */
  readonly initLeverage: number;
  readonly value: number;
  /** Labels under the division points. */
  readonly showLabels?: boolean;
  /** Every drag step, with the whole number the position stands for. */
  readonly onChanged: (value: number) => void;
  readonly isPercent: boolean;
  /** A tooltip above the thumb while dragging. */
  readonly showTooltip: boolean;
  /** Equal intervals between division points, 1 to 20. */
  readonly divisions: number;
  /** Replaces "%" or "X" after the number. */
  readonly unit?: string;
  /** Snapping step; without it the thumb moves freely. */
  readonly stepSize?: number;
}

// A free thumb still moves in hundredths: every rule above works on whole numbers.
const freeStep = 0.01;

const colours = {
  '--app-slider-active': cssColor(AppColors.light.flBrand),
  '--app-slider-inactive': cssColor(screenColors.pageGrey),
  '--app-slider-mark': cssColor(screenColors.sliderMark),
  '--app-slider-thumb': cssColor(AppColors.light.flPrimaryBg),
  '--app-slider-thumb-shadow': cssColor(screenColors.shadowSliderThumb),
  '--app-slider-tooltip-background': cssColor(AppColors.light.blackWhite),
  '--app-slider-tooltip-text': cssColor(screenColors.sliderMark),
  '--app-slider-label': cssColor(AppColors.light.flBigTitle),
} as CSSProperties;

/** The percentage and leverage slider: whole-number values, its own thumb, marks, labels and tooltip. */
export function SliderWidget({
  min,
  initLeverage,
  value,
  showLabels = false,
  onChanged,
  isPercent,
  showTooltip,
  divisions,
  unit,
  stepSize,
}: SliderWidgetProps) {
  const range = sliderRange(min, initLeverage, value, divisions);
  const mode: SliderMode = { isPercent, stepSize, unit };
  const label = (x: number) => sliderLabel(sliderDisplayValue(x, range, mode), mode);
  const span = range.hi - range.lo;
  const at = (x: number) => `${((x - range.lo) / span) * 100}%`;

  return (
    <div className="app-slider" style={colours}>
      <Slider
        min={spokenValue(range.lo)}
        max={spokenValue(range.hi)}
        value={spokenValue(range.value)}
        step={stepSize ?? freeStep}
        icon={<span className="app-slider-thumb" />}
        popover={showTooltip ? label : false}
        onChange={(x) => onChanged(sliderDisplayValue(x as number, range, mode))}
      />
      <div className="app-slider-marks">
        {unreachedMarks(range).map((i) => (
          <span
            key={i}
            className="app-slider-mark"
            data-testid="slider-mark"
            style={{ left: `${(i / range.divisions) * 100}%` }}
          />
        ))}
      </div>
      {showLabels && (
        <div className="app-slider-labels">
          {sliderDivisionPoints(range).map((x) => (
            <span key={x} className="app-slider-label" style={{ left: at(x) }}>
              {label(x)}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
