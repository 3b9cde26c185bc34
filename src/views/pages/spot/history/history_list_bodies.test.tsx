/*
 * Runs the same four cases against the futures and the spot history list body, so that both keep
 * the same order of precedence between loading, failure, no data and rows. Each case renders one
 * body inside a box of fixed height, then checks which of the four outcomes is on screen and that
 * the others are absent.
 */
import { render, screen } from '@testing-library/react';
import type { Key, ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageLoad } from '../../../../core/state/page_load';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { HistoryListBody } from '../../trade_shared/history_list_page_frame';
import { SpotHistoryList } from './spot_history_frame';

interface Row {
  readonly id: string;
}

interface BodyProps {
  readonly load: PageLoad;
  readonly rows: readonly Row[];
}

/**
 * Both bodies get exactly these props, so a difference in outcome comes from the body itself.
 * Every call makes a new controller, which keeps refresh state from leaking between cases.
 */
const common = (props: BodyProps) => ({
  ...props,
  controller: new RefreshController(),
  rowKey: (row: Row): Key => row.id,
  // The text joins index and id, so "0:b" then "1:a" proves both the order of the rows and the
  // index handed to the renderer.
  renderRow: (row: Row, index: number): ReactNode => <div data-testid="history-row">{`${index}:${row.id}`}</div>,
  onRefresh: async () => {},
  onLoading: async () => {},
  onRetry: () => retried.push(true),
});

const retried: boolean[] = [];

const markets: [string, (props: BodyProps) => ReactNode][] = [
  ['futures', (props) => <HistoryListBody {...common(props)} estimatedRowHeight={150} />],
  ['spot', (props) => <SpotHistoryList {...common(props)} testId="spot-list" />],
];

const show = (body: ReactNode) =>
  render(
    <SContext value={S.current}>
      <div style={{ height: 800 }}>{body}</div>
    </SContext>,
  );

describe.each(markets)('the %s history list body', (_market, body) => {
  // After the props come the expected loading card, failure, no-data text and row texts. The first
  // case holds a row while loading and still expects none to be shown.
  it.each([
    ['loading wins over held rows', { load: 'loading', rows: [{ id: 'a' }] }, true, false, false, []],
    ['a failed first page is no "no data"', { load: 'failed', rows: [] }, false, true, false, []],
    ['no rows shows no data', { load: 'loaded', rows: [] }, false, false, true, []],
    ['rows show in order', { load: 'loaded', rows: [{ id: 'b' }, { id: 'a' }] }, false, false, false, ['0:b', '1:a']],
  ] as const)('%s', (_name, props, loadingCard, failure, noData, shownRows) => {
    show(body(props));
    // The query forms return null or an empty list for something absent, where the get forms would
    // throw.
    expect(screen.queryByTestId('app-loading-card') !== null).toBe(loadingCard);
    expect(screen.queryByTestId('load-failure') !== null).toBe(failure);
    expect(screen.queryByText(S.current.no_data) !== null).toBe(noData);
    expect(screen.queryAllByTestId('history-row').map((row) => row.textContent)).toEqual(shownRows);
  });
});
