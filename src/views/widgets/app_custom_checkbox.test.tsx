import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCustomCheckbox } from './app_custom_checkbox';

const box = () => screen.getByRole('checkbox');

describe('AppCustomCheckbox', () => {
  it('flips on tap and reports the new value', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppCustomCheckbox value={false} onChanged={onChanged} />);
    await user.click(box());
    expect(box()).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });

  it('keeps a flip when rebuilt with the same value, and takes a new value from the parent', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<AppCustomCheckbox value={false} onChanged={() => {}} />);
    await user.click(box());
    rerender(<AppCustomCheckbox value={false} onChanged={() => {}} />);
    expect(box()).toBeChecked();
    rerender(<AppCustomCheckbox value={true} onChanged={() => {}} />);
    rerender(<AppCustomCheckbox value={false} onChanged={() => {}} />);
    expect(box()).not.toBeChecked();
  });
});
