import type { ReactNode } from 'react';
import { AppStatus } from '../../core/constants/shared_enums';
import type { PageLoad } from '../../core/state/page_load';
import { AppStateView, type AppStateViewProps } from './app_state_view';
import { PageLoadBody } from './page_load_body';

export interface EmptyListBodyProps
  extends Pick<AppStateViewProps, 'text' | 'image' | 'mainAxisSize' | 'mainAxisAlignment'> {
  readonly load: PageLoad;
  /** Loads the list again; its failure is kept in the phase, which shows it. */
  readonly onRetry: () => void;
  /** What stands in while the rows are on their way; the list's loading animation unless given. */
  readonly loading?: ReactNode;
}

/**
 * A list that holds no rows: loading until its first page has come, the failure with a retry if it could
 * not, and the no-data view only for a list that came empty.
 */
export function EmptyListBody({
  load,
  onRetry,
  loading,
  text,
  image,
  mainAxisSize,
  mainAxisAlignment,
}: EmptyListBodyProps) {
  return (
    <PageLoadBody load={load} onRetry={onRetry} loading={loading}>
      <AppStateView
        status={AppStatus.noData}
        text={text}
        image={image}
        scrollable={false}
        mainAxisSize={mainAxisSize}
        mainAxisAlignment={mainAxisAlignment}
      />
    </PageLoadBody>
  );
}

export interface PageListBodyProps extends Pick<EmptyListBodyProps, 'load' | 'onRetry'> {
  /** The list came with no rows. */
  readonly empty: boolean;
  /** Room above what stands in for the rows. */
  readonly emptyTop?: string;
  readonly emptyTestId?: string;
  /** The rows. */
  readonly children: ReactNode;
}

/**
 * A list whose rows stand only once the first page of its current query has come: until then, and when it
 * came empty, `EmptyListBody` in their place, so the rows of another query never stand in for a page that
 * did not come.
 */
export function PageListBody({ load, onRetry, empty, emptyTop, emptyTestId, children }: PageListBodyProps) {
  if (load === 'loaded' && !empty) return <>{children}</>;
  return (
    <div
      data-testid={load === 'loaded' ? emptyTestId : undefined}
      style={emptyTop === undefined ? undefined : { paddingTop: emptyTop }}
    >
      <EmptyListBody load={load} onRetry={onRetry} mainAxisSize="min" mainAxisAlignment="center" />
    </div>
  );
}
