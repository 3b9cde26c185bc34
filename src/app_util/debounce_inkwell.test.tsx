import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedInkWell } from './debounce_inkwell';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DebouncedInkWell', () => {
  it('runs once, 1 second after the last of three taps 300 ms apart', () => {
    const onTap = vi.fn();
    render(<DebouncedInkWell onTap={onTap}>详情</DebouncedInkWell>);
    for (let i = 0; i < 3; i++) {
      act(() => screen.getByRole('button').click());
      act(() => vi.advanceTimersByTime(300));
    }
    act(() => vi.advanceTimersByTime(699));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('debounces each area on its own and keeps showing its first child', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <>
        <DebouncedInkWell onTap={first}>一</DebouncedInkWell>
        <DebouncedInkWell onTap={second}>二</DebouncedInkWell>
      </>,
    );
    act(() => screen.getByText('一').click());
    act(() => screen.getByText('二').click());
    act(() => vi.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    rerender(
      <>
        <DebouncedInkWell onTap={first}>三</DebouncedInkWell>
        <DebouncedInkWell onTap={second}>二</DebouncedInkWell>
      </>,
    );
    expect(screen.getByText('一')).toBeInTheDocument();
  });
});
