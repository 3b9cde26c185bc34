/*
 * Checks the time-dependent behaviour of the welfare widgets on a clock the tests move by hand.
 * The countdown cases load a task list through the shared provider, show a card for the same task
 * on a pushed page, then advance the fake time and read what is left. The scrolling case
 * re-renders one strip with changed props and watches its offset. Fake time has to be installed
 * before the list is loaded, so that arrival and countdown run on the same clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelfareCenterService } from '../../../../biz/api/welfare/welfare_center_service';
import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { testStack } from '../../../../router/page_stack.fixture';
import { PageStackView } from '../../../../router/page_stack_view';
import { welfareTaskProvider } from '../provider/welfare_task_notifier';
import { HorizontalMilestoneTimeline } from './horizontal_milestone_timeline';
import { checkInTrack, type MilestoneTimelineColumn } from './milestone_timeline_layout';
import { RewardProgressCard } from './reward_progress_card';

afterEach(() => {
  vi.useRealTimers();
});

function onPage(build: () => React.ReactNode) {
  const stack = testStack('/');
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
  // Pushed once the view is mounted; `void` keeps the act callback synchronous whatever pushPage
  // returns.
  act(() => void stack.pushPage({ build, transition: 'default' }));
}

describe('task card countdown', () => {
  it.each([
    ['zh', '0天:00:01:00'],
    ['vi', '0 ngày:00:01:00'],
    ['en', '0d:00:01:00'],
  ] as const)(
    '%s: shows %s 30 s after a 90 s list arrived, and is gone 60 s later with the button unchanged',
    async (languageCode, shown) => {
      // Has to finish before onPage runs, which hands S.current to the context at render time.
      await S.load({ languageCode });
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      const task = WelfareCenterTaskModel.fromJson({
        taskId: 1,
        taskTitle: 'Verify',
        actionCode: 'KYC',
        actionButtonText: 'Verify now',
        countdownSeconds: 90,
      });
      vi.spyOn(WelfareCenterService.prototype, 'getTaskList').mockImplementation(async (_login, belong) =>
        belong === 'NEW_USER_TASK' ? [task] : [],
      );
      await act(() => welfareTaskProvider.read().getTaskList());
      onPage(() => <RewardProgressCard task={task} />);

      // 90 s less 30 s leaves 60 s, shown as zero days and 00:01:00; the later step of 60 s brings
      // the rest to zero.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(screen.getByTestId('welfare-countdown')).toHaveTextContent(shown);
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(screen.queryByTestId('welfare-countdown')).toBeNull();
      // Signed out, a KYC task stays enabled: enabling reads the loaded seconds.
      expect(screen.getByTestId('welfare-task-action')).toHaveAttribute('data-kind', 'enabled');
      // Running out takes away the countdown only: the task stays in its loaded group.
      expect(welfareTaskProvider.read().state.taskMap.get('NEW_USER_TASK')).toHaveLength(1);
    },
  );
});

describe('milestone timeline', () => {
  const columns = (n: number): MilestoneTimelineColumn[] =>
    Array.from({ length: n }, (_, i) => ({
      bubble: i === 0 ? { amount: '1', coin: 'USDT', typeLabel: 'x' } : null,
      reached: false,
      label: `Day ${i + 1}`,
      statusLabel: null,
      milestoneTarget: '0',
    }));

  // The fixed `measure` replaces real text layout, which the test DOM does not do: at 8 per
  // character, "Day 1" counts as 40 wide.
  function timeline(id: number, count: number) {
    return (
      <HorizontalMilestoneTimeline
        timelineId={id}
        columns={columns(count)}
        scrollKey={`check_in_timeline_scroll_${id}`}
        label="Daily trading"
        trackBuilder={checkInTrack}
        measure={(text) => text.length * 8}
      />
    );
  }

  it('returns to the start after every rebuild until dragged, and again for another task', () => {
    vi.useFakeTimers();
    const { rerender } = render(timeline(7, 7));
    const strip = screen.getByTestId('welfare-timeline');
    // 20 ms is longer than one frame at 60 Hz, so a scroll reset put off to the next frame has run
    // before the offset is read.
    const frame = () => act(() => vi.advanceTimersByTime(20));

    strip.scrollLeft = 120;
    rerender(timeline(7, 8));
    frame();
    expect(strip.scrollLeft).toBe(0);

    // The pointer press followed by a scroll event is what counts as a drag; the bare assignment
    // of 120 above did not, so that offset was reset.
    fireEvent.pointerDown(strip);
    strip.scrollLeft = 80;
    fireEvent.scroll(strip);
    rerender(timeline(7, 7));
    frame();
    expect(strip.scrollLeft).toBe(80);

    // A new timeline id drops the dragged offset, although the column count stays at 7.
    rerender(timeline(8, 7));
    frame();
    expect(strip.scrollLeft).toBe(0);
  });

  it('is reached by the keys as a strip named by its task', () => {
    render(timeline(7, 7));
    const strip = screen.getByRole('region', { name: 'Daily trading' });
    strip.focus();
    expect(strip).toHaveFocus();
  });
});
