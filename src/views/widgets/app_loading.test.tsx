import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../l10n/generated/l10n';
import { backKeyHandlers } from '../../router/back_key_handlers';
import { AppLoading } from './app_loading';

function renderApp(onPageTap = vi.fn()) {
  render(
    AppLoading.init()(
      <button type="button" onClick={onPageTap}>
        page
      </button>,
    ),
  );
  return onPageTap;
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const loading = () => screen.queryByTestId('app-loading');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('opens over the page, keeps one overlay for two shows, and closes after its fade', async () => {
    renderApp();
    expect(AppLoading.isShowing).toBe(false);

    let closed = false;
    act(() => {
      void AppLoading.showLoading().then(() => {
        closed = true;
      });
      void AppLoading.showLoading();
    });
    expect(screen.getAllByTestId('app-loading')).toHaveLength(1);
    expect(AppLoading.isShowing).toBe(true);

    act(() => void AppLoading.dismissLoading());
    // The dismissal has started: no longer showing, though still fading out.
    expect(AppLoading.isShowing).toBe(false);
    expect(loading()).toHaveClass('app-overlay-leaving');

    await advance(200);
    expect(loading()).toBeNull();
    expect(closed).toBe(true);
  });

  it('never appears when dismissed before it is on screen', async () => {
    renderApp();
    act(() => {
      void AppLoading.showLoading();
      void AppLoading.dismissLoading();
    });
    expect(loading()).toBeNull();
    await advance(1000);
    expect(loading()).toBeNull();
    expect(AppLoading.isShowing).toBe(false);
  });

  it('takes touches on its barrier without closing', () => {
    renderApp();
    act(() => void AppLoading.showLoading());
    const barrier = screen.getByTestId('app-loading-barrier');
    expect(barrier).not.toHaveStyle({ pointerEvents: 'none' });
    fireEvent.click(barrier);
    expect(AppLoading.isShowing).toBe(true);
  });

  it('closes on the back key, which it consumes, and leaves the key alone otherwise', async () => {
    renderApp();
    expect(AppLoading.handleBack()).toBe(false);

    act(() => void AppLoading.showLoading());
    let consumed = false;
    act(() => {
      consumed = AppLoading.handleBack();
    });
    expect(consumed).toBe(true);
    expect(AppLoading.isShowing).toBe(false);
    await advance(200);
    expect(loading()).toBeNull();
    expect(AppLoading.handleBack()).toBe(false);
  });

  it("answers the app's back key first while it is open, and only then", () => {
    renderApp();
    act(() => void AppLoading.showLoading());
    let handled = false;
    act(() => {
      handled = backKeyHandlers.dispatch();
    });
    expect(handled).toBe(true);
    expect(AppLoading.isShowing).toBe(false);
    expect(backKeyHandlers.dispatch()).toBe(false);
  });

  it('leaves toasts in place when it is dismissed', async () => {
    renderApp();
    act(() => {
      void AppLoading.showLoading();
      void AppLoading.showToast('saved');
    });
    act(() => void AppLoading.dismissLoading());
    await advance(200);
    expect(loading()).toBeNull();
    expect(screen.getByText('saved')).toBeInTheDocument();
  });

  it('keeps the keyboard off the page while it is open and gives the focus back once it closes', async () => {
    vi.useRealTimers();
    const user = userEvent.setup();
    const onPageTap = renderApp();
    const pageButton = screen.getByRole('button', { name: 'page' });
    pageButton.focus();
    act(() => void AppLoading.showLoading());
    expect(loading()).toHaveFocus();
    await user.tab();
    await user.tab({ shift: true });
    expect(loading()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onPageTap).not.toHaveBeenCalled();
    act(() => void AppLoading.dismissLoading());
    expect(pageButton).toHaveFocus();
  });

  it('does nothing on a dismissal with no overlay open', async () => {
    renderApp();
    await act(() => AppLoading.dismissLoading());
    expect(loading()).toBeNull();
  });
});

describe('toasts', () => {
  it('stays two seconds, fades for 200 ms, and leaves the page usable', async () => {
    const onPageTap = renderApp();
    let done = false;
    act(() => {
      void AppLoading.showToast('copied').then(() => {
        done = true;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'page' }));
    expect(onPageTap).toHaveBeenCalledOnce();

    await advance(1999);
    expect(screen.getByText('copied')).toBeInTheDocument();
    expect(done).toBe(false);
    await advance(1);
    expect(done).toBe(true);
    expect(screen.getByText('copied').parentElement).toHaveClass('app-overlay-leaving');
    await advance(200);
    expect(screen.queryByText('copied')).toBeNull();
  });

  it('tells a load failure as a status, in the language in use, for four seconds', async () => {
    renderApp();
    act(() => void AppLoading.showLoadFailure());
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(S.current.load_failed);
    await advance(3999);
    expect(screen.getByRole('status').firstElementChild).not.toHaveClass('app-overlay-leaving');
    await advance(201);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the toast on screen at once, with a fresh two seconds for the new one', async () => {
    renderApp();
    let firstDone = false;
    act(() => {
      void AppLoading.showToast('first').then(() => {
        firstDone = true;
      });
    });
    await advance(1500);
    act(() => void AppLoading.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    await act(async () => {});
    expect(firstDone).toBe(true);

    await advance(1999);
    expect(screen.getByText('second').parentElement).toHaveClass('app-overlay-entering');
    await advance(201);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('shares one slot between every kind: an error followed by a success shows the success only', () => {
    renderApp();
    act(() => {
      void AppLoading.showError('failed');
      void AppLoading.showSuccess('done');
    });
    expect(screen.queryByText('failed')).toBeNull();
    expect(screen.getByText('done')).toBeInTheDocument();
    expect(screen.getByTestId('toast-success-icon')).toBeInTheDocument();
    expect(screen.queryByTestId('toast-error-icon')).toBeNull();
  });

  it.each([
    ['showToast', null],
    ['showToast', ''],
    ['showError', undefined],
    ['showError', ''],
    ['showWarningToast', ''],
  ] as const)('%s(%j) shows nothing and completes at once', async (member, text) => {
    renderApp();
    act(() => void AppLoading.showToast('earlier'));
    let done = false;
    await act(async () => {
      await (AppLoading[member] as (t: string | null | undefined) => Promise<void>)(text).then(() => {
        done = true;
      });
    });
    expect(done).toBe(true);
    expect(screen.getByText('earlier')).toBeInTheDocument();
  });

  it('shows the check mark alone for a success without text', () => {
    renderApp();
    act(() => void AppLoading.showSuccess(''));
    const icon = screen.getByTestId('toast-success-icon');
    expect(icon.parentElement?.childElementCount).toBe(1);
  });

  it('shows a warning with its tinted icon and the text kept on one line', () => {
    renderApp();
    act(() => void AppLoading.showWarningToast('price  moved'));
    expect(screen.getByTestId('toast-warning-icon')).toBeInTheDocument();
    expect(screen.getByText('price  moved', { normalizer: (t) => t })).toHaveStyle({ whiteSpace: 'pre' });
  });
});
