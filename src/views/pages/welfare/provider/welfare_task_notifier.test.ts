/*
 * Checks how the task notifier publishes loads, handles failures and anchors countdowns, and how
 * countdown texts are formatted and parsed. A scripted service records each request and leaves it
 * open, so a test chooses when and in what order the answers arrive. Fake timers push the promise
 * steps forward, and a separate adjustable clock shows which moment was taken as the anchor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { HttpFailure } from '../../../../core/http/http_failure';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { S } from '../../../../l10n/generated/l10n';
import { AppLoading } from '../../../widgets/app_loading';
import { formatWelfareCountdownSeconds, parseWelfareCountdown, welfareRemainingSeconds } from '../welfare_countdown';
import { WelfareTaskNotifier } from './welfare_task_notifier';

const T = 1_800_000_000_000;
/**
 * The clock reads this variable at each call, so a test moves time by assigning to it.
 */
let now = T;

/**
 * One recorded request with the functions that settle its promise, so a test can answer or fail it
 * later.
 */
interface Asked {
  readonly belong: string;
  readonly isLogin: boolean;
  readonly answer: (tasks: WelfareCenterTaskModel[]) => void;
  readonly fail: (error: unknown) => void;
}

/**
 * Requests are appended in the order they are made, which makes an index into asked identify one
 * request. With a single load running, 0 to 2 belong to the first load and 3 to 5 to the next.
 */
function scripted() {
  const asked: Asked[] = [];
  const service = {
    getTaskList: (isLogin: boolean, belong: string) =>
      new Promise<WelfareCenterTaskModel[]>((answer, fail) => asked.push({ belong, isLogin, answer, fail })),
  };
  return { notifier: new WelfareTaskNotifier(() => service), asked };
}

const tasks = (title: string, countdownSeconds = 0) => [
  WelfareCenterTaskModel.fromJson({ taskTitle: title, countdownSeconds }),
];
/**
 * Moves the fake timers by nothing, which still lets pending promise steps run; the notifier needs
 * that to react to an answer and send its next request.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Answers the belongs one by one as the load asks them. */
async function answerAll(asked: Asked[], from: number, title: string, seconds = 0): Promise<void> {
  for (let i = from; i < from + 3; i++) {
    // The flush must come first: the next request is recorded only after the notifier has
    // processed the previous answer, so asked[i] would still be undefined.
    await flush();
    asked[i].answer(tasks(`${title} ${asked[i].belong}`, seconds));
  }
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  now = T;
  CurrentTimeManager.resetForTests({ clock: () => now });
  AppInfoManager.instance.token = 'task-token';
});

afterEach(() => {
  vi.useRealTimers();
  CurrentTimeManager.resetForTests();
});

describe('WelfareTaskNotifier', () => {
  it('publishes the newest of two loads answered out of order, and anchors at its end', async () => {
    const { notifier, asked } = scripted();
    // Both loads start before any answer, so their first requests sit at indexes 0 and 1.
    const first = notifier.getTaskList();
    const second = notifier.getTaskList();
    await flush();
    expect(asked.map((a) => [a.belong, a.isLogin])).toEqual([
      ['NEW_USER_TASK', true],
      ['NEW_USER_TASK', true],
    ]);
    // Moved after both loads have started, so an anchor of T + 500 shows that it was taken at the
    // end and not at the start.
    now = T + 500;
    // The second load runs its belongs to the end first; then the first answers.
    asked[1].answer(tasks('second NEW_USER_TASK'));
    await flush();
    asked[2].answer(tasks('second ADVANCED_TASK'));
    await flush();
    asked[3].answer(tasks('second LIMITED_TIME_TASK', 3600));
    await second;
    // Request 0 opened the first load. Its later requests come after the three of the second load,
    // hence 4 and 5. These late answers must not replace the newer map.
    for (const i of [0, 4, 5]) {
      await flush();
      asked[i].answer(tasks(`first ${asked[i].belong}`));
    }
    await first;
    const { taskMap, load, countdownAnchorMs } = notifier.state;
    expect([...taskMap.keys()]).toEqual(['NEW_USER_TASK', 'ADVANCED_TASK', 'LIMITED_TIME_TASK']);
    expect(taskMap.get('NEW_USER_TASK')?.[0].taskTitle).toBe('second NEW_USER_TASK');
    expect([load, countdownAnchorMs]).toEqual(['loaded', T + 500]);
  });

  it('keeps the map and the anchor when the third belong fails, toasting only HTTP failures', async () => {
    const toast = vi.spyOn(AppLoading, 'showToast');
    const { notifier, asked } = scripted();
    const load = notifier.getTaskList();
    await answerAll(asked, 0, 'good');
    await load;
    const good = notifier.state;

    const reload = notifier.getTaskList();
    // A reload over existing tasks stays 'loaded', unlike the retry after a failed first load,
    // which goes to 'loading'.
    expect(notifier.state.load).toBe('loaded');
    // Two new answers arrive before the failure, so a map published piece by piece would be caught
    // by the check below.
    for (const i of [3, 4]) {
      await flush();
      asked[i].answer(tasks('new'));
    }
    await flush();
    // Shifts the clock so that a failed reload that moved the anchor would give a different value.
    now = T + 9000;
    asked[5].fail(
      new HttpFailure({
        request: { method: 'GET', path: 'x', queryParameters: null },
        kind: 'unknown',
        message: 'busy',
      }),
    );
    await reload;
    // Compares identity: the map must be the very same object, not an equal copy.
    expect(notifier.state.taskMap).toBe(good.taskMap);
    expect(notifier.state.countdownAnchorMs).toBe(good.countdownAnchorMs);
    expect(toast).toHaveBeenCalledExactlyOnceWith('busy');

    const broken = notifier.getTaskList();
    await flush();
    asked[6].fail(new TypeError('"task" is not an object'));
    await broken;
    // The count is still one from the HTTP failure, so the TypeError was handled without a toast.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('marks a first load that fails as failed, with no toast over the failure view, and its retry as loaded', async () => {
    const toast = vi.spyOn(AppLoading, 'showToast');
    const { notifier, asked } = scripted();
    const first = notifier.getTaskList();
    await flush();
    asked[0].fail(
      new HttpFailure({
        request: { method: 'GET', path: 'x', queryParameters: null },
        kind: 'unknown',
        message: 'reset',
      }),
    );
    // Resolves although the request failed: the notifier reports the failure through its state,
    // not by rejecting.
    await first;
    expect({ load: notifier.state.load, tabs: notifier.state.taskMap.size }).toEqual({ load: 'failed', tabs: 0 });
    expect(toast).not.toHaveBeenCalled();
    const retry = notifier.getTaskList();
    expect(notifier.state.load).toBe('loading');
    // Starts at 1 because index 0 was the failed request; the retry asks for all three belongs
    // again.
    await answerAll(asked, 1, 'good');
    await retry;
    expect(notifier.state.load).toBe('loaded');
  });

  it('shows a 3,600 s countdown from the anchor until it ends', async () => {
    // The finished countdown is expected to read 'Ended', so the English texts are loaded first.
    await S.load({ languageCode: 'en' });
    const { notifier, asked } = scripted();
    const load = notifier.getTaskList();
    await answerAll(asked, 0, 'timed', 3600);
    await load;
    const task = notifier.state.taskMap.get('LIMITED_TIME_TASK')?.[0];
    const left = (at: number) =>
      welfareRemainingSeconds(task?.countdownSeconds ?? 0, notifier.state.countdownAnchorMs, at);
    // 999 ms is not yet a full second, so all 3,600 s still show; one millisecond later the text
    // drops to 00:59:59.
    expect(formatWelfareCountdownSeconds(left(T + 999))).toBe('0天01:00:00');
    expect(formatWelfareCountdownSeconds(left(T + 1000))).toBe('0天00:59:59');
    expect(left(T + 3_600_000)).toBe(0);
    expect(formatWelfareCountdownSeconds(0)).toBe('Ended');
    expect(parseWelfareCountdown('Ended').isEnded).toBe(true);
  });
});

describe('welfare countdown texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit, which would reveal swapped parts or lost
  // padding. With 59 s the zero day count is still written.
  it.each([
    [90061, '1天01:01:01'],
    [59, '0天00:00:59'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatWelfareCountdownSeconds(seconds)).toBe(text);
  });

  it('parses the parts back, days 0 without "天"', () => {
    // Parts come back as strings with their leading zeros, ready to display and not to calculate
    // with.
    expect(parseWelfareCountdown('12天05:06:07')).toEqual({
      days: '12',
      hours: '05',
      minutes: '06',
      seconds: '07',
      isEnded: false,
    });
    expect(parseWelfareCountdown('05:06:07').days).toBe('0');
  });
});
