import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../core/theme/color_extension';
import { w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { textStyles } from '../style/text_style_util';
import {
  AppListAddressCustomItem,
  type AppListAddressCustomItemProps,
  AppListDeleteAddressCustomItem,
} from './app_list_address_custom_item';
import { AppListCustomItem, type AppListCustomItemProps } from './app_list_custom_item';

const inS = (node: ReactNode) => render(<SContext value={S.current}>{node}</SContext>);
const styles = textStyles(AppColors.light);

describe('AppListCustomItem', () => {
  const base: AppListCustomItemProps = {
    padding: '0',
    leading: <i data-testid="logo" />,
    title: 'USDT',
    spacing: 6,
    value: '100.00',
    subValue: '≈ ¥720.00',
    valueSpacing: 4,
    showArrow: false,
    titleStyle: styles.flTitleStyle,
    valueStyle: styles.valueStyle,
    subValueStyle: styles.subValueStyle,
    crossStart: true,
  };
  const spacers = (container: HTMLElement, axis: 'width' | 'height', px: number) =>
    container.querySelectorAll(`div[style*="${axis}: ${px}px"]`).length;

  it('shows the title alone at the left and two lines at the right when nothing else is given', () => {
    const { container } = render(<AppListCustomItem {...base} />);
    expect(screen.getByText('USDT')).toBeVisible();
    expect(screen.getByText('100.00')).toBeVisible();
    expect(screen.getByText('≈ ¥720.00')).toBeVisible();
    expect(spacers(container, 'width', 6)).toBe(0);
    expect(spacers(container, 'height', 6)).toBe(0);
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the gap after the title for an empty suffix, and spaces subtitle, caption and extra', () => {
    const { container } = render(
      <AppListCustomItem {...base} titleSuffix="" subtitle="可用" caption="冻结" extra={<b>+1.2%</b>} showArrow />,
    );
    expect(spacers(container, 'width', 6)).toBe(1);
    expect(spacers(container, 'height', 6)).toBe(2);
    expect(spacers(container, 'height', 4)).toBe(2);
    expect(screen.getByText('+1.2%')).toBeVisible();
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/common/icon_common_right_arrow.svg');
  });

  it.each([
    { crossStart: false, gap: true, align: 'center' },
    { crossStart: true, gap: false, align: 'flex-start' },
  ])('crossStart $crossStart: top gap $gap, left side aligned $align', ({ crossStart, gap, align }) => {
    render(<AppListCustomItem {...base} crossStart={crossStart} />);
    expect(screen.queryByTestId('list-item-top-gap') !== null).toBe(gap);
    expect(screen.getByTestId('logo').parentElement).toHaveStyle({ alignItems: align });
  });
});

describe('address cards', () => {
  const address = { coin: 'USDT', network: 'TRC20', address: 'TXyz123', remark: '我的钱包' };
  const renderCard = (over: Partial<AppListAddressCustomItemProps> = {}) => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    inS(
      <AppListAddressCustomItem
        {...address}
        selected={false}
        disabled={false}
        onTap={onTap}
        onEdit={onEdit}
        {...over}
      />,
    );
    const card = screen.getByRole('button', { name: 'USDT TXyz123' });
    return { onTap, onEdit, card, box: card.parentElement! };
  };

  it('shows coin and the three labelled lines; a tap chooses it, the edit icon only edits', () => {
    const { onTap, onEdit, card } = renderCard();
    expect(screen.getByText(S.current.network).nextSibling).toHaveTextContent('TRC20');
    expect(screen.getByText(S.current.withdraw_address).nextSibling).toHaveTextContent('TXyz123');
    expect(screen.getByText(S.current.remarks).nextSibling).toHaveTextContent('我的钱包');
    fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it.each([
    { selected: true, disabled: false, border: 'solid', color: 0xff000000 },
    { selected: false, disabled: false, border: 'none', color: 0xff000000 },
    { selected: true, disabled: true, border: 'none', color: 0xff7e8591 },
  ])('selected $selected, disabled $disabled: border $border', ({ selected, disabled, border, color }) => {
    const { box } = renderCard({ selected, disabled });
    expect(box.style.borderStyle).toBe(border);
    if (border === 'solid') expect(box.style.border).toBe(`1px solid ${cssColor(0xffff4d13)}`);
    expect(box).toHaveStyle({ color: cssColor(color) });
  });

  it('a disabled card ignores taps but still opens the editor', () => {
    const { onTap, onEdit, card } = renderCard({ disabled: true, selected: true });
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('shows the network label with an empty value for an address without a chain', () => {
    renderCard({ network: '' });
    expect(screen.getByText(S.current.network).nextSibling).toHaveTextContent(/^$/);
  });

  it('widens the label box for a long label in the choice card, wraps it in the deletion card', () => {
    renderCard();
    expect(screen.getByText(S.current.network).style.minWidth).toBe(w(56));
    document.body.innerHTML = '';
    inS(<AppListDeleteAddressCustomItem {...address} margin="0" marked={false} onTap={() => {}} />);
    expect(screen.getByText(S.current.network).style.width).toBe(w(56));
  });

  it('deletion card: a tap on the card or on its box toggles once', () => {
    const onTap = vi.fn();
    inS(<AppListDeleteAddressCustomItem {...address} margin="0" marked={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'USDT TXyz123' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
