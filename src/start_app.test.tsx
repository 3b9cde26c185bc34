import { act, fireEvent, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from './l10n/generated/l10n';
import { platform } from './platform/platform';
import { startApp } from './start_app';

let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

async function started(steps: () => Promise<void>, retry = vi.fn()) {
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(() => startApp(root!, steps, () => <p>the app</p>, retry));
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
    const retry = await started(steps);
    expect(await screen.findByTestId('start-failure')).toBeVisible();
    expect(screen.queryByText('the app')).toBeNull();
    expect(reported).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText(S.current.retry));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the app once the steps have run', async () => {
    await started(() => Promise.resolve());
    expect(screen.getByText('the app')).toBeVisible();
  });
});
