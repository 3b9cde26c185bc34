import { countDownProvider } from '../../../biz/provider/count_down_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { S } from '../../../l10n/generated/l10n';

export interface WelfareCountdownParts {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
  readonly isEnded: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Seconds left of a task's countdown at `nowMs`, counted from the moment its list arrived. */
export function welfareRemainingSeconds(countdownSeconds: number, anchorMs: number, nowMs: number): number {
  return countdownSeconds > 0 ? countdownSeconds - Math.floor((nowMs - anchorMs) / 1000) : 0;
}

/** "1天01:01:01"; "天" in every language; below 1 second the ended text. */
export function formatWelfareCountdownSeconds(seconds: number, s: S = S.current): string {
  if (seconds < 1) return s.task_ended;
  const days = Math.floor(seconds / 86_400);
  const rest = seconds % 86_400;
  return `${days}天${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`;
}

export function parseWelfareCountdown(text: string, s: S = S.current): WelfareCountdownParts {
  if (text === s.task_ended) return { days: '0', hours: '00', minutes: '00', seconds: '00', isEnded: true };
  const clock = /(\d{2}):(\d{2}):(\d{2})/.exec(text);
  return {
    days: /(\d+)天/.exec(text)?.[1] ?? '0',
    hours: clock?.[1] ?? '00',
    minutes: clock?.[2] ?? '00',
    seconds: clock?.[3] ?? '00',
    isEnded: false,
  };
}

/** The corrected now of the one-second ticker; a component that calls it rebuilds every second. */
export function useWelfareCountdownCurrentMs(): number {
  return useWatch(countDownProvider, (state) => state.nowMs);
}
