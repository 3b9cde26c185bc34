/*
 * Checks how the trading page frame reports a failed load of its figures, by mounting it as the
 * only route of a page stack with a hand-made life whose opening and retry loads each test
 * supplies. The frame starts the opening load itself, after render has returned, so the tests wait
 * for its effects. A rejected load must give a single alert beside the held figures, a resolved
 * one no alert.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TradePageLife } from '../../../biz/provider/trade_page/trade_page_loads';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import { SContext } from '../../../l10n/s_context';
import { ErrorPage } from '../../../router/error_page';
import { PageStack } from '../../../router/page_stack';
import { PageStackView } from '../../../router/page_stack_view';
import { outerScrollSlot } from './nested_scroll/futures_outer_scroll_controller';
import { TradePageFrame } from './trade_page_frame';

// The figures a trading page shows outside its lists (balances, position settings, the profit boost): a
// failed load of any of them is told once for the page, over what is held, with a retry of what failed.

const refused = () =>
  new HttpFailure({
    request: { method: 'GET', path: 'https://gw.test/balances', queryParameters: null },
    kind: 'connectionError',
  });

/**
 * `opening` serves the first frame, a resume and the values of a pull alike, so one function
 * decides how the page's loads end. It is a function, not a promise, because the frame starts the
 * load: a promise rejected beforehand would have no handler yet.
 */
function openPage(opening: () => Promise<void>, retryValues: () => Promise<void>) {
  const life: TradePageLife = {
    enter: () => () => undefined,
    firstFrame: opening,
    resumed: opening,
    paused: () => undefined,
    pullRefresh: () => ({ values: opening(), completed: Promise.resolve(true) }),
    retryValues,
  };
  const market = {
    testIdPrefix: 'test',
    market: 1 as const,
    headerGapUnits: 12,
    recordsPath: '/records',
    outerScroll: outerScrollSlot(),
    life,
  };
  const stack = new PageStack({
    routes: [
      {
        path: '/',
        builder: () => (
          <TradePageFrame
            market={market}
            header={<span>header</span>}
            head={<span data-testid="held-figures">12.35</span>}
            book={null}
            form={null}
            titles={['one', 'two']}
            tabBody={() => null}
          />
        ),
      },
    ],
    initialLocation: '/',
    errorPage: () => <ErrorPage />,
  });
  render(
    <SContext value={S.current}>
      <PageStackView navigator={stack} />
    </SContext>,
  );
}

describe("a trading page's figures", () => {
  it('a failed load of them shows one notice over the held figures; its retry loads what failed, and clears it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const retry = vi.fn(() => Promise.resolve());
    openPage(() => Promise.reject(refused()), retry);
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(S.current.load_failed);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('held-figures')).toHaveTextContent('12.35');
    fireEvent.click(screen.getByRole('button', { name: S.current.retry }));
    expect(retry).toHaveBeenCalledOnce();
    // The retry settles asynchronously, so the notice's removal is polled for, while the call
    // count can be read right after the click.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('figures that came show no notice', async () => {
    const opening = vi.fn(() => Promise.resolve());
    openPage(opening, () => Promise.resolve());
    // The load starts only once frames have been drawn; without this wait the next check would
    // pass before there was anything to report.
    await waitFor(() => expect(opening).toHaveBeenCalled());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
