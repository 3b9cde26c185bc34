import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from './l10n/generated/l10n';
import { launchScreenId } from './platform/launch_screen';
import { platform } from './platform/platform';
import { type AppInterface, startApp } from './start_app';
import { StartFailureView } from './views/pages/error/start_failure_view';

afterEach(() => {
  document.body.innerHTML = '';
});

/** An interface that renders into the test's document, as the real one renders into the root. */
const testInterface: AppInterface = {
  showApp: () => void render(<p>the app</p>),
  showStartFailure: (onRetry) => void render(<StartFailureView onRetry={onRetry} />),
};

function launchScreen(): HTMLElement {
  const screen = document.createElement('div');
  screen.id = launchScreenId;
  document.body.append(screen);
  return screen;
}

async function started(steps: () => Promise<void>, appInterface = Promise.resolve(testInterface), retry = vi.fn()) {
  await act(() => startApp(appInterface, steps, retry));
  return retry;
}

describe('startApp', () => {
  it.each([
    ['the preference store cannot be read', () => Promise.reject(new Error('preferences unavailable'))],
    [
      'a step throws at once',
      async () => {
        throw new TypeError('bad platform');
      },
    ],
  ])('shows the failure view with a retry, not a blank screen, when %s', async (_case, steps) => {
    const reported = vi.spyOn(platform().reporting, 'recordFatal');
    await S.load({ languageCode: 'zh' });
    const picture = launchScreen();
    const retry = await started(steps);
    expect(await screen.findByTestId('start-failure')).toBeVisible();
    expect(screen.queryByText('the app')).toBeNull();
    expect(picture.style.opacity).toBe('0');
    expect(reported).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText(S.current.retry));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the app once the steps have run and the interface has arrived, in either order', async () => {
    let arrive: (shown: AppInterface) => void = () => {};
    const late = new Promise<AppInterface>((resolve) => {
      arrive = resolve;
    });
    const done = startApp(late, () => Promise.resolve());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('the app')).toBeNull();
    arrive(testInterface);
    await act(() => done);
    expect(screen.getByText('the app')).toBeVisible();
  });

  it("shows the failure view, reported, when the app's start fails after it is shown", async () => {
    const reported = vi.spyOn(platform().reporting, 'recordFatal');
    await S.load({ languageCode: 'zh' });
    const picture = launchScreen();
    let startFailed: (error: unknown) => void = () => {};
    const stalling: AppInterface = {
      ...testInterface,
      showApp: (failed) => {
        startFailed = failed;
      },
    };
    const retry = await started(() => Promise.resolve(), Promise.resolve(stalling));
    expect(screen.queryByTestId('start-failure')).toBeNull();
    act(() => startFailed(new Error('the shell never drew')));
    expect(await screen.findByTestId('start-failure')).toBeVisible();
    expect(picture.style.opacity).toBe('0');
    expect(reported).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText(S.current.retry));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('reports an interface that cannot be loaded, even while the steps still run, and leaves the launch picture', async () => {
    const reported = vi.spyOn(platform().reporting, 'recordFatal');
    const unhandled = vi.fn();
    window.addEventListener('unhandledrejection', unhandled);
    const picture = launchScreen();
    let finish: () => void = () => {};
    const steps = () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      });
    const done = started(steps, Promise.reject(new Error('chunk failed')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish();
    await done;
    window.removeEventListener('unhandledrejection', unhandled);
    expect(reported).toHaveBeenCalledOnce();
    expect(unhandled).not.toHaveBeenCalled();
    expect(picture.style.opacity).toBe('');
    expect(screen.queryByText('the app')).toBeNull();
  });
});
