/*
 * Shows the no-data view either on its own or, when embedded, inside a nested list tied to the
 * futures page's outer scroller.
 */
import { useEffect, useRef } from 'react';
import { AppStatus } from '../../../core/constants/shared_enums';
import { AppStateView } from '../../widgets/app_state_view';
import { futuresOuterScrollController } from '../future/entrust/mixin/futures_outer_scroll_controller';
import { hostStyle, NestedInnerList } from '../future/entrust/mixin/nested_inner_list';
import {
  alignNestedInnerOffsetWithHeader,
  useNestedOuterScrollAtTop,
} from '../future/entrust/mixin/nested_outer_scroll_at_top_mixin';

/** A copy-trading list without records yet, inside a page's outer scroll when embedded. */
export function CopyEmbeddedEmptyList({ embedded, testId }: { embedded: boolean; testId: string }) {
  const outerAtTop = useNestedOuterScrollAtTop();
  const list = useRef<HTMLDivElement>(null);
  // Waits one frame before aligning the inner list's offset with the outer scroller. Standing
  // alone there is no inner list to align, so nothing is scheduled; the cleanup drops a frame
  // still pending on unmount or when `embedded` changes.
  useEffect(() => {
    if (!embedded) return;
    const frame = requestAnimationFrame(() =>
      alignNestedInnerOffsetWithHeader(futuresOuterScrollController.current, list.current),
    );
    return () => cancelAnimationFrame(frame);
  }, [embedded]);
  const empty = (
    <AppStateView status={AppStatus.noData} scrollable={false} mainAxisSize="min" mainAxisAlignment="flex-start" />
  );
  return (
    <div data-testid={testId} style={hostStyle}>
      {embedded ? (
        <NestedInnerList outerAtTop={outerAtTop} listRef={list}>
          {empty}
        </NestedInnerList>
      ) : (
        empty
      )}
    </div>
  );
}
