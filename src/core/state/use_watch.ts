import { startTransition, useEffect, useReducer, useRef } from 'react';
import type { Provider } from './provider';
import type { StateNotifier } from './state_notifier';
import { inUserInputEvent } from './user_input_event';

interface Selection<S, T> {
  state: S;
  selector: (state: S) => T;
  value: T;
}

/** What the last commit showed, and how it was picked: a new state is compared with it. */
interface Shown<S, T> {
  state: S;
  selector: (state: S) => T;
  isEqual: (a: T, b: T) => boolean;
  value: T;
}

function stillShown<S, T>(seen: Shown<S, T>, state: S): boolean {
  if (seen.state === state) return true;
  try {
    return seen.isEqual(seen.value, seen.selector(state));
  } catch {
    // The selector of the last commit may not fit the new state; the rebuild runs the current one,
    // and a failure there is thrown where React reports it.
    return false;
  }
}

/** Reads an instance for actions, keeping an auto-disposed one alive while the component is mounted. */
export function useRead<T>(p: Provider<T>): T {
  const instance = p.read();
  useEffect(() => p.retain(), [p]);
  return instance;
}

/** Schedules a rebuild when `state` selects other than the commit showed. */
function rebuildUnlessShown<S, T>(seen: Shown<S, T> | null, state: S, rebuild: () => void): void {
  if (!seen || stillShown(seen, state)) return;
  if (inUserInputEvent()) rebuild();
  else startTransition(rebuild);
}

const nextBuild = (build: number): number => build + 1;

/**
 * Watches a notifier's state through a selector; the component rebuilds only when the selected
 * value changes under `isEqual`. A change made in the user's input event rebuilds at once, so
 * typed text, carets and controlled fields follow each key; any other (answers, socket frames,
 * timers) rebuilds as a transition, which React renders in slices that yield to the page.
 */
export function useWatch<S, T>(
  p: Provider<StateNotifier<S>>,
  selector: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const notifier = useRead(p);
  const last = useRef<Selection<S, T> | null>(null);
  const shown = useRef<Shown<S, T> | null>(null);
  const [, rebuild] = useReducer(nextBuild, 0);

  // Every render reads the notifier's latest state, whatever update scheduled it.
  const state = notifier.state;
  const previous = last.current;
  let value: T;
  if (previous && previous.state === state && previous.selector === selector) value = previous.value;
  else {
    const picked = selector(state);
    value = previous && isEqual(previous.value, picked) ? previous.value : picked;
    last.current = { state, selector, value };
  }

  useEffect(() => {
    shown.current = { state, selector, isEqual, value };
    // A change between this commit and now.
    rebuildUnlessShown(shown.current, notifier.state, rebuild);
  });

  useEffect(
    () => notifier.subscribe((next) => rebuildUnlessShown(shown.current, next, rebuild)),
    // A change between the first render and the subscription is caught by the effect above.
    [notifier],
  );

  return value;
}
