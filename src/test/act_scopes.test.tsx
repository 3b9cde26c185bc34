import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { actScopeTracker } from './act_scopes';

// The library's own `act`, not the one the shared setup tracks.
const { act } = await vi.importActual<typeof import('@testing-library/react')>('@testing-library/react');

const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('actScopeTracker', () => {
  it("waits at a test's end for the scope it left open, then renders again and never runs the rest of that test", async () => {
    const scopes = actScopeTracker();
    let release = () => {};
    let restRan = false;
    void scopes
      .tracking(act)(() => new Promise<void>((resolve) => (release = resolve)))
      .then(() => {
        restRan = true;
      });
    const ended = scopes.endTest();
    render(<p>the next test</p>);
    // Held back in the open scope, as the next test's screen would be.
    expect(screen.queryByText('the next test')).toBeNull();
    release();
    await ended;
    expect(screen.getByText('the next test')).toBeInTheDocument();
    await nextTick();
    expect(restRan).toBe(false);
  });

  it('ends a scope that its test did not await', async () => {
    const scopes = actScopeTracker();
    void scopes.tracking(act)(async () => {});
    await scopes.endTest();
    render(<p>shown</p>);
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('hands a scope that ends within its test its value or its failure', async () => {
    const tracked = actScopeTracker().tracking(act);
    await expect(tracked(async () => 'loaded')).resolves.toBe('loaded');
    await expect(
      tracked(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    await expect(tracked(() => 'at once')).resolves.toBe('at once');
  });
});
