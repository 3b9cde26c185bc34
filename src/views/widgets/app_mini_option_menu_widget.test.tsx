import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppMiniOptionMenuWidget } from './app_mini_option_menu_widget';

const five = ['1m', '5m', '15m', '1h', '4h'];

describe('AppMiniOptionMenuWidget', () => {
  it('shows the selected option and reports its index on tap, also after the options were emptied', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender, container } = render(<AppMiniOptionMenuWidget options={five} onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveTextContent('1m');
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenLastCalledWith(0);

    rerender(<AppMiniOptionMenuWidget options={[]} onTap={onTap} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<AppMiniOptionMenuWidget options={['a', 'b']} onTap={onTap} />);
    expect(screen.getByRole('button')).toHaveTextContent('a');
    await user.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenLastCalledWith(0);
  });
});
