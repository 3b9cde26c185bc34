import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { backKeyHandlers } from './back_key_handlers';
import { testStack } from './page_stack.fixture';
import { PageStackView, slideDurationMs, usePageBackHandler, useRouteAware } from './page_stack_view';
import { PageTransitions } from './page_transitions';
import { routeObserver } from './route_observer';

/** Counts its mounts and cleanups, and keeps a count of its own. */
function Probe({ log }: { log: string[] }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    log.push('mounted');
    return () => void log.push('cleaned up');
  }, [log]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

function Watcher({ notices }: { notices: string[] }) {
  useRouteAware({
    didPushNext: () => notices.push('covered'),
    didPopNext: () => notices.push('uncovered'),
  });
  return null;
}

/** Keeps itself once: the first back on it is handled without a pop. */
function KeepingPage({ asked }: { asked: string[] }) {
  const kept = useRef(false);
  usePageBackHandler(() => {
    asked.push('page');
    const keep = !kept.current;
    kept.current = true;
    return keep;
  });
  return <p>keeping page</p>;
}

describe('PageStackView', () => {
  it('shows the top page and keeps covered pages mounted with their state', async () => {
    const user = userEvent.setup();
    const stack = testStack();
    render(<PageStackView navigator={stack} />);
    await user.click(screen.getByRole('button', { name: 'count shell' }));
    await user.click(screen.getByRole('button', { name: 'count shell' }));

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = stack.push<string>('/a');
    });
    expect(screen.getByText('shell: 2')).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: 'count a' }));
    expect(screen.getByText('a: 1')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'close a' }));
    await expect(result).resolves.toBe('a result');
    expect(screen.queryByText('a: 1')).not.toBeInTheDocument();
    expect(screen.getByText('shell: 2')).toBeVisible();
  });

  it('slides a page pushed without a route in and out, the page below staying visible meanwhile', () => {
    vi.useFakeTimers();
    const stack = testStack();
    const { container } = render(<PageStackView navigator={stack} />);
    act(() => void stack.pushPage(PageTransitions.slideFromRight(<p>web page</p>)));
    const sliding = screen.getByText('web page').parentElement!;
    expect(sliding).toHaveClass('page-slide-enter');
    expect(screen.getByText('shell: 0')).toBeVisible();
    act(() => vi.advanceTimersByTime(slideDurationMs));
    expect(sliding).not.toHaveClass('page-slide-enter');
    expect(screen.getByText('shell: 0')).not.toBeVisible();

    act(() => void stack.pop());
    expect(screen.getByText('web page').parentElement).toHaveClass('page-slide-exit');
    expect(screen.getByText('shell: 0')).toBeVisible();
    act(() => vi.advanceTimersByTime(slideDurationMs));
    expect(screen.queryByText('web page')).not.toBeInTheDocument();
    expect(container.querySelectorAll('.page')).toHaveLength(1);
    vi.useRealTimers();
  });

  it('keeps the mounted instance of a page while it slides out, and unmounts it once at the end', () => {
    vi.useFakeTimers();
    const stack = testStack();
    const log: string[] = [];
    render(<PageStackView navigator={stack} />);
    act(() => void stack.pushPage(PageTransitions.slideFromRight(<Probe log={log} />)));
    act(() => vi.advanceTimersByTime(slideDurationMs));
    act(() => screen.getByRole('button', { name: 'taps 0' }).click());
    const button = screen.getByRole('button', { name: 'taps 1' });

    act(() => void stack.pop());
    expect(button.closest('.page')).toHaveClass('page-slide-exit');
    expect(button).toBeInTheDocument();
    expect(screen.getByText('taps 1')).toBe(button);
    expect(log).toEqual(['mounted']);

    act(() => vi.advanceTimersByTime(slideDurationMs - 1));
    expect(log).toEqual(['mounted']);
    act(() => vi.advanceTimersByTime(1));
    expect(button).not.toBeInTheDocument();
    expect(log).toEqual(['mounted', 'cleaned up']);
    vi.useRealTimers();
  });

  it('keeps pages popped one after another in their order while they slide out', () => {
    vi.useFakeTimers();
    const stack = testStack();
    const log: string[] = [];
    const { container } = render(<PageStackView navigator={stack} />);
    act(() => void stack.pushPage(PageTransitions.slideFromRight(<p>lower</p>)));
    act(() => void stack.pushPage(PageTransitions.slideFromRight(<Probe log={log} />)));
    act(() => vi.advanceTimersByTime(slideDurationMs));
    const upper = screen.getByRole('button', { name: 'taps 0' });

    act(() => void stack.pop());
    act(() => vi.advanceTimersByTime(slideDurationMs / 2));
    act(() => void stack.pop());
    const order = () => [...container.querySelectorAll('.page')].map((page) => page.textContent);
    expect(order()).toEqual(['shell: 0count shellclose shell', 'lower', 'taps 0']);
    expect(screen.getByText('taps 0')).toBe(upper);
    act(() => vi.advanceTimersByTime(slideDurationMs / 2));
    expect(order()).toEqual(['shell: 0count shellclose shell', 'lower']);
    act(() => vi.advanceTimersByTime(slideDurationMs / 2));
    expect(order()).toEqual(['shell: 0count shellclose shell']);
    expect(log).toEqual(['mounted', 'cleaned up']);
    vi.useRealTimers();
  });

  it('tells a screen when its page is covered and shown again', () => {
    const stack = testStack('/', [routeObserver]);
    const notices: string[] = [];
    render(<PageStackView navigator={stack} />);
    act(() => void stack.pushPage({ build: () => <Watcher notices={notices} />, transition: 'default' }));
    act(() => void stack.push('/a'));
    act(() => void stack.pop());
    expect(notices).toEqual(['covered', 'uncovered']);
  });
});

describe('the back key', () => {
  it('goes to the overlay, dialogs, sheets, the top page, the stack and the shell, in that order', () => {
    const stack = testStack();
    const asked: string[] = [];
    const answer = (who: string, handles: boolean) => () => {
      asked.push(who);
      return handles;
    };
    render(<PageStackView navigator={stack} />);
    act(() => void stack.push('/a'));
    act(() => void stack.pushPage({ build: () => <KeepingPage asked={asked} />, transition: 'default' }));

    const releases = [
      backKeyHandlers.register('shell', answer('shell', true)),
      backKeyHandlers.register('sheet', answer('sheet', false)),
      backKeyHandlers.register('overlay', answer('overlay', false)),
      backKeyHandlers.register('dialog', answer('dialog', false)),
    ];
    act(() => void backKeyHandlers.dispatch());
    expect(asked).toEqual(['overlay', 'dialog', 'sheet', 'page']);
    expect(stack.pages).toHaveLength(3);

    asked.length = 0;
    act(() => void backKeyHandlers.dispatch());
    expect(asked).toEqual(['overlay', 'dialog', 'sheet', 'page']);
    expect(stack.pages).toHaveLength(2);

    asked.length = 0;
    act(() => void backKeyHandlers.dispatch());
    expect(asked).toEqual(['overlay', 'dialog', 'sheet']);
    expect(stack.pages).toHaveLength(1);

    asked.length = 0;
    expect(backKeyHandlers.dispatch()).toBe(true);
    expect(asked).toEqual(['overlay', 'dialog', 'sheet', 'shell']);
    for (const release of releases) release();
    expect(backKeyHandlers.dispatch()).toBe(false);
  });

  it('asks the latest handler of a layer first, and stops at the first that handles it', () => {
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const releaseFirst = backKeyHandlers.register('dialog', first);
    const releaseSecond = backKeyHandlers.register('dialog', second);
    expect(backKeyHandlers.dispatch()).toBe(true);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    releaseSecond();
    backKeyHandlers.dispatch();
    expect(first).toHaveBeenCalledOnce();
    releaseFirst();
  });
});
