import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppCustomTooltip, AppTooltipController, supertoolCtrolls } from './app_custom_tooltip';

function renderTwo() {
  const first = new AppTooltipController();
  const second = new AppTooltipController();
  render(
    <>
      <AppCustomTooltip controller={first} content={<span>说明一</span>} maxWidth={200}>
        <span>锚点一</span>
      </AppCustomTooltip>
      <AppCustomTooltip controller={second} content={<span>说明二</span>} maxWidth={200}>
        <span>锚点二</span>
      </AppCustomTooltip>
    </>,
  );
  return { first, second };
}

const tap = (element: Element) => {
  fireEvent.pointerDown(element);
  fireEvent.click(element);
};

describe('AppCustomTooltip', () => {
  it('registers each controller once and opens its bubble on a tap of the anchor', () => {
    const { first, second } = renderTwo();
    expect(supertoolCtrolls.filter((c) => c === first || c === second)).toHaveLength(2);
    act(() => tap(screen.getByText('锚点一')));
    expect(first.isVisible).toBe(true);
    expect(screen.getByText('说明一')).toBeVisible();
  });

  it('closes on a tap of the bubble or of the barrier', () => {
    const { first } = renderTwo();
    act(() => tap(screen.getByText('锚点一')));
    act(() => tap(screen.getByText('说明一')));
    expect(first.isVisible).toBe(false);
    act(() => tap(screen.getByText('锚点一')));
    act(() => tap(screen.getByTestId('tooltip-barrier')));
    expect(first.isVisible).toBe(false);
    expect(screen.queryByTestId('tooltip-barrier')).not.toBeInTheDocument();
  });

  it('a touch on another tooltip closes the open bubble first', () => {
    const { first, second } = renderTwo();
    act(() => first.showTooltip());
    act(() => tap(screen.getByText('锚点二')));
    expect(first.isVisible).toBe(false);
    expect(second.isVisible).toBe(true);
  });
});
