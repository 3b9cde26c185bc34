import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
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
