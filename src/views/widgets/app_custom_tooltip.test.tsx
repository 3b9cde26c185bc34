import { act, fireEvent, render as renderBare, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { AppCustomTooltip, AppTooltipController, supertoolCtrolls } from './app_custom_tooltip';

const render = (ui: ReactNode) => renderBare(<SContext value={S.current}>{ui}</SContext>);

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

  it('closes on a tap of the bubble, beside it or on Escape', () => {
    const { first } = renderTwo();
    act(() => tap(screen.getByText('锚点一')));
    act(() => tap(screen.getByText('说明一')));
    expect(first.isVisible).toBe(false);
    act(() => tap(screen.getByText('锚点一')));
    act(() => tap(screen.getByRole('button', { name: '关闭' })));
    expect(first.isVisible).toBe(false);
    expect(screen.queryByTestId('tooltip-layer')).not.toBeInTheDocument();
    act(() => tap(screen.getByText('锚点一')));
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(first.isVisible).toBe(false);
  });

  it('holds the keyboard in the bubble and gives it back to the anchor', () => {
    render(
      <AppCustomTooltip controller={new AppTooltipController()} content={<span>说明</span>} maxWidth={200}>
        <button type="button">规则</button>
      </AppCustomTooltip>,
    );
    const anchor = screen.getByRole('button', { name: '规则' });
    anchor.focus();
    act(() => tap(anchor));
    const layer = screen.getByTestId('tooltip-layer');
    expect(layer).toContainElement(screen.getByText('说明'));
    expect(layer).toHaveFocus();
    fireEvent.keyDown(layer, { key: 'Tab' });
    expect(layer).toContainElement(document.activeElement as HTMLElement);
    fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
    expect(anchor).toHaveFocus();
  });

  it('a touch on another tooltip closes the open bubble first', () => {
    const { first, second } = renderTwo();
    act(() => first.showTooltip());
    act(() => tap(screen.getByText('锚点二')));
    expect(first.isVisible).toBe(false);
    expect(second.isVisible).toBe(true);
  });
});
