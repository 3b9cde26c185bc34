import type { ReactNode } from 'react';
import { PageLoadBody } from '../page_load_body';
import { ListReloadNotice } from '../reload_failure_notice';
import type { ListLoad } from '../use_list_load';

export interface TickerListBodyProps {
  readonly list: ListLoad;
  /** How many rows the list has now. */
  readonly rows: number;
  /** The list scrolls in the whole height it is given: the notice takes its room above it. */
  readonly fill?: boolean;
  readonly children: ReactNode;
}

/**
 * A ticker list's body: its rows once any are here (held over a failed reload, with the notice), else
 * the loading rows or the failure with its retry, never an empty list for tickers that did not come.
 */
export function TickerListBody({ list, rows, fill = false, children }: TickerListBodyProps) {
  const body = (
    <PageLoadBody load={rows > 0 ? 'loaded' : list.load} onRetry={list.onRetry}>
      {children}
    </PageLoadBody>
  );
  if (fill && list.reloadFailed) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ListReloadNotice list={list} />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>{body}</div>
      </div>
    );
  }
  return (
    <>
      <ListReloadNotice list={list} />
      {body}
    </>
  );
}
