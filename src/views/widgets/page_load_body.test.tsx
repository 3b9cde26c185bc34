/*
 * Holds `PageLoadBody` and `LoadedContent` to the same behaviour by running both through one table
 * of render functions. One test takes a mounted body through loading, failed and loaded; the other
 * compares the markup the two produce before anything has loaded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageLoad } from '../../core/state/page_load';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { LoadedContent } from './loaded_content';
import { PageLoadBody } from './page_load_body';

/**
 * Each entry gives a component the same call shape, hiding that one takes the phase as `load` and
 * the other as `status`.
 */
const bodies: [string, (load: PageLoad, onRetry: () => void, children: ReactNode) => ReactNode][] = [
  [
    'PageLoadBody',
    (load, onRetry, children) => (
      <PageLoadBody load={load} onRetry={onRetry}>
        {children}
      </PageLoadBody>
    ),
  ],
  [
    'LoadedContent',
    (load, onRetry, children) => (
      <LoadedContent status={load} onRetry={onRetry}>
        {children}
      </LoadedContent>
    ),
  ],
];

/** The markup a body draws. */
function markupOf(body: ReactNode): string {
  const { container, unmount } = render(<SContext value={S.current}>{body}</SContext>);
  // The markup is read before the unmount, which empties the container.
  const markup = container.innerHTML;
  unmount();
  return markup;
}

describe.each(bodies)('%s', (_name, body) => {
  it('draws loading, then the failure whose retry loads again, then what came', () => {
    const retry = vi.fn();
    // The later phases use `rerender` on this tree, so anything left over from an earlier phase
    // would be found.
    const { rerender } = render(<SContext value={S.current}>{body('loading', retry, <p>rows</p>)}</SContext>);
    expect(screen.getByTestId('list-loading').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryByText('rows')).toBeNull();
    rerender(<SContext value={S.current}>{body('failed', retry, <p>rows</p>)}</SContext>);
    const failure = screen.getByRole('alert');
    expect(within(failure).getByText(S.current.load_failed)).toBeTruthy();
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    expect(retry).toHaveBeenCalledOnce();
    rerender(<SContext value={S.current}>{body('loaded', retry, <p>rows</p>)}</SContext>);
    // `getByText` throws if the rows are missing; the two queries must give null.
    expect([screen.getByText('rows'), screen.queryByRole('alert'), screen.queryByTestId('list-loading')]).toEqual([
      screen.getByText('rows'),
      null,
      null,
    ]);
  });
});

it.each<PageLoad>(['loading', 'failed'])('both bodies draw %s alike', (load) => {
  // Null children are enough here, as neither phase draws them.
  const [page, loaded] = bodies.map(([, body]) => markupOf(body(load, () => {}, null)));
  expect(loaded).toBe(page);
});
