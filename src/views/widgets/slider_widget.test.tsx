import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type SliderMode, sliderDisplayValue, sliderRange } from './slider_rule';
import { SliderWidget, type SliderWidgetProps } from './slider_widget';

const percent: Pick<SliderWidgetProps, 'min' | 'initLeverage' | 'isPercent'> = {
  min: 0,
  initLeverage: 100,
  isPercent: true,
};

function renderSlider(props: Partial<SliderWidgetProps>) {
  const onChanged = vi.fn();
  const { container } = render(
    <SliderWidget {...percent} value={0} divisions={4} showTooltip={false} onChanged={onChanged} {...props} />,
  );
  return { onChanged, container };
}

// jsdom lays nothing out: a track 1000 wide from x = 0, so a tap at x is the position x / 10 of 0..100.
function tapTrackAt(container: HTMLElement, clientX: number) {
  const track = container.querySelector<HTMLElement>('.adm-slider-track')!;
  Object.defineProperty(track, 'offsetWidth', { value: 1000 });
  track.getBoundingClientRect = () => ({ left: 0, width: 1000 }) as DOMRect;
  fireEvent.click(track, { clientX });
}

const labels = (container: HTMLElement) =>
  [...container.querySelectorAll('.app-slider-label')].map((label) => label.textContent);

describe('SliderWidget labels at the division points', () => {
  it.each([
    ['percentage, 3 divisions', { divisions: 3 }, ['0%', '33%', '67%', '100%']],
    [
      'leverage 1..125 without a step rounds down',
      { min: 1, initLeverage: 125, isPercent: false, divisions: 5 },
      ['1X', '25X', '50X', '75X', '100X', '125X'],
    ],
    [
      'leverage with step 1 rounds',
      { min: 1, initLeverage: 20, isPercent: false, stepSize: 1, divisions: 3 },
      ['1X', '7X', '14X', '20X'],
    ],
    ['a unit of the caller', { divisions: 2, unit: ' 倍' }, ['0 倍', '50 倍', '100 倍']],
    ['a right end not above the left', { min: 1, initLeverage: 1, isPercent: false, divisions: 1 }, ['1X', '2X']],
    ['0 divisions draw one interval', { divisions: 0 }, ['0%', '100%']],
  ] as const)('%s', (_, props, expected) => {
    const { container } = renderSlider({ ...props, showLabels: true });
    expect(labels(container)).toEqual(expected);
  });

  it('50 divisions are drawn as 20', () => {
    const { container } = renderSlider({ divisions: 50, showLabels: true });
    expect(labels(container)).toHaveLength(21);
  });
});

describe('SliderWidget values between the marks', () => {
  it.each([
    ['percentage rounds 19.7 up', percent, 197, 20],
    ['no step rounds 19.7 down', { min: 0, initLeverage: 100, isPercent: false }, 197, 19],
    ['step 1 rounds 19.5 away from zero', { min: 0, initLeverage: 100, isPercent: false, stepSize: 1 }, 195, 20],
    ['percentage rounds 33.3 down', percent, 333, 33],
  ])('%s', (_, props, clientX, reported) => {
    const { container, onChanged } = renderSlider(props);
    tapTrackAt(container, clientX);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it.each([
    [{ isPercent: true }, 100.4, 100],
    [{ isPercent: true }, -0.4, 0],
    [{ isPercent: false }, 99.99, 99],
  ] as const)('keeps the rule inside its ends: %j at %s gives %s', (mode, x, expected) => {
    expect(sliderDisplayValue(x, sliderRange(0, 100, 0, 4), mode as SliderMode)).toBe(expected);
  });
});

describe('SliderWidget divider marks', () => {
  it.each([
    [0, 3],
    [50, 1],
    [60, 1],
    [75, 0],
    [100, 0],
  ])('with the thumb at %s of 4 divisions, %s marks show', (value, count) => {
    renderSlider({ value, divisions: 4 });
    expect(screen.queryAllByTestId('slider-mark')).toHaveLength(count);
  });
});

describe('SliderWidget for screen readers', () => {
  it.each([
    ['a share too small for a hundredth, which a double writes as 1e-12', 1e-12, '0'],
    ['a share past its hundredths', 100 / 3, '33.33'],
    ['a whole share', 25, '25'],
  ])('%s is told as a plain decimal', (_, value, spoken) => {
    renderSlider({ value });
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuenow', spoken);
  });
});

describe('SliderWidget by keyboard', () => {
  it.each([
    ['an arrow right steps one percent', { value: 20 }, 'ArrowRight', 21],
    ['an arrow down steps back one percent', { value: 20 }, 'ArrowDown', 19],
    ['the leverage step', { min: 1, initLeverage: 20, isPercent: false, stepSize: 1, value: 5 }, 'ArrowUp', 6],
    ['page up goes one division', { value: 20, divisions: 4 }, 'PageUp', 45],
    ['end goes to the right end', { value: 20 }, 'End', 100],
    ['an arrow left stays at the left end', { value: 0 }, 'ArrowLeft', 0],
  ] as const)('%s', (_, props, key, reported) => {
    const { onChanged } = renderSlider(props);
    const thumb = screen.getByRole('slider');
    expect(thumb.tabIndex).toBe(0);
    fireEvent.keyDown(thumb, { key });
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('tells its value as its labels write it, and leaves other keys alone', () => {
    const { onChanged } = renderSlider({ value: 25 });
    const thumb = screen.getByRole('slider');
    expect(thumb.getAttribute('aria-valuetext')).toBe('25%');
    fireEvent.keyDown(thumb, { key: 'a' });
    expect(onChanged).not.toHaveBeenCalled();
  });
});
