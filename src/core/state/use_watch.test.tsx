import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Provider, provider } from './provider';
import { useWatch } from './use_watch';
import { ValueNotifier } from './value_notifier';

interface Pair {
  a: string;
  b: string;
}

function PairView({ source, field }: { source: Provider<ValueNotifier<Pair>>; field: keyof Pair }) {
  const text = useWatch(source, (s) => s[field]);
  return <span>{`shows ${text}`}</span>;
}

function WritesOnCommit({ source }: { source: Provider<ValueNotifier<Pair>> }) {
  useLayoutEffect(() => source.read().set({ a: 'a1', b: 'b0' }), [source]);
  return null;
}

const pairProvider = () => provider(() => new ValueNotifier<Pair>({ a: 'a0', b: 'b0' }));

describe('useWatch', () => {
  it('follows a new selector at once, and later changes through it', () => {
    const source = pairProvider();
    const view = render(<PairView source={source} field="a" />);
    view.rerender(<PairView source={source} field="b" />);
    expect(screen.getByText('shows b0')).toBeInTheDocument();
    act(() => source.read().set({ a: 'a1', b: 'b1' }));
    expect(screen.getByText('shows b1')).toBeInTheDocument();
  });

  it('shows a change made between its render and its subscription', () => {
    const source = pairProvider();
    render(
      <>
        <WritesOnCommit source={source} />
        <PairView source={source} field="a" />
      </>,
    );
    expect(screen.getByText('shows a1')).toBeInTheDocument();
  });
});

// React's own scheduling, without act: what renders by the end of the task's microtasks is what a
// synchronous update shows; a transition renders in a later task.
describe('useWatch outside act', () => {
  const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let saved: boolean | undefined;
  beforeEach(() => {
    saved = actFlag.IS_REACT_ACT_ENVIRONMENT;
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actFlag.IS_REACT_ACT_ENVIRONMENT = saved;
  });

  const microtasks = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it.each([
    { from: 'a key typed', event: 'keydown', atOnce: true },
    { from: 'a text input', event: 'input', atOnce: true },
    { from: 'a tap', event: 'click', atOnce: true },
    { from: 'a pointer going down', event: 'pointerdown', atOnce: true },
    { from: 'focus leaving a field', event: 'focusout', atOnce: true },
    { from: 'a worker message', event: 'message', atOnce: false },
    { from: 'an answer or a timer', event: null, atOnce: false },
  ])('rebuilds on a change from $from at once: $atOnce', async ({ event, atOnce }) => {
    const source = pairProvider();
    const view = render(<PairView source={source} field="a" />);
    await screen.findByText('shows a0');
    const write = () => source.read().set({ a: 'a1', b: 'b0' });
    if (event) {
      const target = document.createElement('div');
      document.body.append(target);
      target.addEventListener(event, write);
      target.dispatchEvent(new Event(event, { bubbles: true }));
      target.remove();
    } else write();
    await microtasks();
    expect(screen.queryByText('shows a1') !== null).toBe(atOnce);
    await waitFor(() => expect(screen.getByText('shows a1')).toBeInTheDocument());
    view.unmount();
  });
});
