import { Slider } from 'antd-mobile';
import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import {
  type SliderMode,
  type SliderRange,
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

/**
 * Where a key moves the thumb from the value shown: an arrow by one step (the snapping step, else one whole
 * unit), Page Up and Page Down by one division, Home and End to the ends; null for any other key.
 */
function keyedValue(key: string, range: SliderRange, mode: SliderMode): number | null {
  const step = mode.stepSize ?? 1;
  const division = (range.hi - range.lo) / range.divisions;
  const from = sliderDisplayValue(range.value, range, mode);
  const to = new Map<string, number>([
    ['ArrowRight', from + step],
    ['ArrowUp', from + step],
    ['ArrowLeft', from - step],
    ['ArrowDown', from - step],
    ['PageUp', from + division],
    ['PageDown', from - division],
    ['Home', range.lo],
    ['End', range.hi],
  ]).get(key);
  return to === undefined ? null : Math.min(Math.max(to, range.lo), range.hi);
}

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
  const box = useRef<HTMLDivElement>(null);
  const shown = label(sliderDisplayValue(range.value, range, mode));

  // The toolkit's thumb carries the slider's role but takes no focus: it joins the Tab order and tells its
  // value as the labels write it; the keys below move it.
  useLayoutEffect(() => {
    const thumb = box.current?.querySelector<HTMLElement>('.adm-slider-thumb-container');
    if (thumb === null || thumb === undefined) return;
    thumb.tabIndex = 0;
    thumb.setAttribute('aria-valuetext', shown);
  });

  // Taken before the thumb's drag handling sees them: it moves by arrows of its own and puts the thumb back
  // where the key found it when the key comes up.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyedValue(event.key, range, mode);
    if (next === null) return;
    event.preventDefault();
    event.stopPropagation();
    onChanged(sliderDisplayValue(next, range, mode));
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (keyedValue(event.key, range, mode) !== null) event.stopPropagation();
  };

  return (
    <div ref={box} className="app-slider" style={colours} onKeyDownCapture={onKeyDown} onKeyUpCapture={onKeyUp}>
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
