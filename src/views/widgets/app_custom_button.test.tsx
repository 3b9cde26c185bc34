import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../core/http/http_failure';
import { S } from '../../l10n/generated/l10n';
import { AppCustomButton, type AppCustomButtonProps } from './app_custom_button';
import { AppLoading } from './app_loading';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const button = () => screen.getByRole('button');
const spinner = () => screen.queryByRole('progressbar');

function renderButton(props: Partial<AppCustomButtonProps>) {
  return render(<AppCustomButton text="确认" autoLoading {...props} />);
}

describe('AppCustomButton with autoLoading', () => {
  it('shows the spinner while the action runs, ignores a second tap, and shows the label again after', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    const onPressed = vi.fn(() => pending.promise);
    renderButton({ onPressed });

    await user.click(button());
    expect(spinner()).toBeInTheDocument();
    expect(screen.getByText('确认')).toHaveStyle({ opacity: '0' });
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(spinner()).not.toBeInTheDocument();
    expect(screen.getByText('确认')).toHaveStyle({ opacity: '1' });
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('ignores a second tap that comes before the spinner is drawn', () => {
    const onPressed = vi.fn(() => new Promise(() => {}));
    renderButton({ onPressed });
    act(() => {
      button().click();
      button().click();
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a failure with a message shows that message',
      new HttpFailure({
        request: { method: 'POST', path: 'https://gw.test/x', queryParameters: null },
        kind: 'unknown',
        message: '余额不足',
      }),
      '余额不足',
    ],
    ['a failure without a message shows the network error', new Error(''), () => S.current.network_error],
  ])('recovers after a failing action: %s', async (_, failure, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const showError = vi.spyOn(AppLoading, 'showError');
    const user = userEvent.setup();
    const pending = deferred();
    const onPressed = vi.fn(() => pending.promise);
    renderButton({ onPressed });

    await user.click(button());
    await act(async () => pending.reject(failure));
    expect(spinner()).not.toBeInTheDocument();
    expect(showError).toHaveBeenCalledWith(typeof expected === 'function' ? expected() : expected);
    onPressed.mockResolvedValueOnce(undefined as never);
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('settles quietly when it leaves the screen before its action completes', async () => {
    const error = vi.spyOn(console, 'error');
    const user = userEvent.setup();
    const pending = deferred();
    const { unmount } = renderButton({ onPressed: () => pending.promise });
    await user.click(button());
    unmount();
    await act(async () => pending.resolve());
    expect(error).not.toHaveBeenCalled();
  });

  it('with a plain result stays ready for the next tap', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn(() => 1);
    renderButton({ onPressed });
    await user.click(button());
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeInTheDocument();
  });
});

describe('AppCustomButton isLoading and enabled', () => {
  it.each([
    [false, true],
    [true, false],
  ])(
    'with autoLoading %s and isLoading set, the spinner shows: %s, and taps are ignored',
    async (autoLoading, spins) => {
      const user = userEvent.setup();
      const onPressed = vi.fn();
      renderButton({ autoLoading, isLoading: true, onPressed });
      expect(spinner() !== null).toBe(spins);
      await user.click(button());
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it('without autoLoading calls the action and ignores its pending result', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn(() => new Promise(() => {}));
    renderButton({ autoLoading: false, onPressed });
    await user.click(button());
    await user.click(button());
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(spinner()).not.toBeInTheDocument();
  });

  it('disabled: grey fill and no tap', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    renderButton({ enabled: false, onPressed });
    expect(button()).toHaveStyle({ background: 'rgb(202, 208, 219)' });
    await user.click(button());
    expect(onPressed).not.toHaveBeenCalled();
  });
});
