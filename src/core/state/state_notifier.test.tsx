import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { family, type Provider, provider } from './provider';
import { StateNotifier } from './state_notifier';
import { useWatch } from './use_watch';

interface Counter {
  count: number;
  label: string;
}

class CounterNotifier extends StateNotifier<Counter> {
  readonly cleanup = vi.fn();
  constructor(label = '') {
    super({ count: 0, label });
    this.onDispose(this.cleanup);
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
  relabel(label: string) {
    this.state = { ...this.state, label };
  }
}

let renders = 0;
function CountView({ source }: { source: Provider<CounterNotifier> }) {
  renders += 1;
  const count = useWatch(source, (s) => s.count);
  return <span>{`count ${count}`}</span>;
}

describe('StateNotifier and providers', () => {
  it('notifies every replacement and ignores writes after dispose', () => {
    const n = new CounterNotifier();
    const seen: number[] = [];
    n.subscribe((s) => seen.push(s.count));
    n.increment();
    n.increment();
    n.dispose();
    n.increment();
    expect(seen).toEqual([1, 2]);
    expect(n.cleanup).toHaveBeenCalledOnce();
  });

  it('creates a provider instance once and a family instance per key', () => {
    const p = provider(() => new CounterNotifier());
    expect(p.read()).toBe(p.read());
    const f = family((key: string) => new CounterNotifier(key));
    expect(f('a').read().state.label).toBe('a');
    expect(f('a').read()).not.toBe(f('b').read());
  });

  it('drops an auto-disposed instance when the last watcher leaves, unless kept alive', () => {
    const p = provider.autoDispose(() => new CounterNotifier());
    const release = p.retain();
    const first = p.read();
    const releaseHold = first.keepAlive();
    release();
    expect(p.exists).toBe(true);
    releaseHold();
    expect(p.exists).toBe(false);
    expect(first.cleanup).toHaveBeenCalledOnce();
    expect(p.read()).not.toBe(first);
  });

  it('rebuilds a watching component only when its selected value changes', () => {
    const p = provider(() => new CounterNotifier());
    render(<CountView source={p} />);
    const before = renders;
    act(() => p.read().relabel('x'));
    expect(renders).toBe(before);
    act(() => p.read().increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('keeps the watched auto-disposed instance through a strict-mode remount, and drops it after the unmount', async () => {
    const p = provider.autoDispose(() => new CounterNotifier());
    const view = render(
      <StrictMode>
        <CountView source={p} />
      </StrictMode>,
    );
    await act(async () => {});
    const live = p.read();
    expect(live.cleanup).not.toHaveBeenCalled();
    act(() => live.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    await Promise.resolve();
    expect(p.exists).toBe(false);
    expect(live.cleanup).toHaveBeenCalledOnce();
  });
});
