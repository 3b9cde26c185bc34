/*
 * Checks the countdown twice over: its formatter on plain seconds, then the rendered component
 * against a faked clock. The rendered cases build the expiry from Date.now() inside the test,
 * after beforeEach has frozen the time, so the milliseconds left are exact.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ExperiencePositionCountdown } from './experience_position_countdown';

describe('ExperiencePositionCountdown', () => {
  // Zero and negative seconds share one text, and 90061 s, which is 25 h, 1 min and 1 s, shows
  // that hours run past 24.
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [90061, '25:01:01'],
  ])('formatTime(%i) is %s', (seconds, text) => {
    expect(ExperiencePositionCountdown.formatTime(seconds)).toBe(text);
  });

  describe('on screen', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    });
    // Real timers come back after each case, so the frozen clock does not leak into later tests.
    afterEach(() => vi.useRealTimers());

    // Part seconds are floored: 500 ms gives 0 whole seconds, which already counts as expired.
    it.each([
      [3_599_000, '00:59:59'],
      [90_061_000, '25:01:01'],
      [500, null],
      [-1_000, null],
    ])('%i ms before the expiry shows %s', (left, text) => {
      render(
        <SContext value={S.current}>
          <ExperiencePositionCountdown expireTime={Date.now() + left} />
        </SContext>,
      );
      const shown = screen.queryByTestId('experience-countdown');
      if (text === null) expect(shown).toBeNull();
      else expect(shown?.textContent).toBe(S.current.welfare_experience_position_countdown(text));
    });

    it('counts down each second and shows nothing once the expiry has passed', () => {
      render(
        <SContext value={S.current}>
          <ExperiencePositionCountdown expireTime={Date.now() + 2_500} />
        </SContext>,
      );
      // 2,500 ms floors to 2; each advanced second leaves 1,500 ms, shown as 1, then 500 ms, which
      // floors to 0 and removes the text.
      expect(screen.getByTestId('experience-countdown').textContent).toContain('00:00:02');
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.getByTestId('experience-countdown').textContent).toContain('00:00:01');
      act(() => vi.advanceTimersByTime(1_000));
      expect(screen.queryByTestId('experience-countdown')).toBeNull();
    });
  });
});
