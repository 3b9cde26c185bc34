import { CopyEmbeddedEmptyList } from './copy_embedded_empty_list';

/** The follower's copy positions; they come with copy trading, so the list is empty for now. */
export function CopyMineOrderDetailList({ embedded }: { embedded: boolean }) {
  return <CopyEmbeddedEmptyList embedded={embedded} testId="copy-mine-order-detail-list" />;
}
