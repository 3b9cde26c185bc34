import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenMetricsProvider, unitScreenMetrics } from '../../core/theme/screen_metrics';
import { AppColors } from '../../core/theme/theme_color';
import { textStyles } from '../style/text_style_util';
import { DoubleCommitScrollView, SingleCommit, SingleCommitScrollView } from './commit_bars';

const body = <p>表单</p>;

describe('SingleCommitScrollView', () => {
  it('shows only the scrolling body without a title', () => {
    render(<SingleCommitScrollView>{body}</SingleCommitScrollView>);
    expect(screen.getByTestId('commit-body')).toHaveStyle({ overflowY: 'auto' });
    expect(screen.queryByTestId('commit-bar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    { disabled: undefined, enabled: true },
    { disabled: false, enabled: true },
    { disabled: true, enabled: false },
  ])('disabled $disabled: the button takes taps $enabled', ({ disabled, enabled }) => {
    const onTap = vi.fn();
    render(
      <SingleCommitScrollView title="提交" disabled={disabled} onTap={onTap}>
        {body}
      </SingleCommitScrollView>,
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onTap).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('takes no second tap while the first one’s action runs', async () => {
    let finish = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <SingleCommitScrollView title="提交" onTap={onTap}>
        {body}
      </SingleCommitScrollView>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('pill layouts', () => {
  const styles = textStyles(AppColors.light);

  it.each([
    { bottomInset: 0, margin: '16px' },
    { bottomInset: 20, margin: '34px' },
  ])('sit $margin above the bottom with a safe-area inset of $bottomInset', ({ bottomInset, margin }) => {
    act(() => screenMetricsProvider.read().set({ ...unitScreenMetrics, bottomInset }));
    const onLeft = vi.fn();
    const onRight = vi.fn();
    const { unmount } = render(
      <SingleCommit title="下一步" titleStyle={styles.buttonTitleStyle}>
        {body}
      </SingleCommit>,
    );
    expect(screen.getByRole('button', { name: '下一步' }).parentElement!.style.marginBottom).toBe(margin);
    unmount();
    render(
      <DoubleCommitScrollView leftTitle="重置" rightTitle="确定" onLeftTap={onLeft} onRightTap={onRight}>
        {body}
      </DoubleCommitScrollView>,
    );
    for (const name of ['重置', '确定']) {
      expect(screen.getByRole('button', { name }).parentElement!.style.marginBottom).toBe(margin);
    }
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('SingleCommit keeps its body still; the two-button view scrolls it', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <SingleCommit title="下一步" titleStyle={styles.buttonTitleStyle} onTap={onTap}>
        {body}
      </SingleCommit>,
    );
    expect(screen.getByText('表单').parentElement).toHaveStyle({ overflow: 'hidden' });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    render(
      <DoubleCommitScrollView leftTitle="重置" rightTitle="确定">
        {body}
      </DoubleCommitScrollView>,
    );
    expect(screen.getByTestId('commit-body')).toHaveStyle({ overflowY: 'auto' });
  });
});
