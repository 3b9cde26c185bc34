import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WelfareTabHeader, welfareTabLabelMeasure } from './welfare_tab_header';

// Labels 10 px per character in a 390 px row; design units are pixels outside the app's page.
beforeEach(() => {
  vi.spyOn(welfareTabLabelMeasure, 'width').mockImplementation((label) => (label.textContent ?? '').length * 10);
  vi.spyOn(welfareTabLabelMeasure, 'available').mockReturnValue(390);
});

const indicatorLeft = () => screen.getByTestId('welfare-tab-indicator').style.left;
const header = (tabs: string[], selectedIndex: number, onTap = () => {}) =>
  render(
    <WelfareTabHeader tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} backgroundColor="#fff" spacing={20} />,
  );

describe('WelfareTabHeader', () => {
  it.each([
    // One 40 px label centred: 175 + (40 - 28) / 2 = 181.
    [['Task'], 0, 'calc(195px + calc(-14 * var(--app-w, 1px)))'],
    // Labels of 20 and 80 px with 20 between: the row starts at 135; 135 + 20 + 20 + (80 - 28) / 2 = 201.
    [['Go', 'Rewards!'], 1, 'calc(205px + calc(-4 * var(--app-w, 1px)))'],
    // 135 + (20 - 28) / 2 = 131, not under an equal share of the width.
    [['Go', 'Rewards!'], 0, 'calc(155px + calc(-24 * var(--app-w, 1px)))'],
    // Beyond the last tab: the last one.
    [['Go', 'Rewards!'], 5, 'calc(205px + calc(-4 * var(--app-w, 1px)))'],
  ])('centres the indicator under the selected label of %j (%i)', (tabs, selected, left) => {
    header(tabs, selected);
    expect(indicatorLeft()).toBe(left);
  });

  it('colours the selected label, taps report their index, no tabs show nothing', () => {
    const onTap = vi.fn();
    header(['Tasks', 'Coupons'], 1, onTap);
    fireEvent.click(screen.getByText('Tasks'));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(screen.getByText('Coupons').style.color).toBe('rgb(255, 77, 19)');
    expect(screen.getByText('Tasks').style.color).toBe('rgb(125, 133, 146)');
    const { container } = render(
      <WelfareTabHeader tabs={[]} selectedIndex={0} onTap={onTap} backgroundColor="#fff" spacing={20} />,
    );
    expect(container).toBeEmptyDOMElement();
    expect(WelfareTabHeader.tabBarHeight).toBe(46.5);
  });
});
