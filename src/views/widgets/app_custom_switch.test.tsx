import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubSizeObserver } from '../../test/size_observer_stub';
import { AppCustomSwitch } from './app_custom_switch';

const titles = ['全部', '当前', '历史'];

// jsdom lays nothing out: give each item a box, `width` wide and 4 apart, from x = 12.
function layOut(width = () => 60) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const items = [...(this.parentElement?.querySelectorAll(':scope > [data-testid="switch-item"]') ?? [])];
    const at = items.indexOf(this);
    const left = at < 0 ? 10 : 12 + at * (width() + 4);
    return { left, width: at < 0 ? 200 : width(), top: 0, height: 24, right: 0, bottom: 0, x: left, y: 0 } as DOMRect;
  });
}

afterEach(() => vi.unstubAllGlobals());

const slider = () => screen.queryByTestId('switch-slider');

describe('AppCustomSwitch', () => {
  it('puts the slider under the selected item and moves it when the owner selects another', () => {
    layOut();
    const { rerender } = render(
      <AppCustomSwitch titles={titles} selectedIndex={0} onChanged={() => {}} isExpanded={false} />,
    );
    expect(slider()).toHaveStyle({ left: '2px', width: '60px' });
    rerender(<AppCustomSwitch titles={titles} selectedIndex={2} onChanged={() => {}} isExpanded={false} />);
    expect(slider()).toHaveStyle({ left: '130px', width: '60px' });
    expect(screen.getByRole('button', { name: '历史' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('lays the row out again when an item changes size, not on every redraw of its owner', () => {
    let width = 60;
    const boxes = layOut(() => width);
    const { notices: resized } = stubSizeObserver();
    const { rerender } = render(<AppCustomSwitch titles={titles} selectedIndex={1} onChanged={() => {}} isExpanded />);
    const measured = boxes.mock.calls.length;
    rerender(<AppCustomSwitch titles={[...titles]} selectedIndex={1} onChanged={() => {}} isExpanded />);
    expect(boxes.mock.calls.length).toBe(measured);
    width = 80;
    act(() => resized.at(-1)?.());
    expect(slider()).toHaveStyle({ left: '86px', width: '80px' });
  });

  it('keeps the slider where it was for an index outside the titles', () => {
    layOut();
    const { rerender } = render(<AppCustomSwitch titles={titles} selectedIndex={1} onChanged={() => {}} isExpanded />);
    rerender(<AppCustomSwitch titles={titles} selectedIndex={5} onChanged={() => {}} isExpanded />);
    expect(slider()).toHaveStyle({ left: '66px' });
    expect(screen.queryByRole('button', { pressed: true })).not.toBeInTheDocument();
  });

  it('reports every tap, also of the selected item, and never changes its own selection', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppCustomSwitch titles={titles} selectedIndex={1} onChanged={onChanged} isExpanded />);
    await user.click(screen.getByRole('button', { name: '当前' }));
    await user.click(screen.getByRole('button', { name: '历史' }));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('button', { name: '当前' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['with onIconTap the icon alone hears the tap', true, { icon: [[1]], item: [] }],
    ['without it the tap counts for the item', false, { icon: [], item: [[1]] }],
  ])('%s', async (_, withIconTap, expected) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onIconTap = vi.fn();
    render(
      <AppCustomSwitch
        titles={titles}
        selectedIndex={0}
        onChanged={onChanged}
        isExpanded={false}
        icon={<span>ⓘ</span>}
        onIconTap={withIconTap ? onIconTap : undefined}
      />,
    );
    await user.click(screen.getAllByText('ⓘ')[1]);
    expect(onIconTap.mock.calls).toEqual(expected.icon);
    expect(onChanged.mock.calls).toEqual(expected.item);
  });

  it('gives a tappable icon a button of its own beside its item, named for what it does to which item', () => {
    render(
      <AppCustomSwitch
        titles={titles}
        selectedIndex={0}
        onChanged={() => {}}
        isExpanded
        icon={<span>ⓘ</span>}
        onIconTap={() => {}}
        iconLabel="说明"
      />,
    );
    const icon = screen.getByRole('button', { name: '说明 当前' });
    expect(screen.getByRole('button', { name: '当前' }).contains(icon)).toBe(false);
    expect(screen.getAllByRole('button').some((button) => button !== icon && button.contains(icon))).toBe(false);
  });

  it('with no titles shows the bare track', () => {
    layOut();
    render(<AppCustomSwitch titles={[]} selectedIndex={0} onChanged={() => {}} isExpanded />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(slider()).not.toBeInTheDocument();
  });
});
