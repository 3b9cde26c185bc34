import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageLoader } from './page_loader';

const Page = () => <p>the page</p>;

describe('PageLoader.preload', () => {
  it('has the page at hand after it: the first render shows it without waiting', async () => {
    const load = vi.fn(async () => Page);
    const loader = new PageLoader(load);
    await loader.preload();
    expect(loader.component).toBe(Page);
    const Shown = loader.component;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Shown />
      </Suspense>,
    );
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch to the page, whose own load tries again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const loader = new PageLoader(load);
    await loader.preload();
    const Shown = loader.component;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Shown />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {});
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
