/*
 * Plays scripted touches into KChartGesture and compares the complete, ordered list of handler
 * calls. Two clocks matter: event time stamps, from which the release velocity is worked out, and
 * vitest's fake timers, which fire the long press. The run helper advances both on a wait, but
 * only the time stamps on a pointer step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GesturePointer, KChartGesture, type KChartGestureHandlers } from './k_chart_gesture';

/**
 * A handler missing from this list would never be recorded, because the gesture calls its handlers
 * optionally.
 */
const names = [
  'tapUp',
  'longPressStart',
  'longPressMove',
  'longPressEnd',
  'dragDown',
  'dragUpdate',
  'dragEnd',
  'dragCancel',
  'pinchStart',
  'pinchUpdate',
  'pinchEnd',
] as const;

/**
 * The last number of a pointer step is y and may be left out; it is then 100.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number, number?] | ['wait', number];

/** Runs pointer steps ([kind, pointer, x, y] or [wait, ms]) and lists the handler calls with their argument. */
function run(steps: Step[]): string[] {
  const calls: string[] = [];
  // All handlers append to one list, so the order between different handlers is checked too.
  const handlers = Object.fromEntries(
    names.map((name) => [
      name,
      (arg?: unknown) => {
        // Rounding hides floating-point noise in velocities and scales. A number stays a number
        // here, so the strict comparison below prints a zero velocity as "dragEnd 0" and not as a
        // bare name.
        const shown = typeof arg === 'number' ? Number(arg.toFixed(2)) : arg === undefined ? '' : JSON.stringify(arg);
        calls.push(shown === '' ? name : `${name} ${shown}`);
      },
    ]),
  ) as KChartGestureHandlers;
  const gesture = new KChartGesture(handlers);
  let now = 0;
  for (const step of steps) {
    if (step[0] === 'wait') {
      now += step[1];
      vi.advanceTimersByTime(step[1]);
      continue;
    }
    const [kind, pointerId, x, y = 100] = step;
    // Events are 10 ms apart. In the plain drag the samples run from x 100 at 10 ms to x 150 at 30
    // ms, and 50 px in 0.02 s is the expected 2500. In the pinch during a drag, the first finger
    // last moved at 20 ms and lifts at 110 ms; that rest is over 40 ms, so the velocity is 0.
    now += 10;
    const e: GesturePointer = { pointerId, x, y, timeStamp: now, isPrimary: true };
    if (kind === 'down') gesture.pointerDown(e);
    else if (kind === 'move') gesture.pointerMove(e);
    else if (kind === 'up') gesture.pointerUp(e);
    else gesture.pointerCancel(e);
  }
  // Clears a long-press timer that a script without a final lift would leave pending.
  gesture.dispose();
  return calls;
}

describe('KChartGesture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], string[]]>([
    [
      'a lift within the slop is a tap',
      [
        ['down', 1, 100],
        ['move', 1, 110],
        ['up', 1, 110],
      ],
      ['dragDown', 'tapUp {"x":110,"y":100}'],
    ],
    [
      'a drag beyond the slop reports the movement past it and the release velocity',
      [
        ['down', 1, 100],
        ['move', 1, 130],
        ['move', 1, 150],
        ['up', 1, 150],
      ],
      ['dragDown', 'dragUpdate 12', 'dragUpdate 20', 'dragEnd 2500'],
    ],
    [
      'a 500 ms hold is a long press that follows the finger',
      [
        ['down', 1, 100],
        ['wait', 499],
        ['move', 1, 105],
        ['wait', 1],
        ['move', 1, 160],
        ['up', 1, 160],
      ],
      ['dragDown', 'longPressStart {"x":105,"y":100}', 'longPressMove {"x":160,"y":100}', 'longPressEnd'],
    ],
    [
      'moving beyond the slop before 500 ms rules out the long press',
      [
        ['down', 1, 100],
        ['move', 1, 100, 130],
        ['wait', 600],
        ['up', 1, 100, 130],
      ],
      ['dragDown'],
    ],
    [
      'a second finger during a drag turns it into a pinch',
      [
        ['down', 1, 100],
        ['move', 1, 140],
        ['down', 2, 240],
        ['move', 2, 340],
        ['up', 2, 340],
        ['wait', 50],
        ['up', 1, 140],
      ],
      ['dragDown', 'dragUpdate 22', 'pinchStart', 'pinchUpdate 2', 'pinchEnd', 'dragEnd 0'],
    ],
    [
      'after one of two fingers lifts, the other can win a drag again',
      [
        ['down', 1, 100],
        ['down', 2, 200],
        ['move', 2, 150],
        ['up', 2, 150],
        ['move', 1, 130],
        ['up', 1, 130],
      ],
      ['dragDown', 'pinchStart', 'pinchUpdate 0.5', 'pinchEnd', 'dragUpdate 12', 'dragEnd 750'],
    ],
    [
      'two fingers rule out the tap and the long press',
      [
        ['down', 1, 100],
        ['down', 2, 200],
        ['wait', 600],
        ['up', 2, 200],
        ['up', 1, 100],
      ],
      ['dragDown', 'pinchStart', 'pinchEnd'],
    ],
    [
      'a cancelled drag reports the cancel',
      [
        ['down', 1, 100],
        ['move', 1, 130],
        ['cancel', 1, 130],
      ],
      ['dragDown', 'dragUpdate 12', 'dragCancel'],
    ],
  ])('%s', (_, steps, expected) => {
    // Equality of the whole list also catches calls that should not have happened, such as a tap
    // after a pinch.
    expect(run(steps)).toEqual(expected);
  });
});
