import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Disposable } from './provider';
import { useOwnedResource } from './use_owned_resource';

function Owner({ made }: { made: (resource: Disposable) => void }) {
  const resource = useOwnedResource(() => ({ dispose: vi.fn() }));
  made(resource);
  return null;
}

describe('useOwnedResource', () => {
  it('keeps one live instance through the strict-mode remount and disposes it once the component goes', async () => {
    const seen = new Set<Disposable>();
    const view = render(
      <StrictMode>
        <Owner made={(resource) => seen.add(resource)} />
      </StrictMode>,
    );
    await act(async () => {});
    view.rerender(
      <StrictMode>
        <Owner made={(resource) => seen.add(resource)} />
      </StrictMode>,
    );
    await act(async () => {});
    expect(seen.size).toBe(1);
    const [live] = seen;
    expect(live.dispose).not.toHaveBeenCalled();
    view.unmount();
    await act(async () => {});
    expect(live.dispose).toHaveBeenCalledOnce();
  });
});
