import { CopyEmbeddedEmptyList } from './copy_embedded_empty_list';

/** The lead trader's current follower positions; they come with copy trading, so the list is empty for now. */
export function CopyTraderLeaderCurrentFollowerOrderList({ embedded }: { embedded: boolean }) {
  return <CopyEmbeddedEmptyList embedded={embedded} testId="copy-leader-follower-order-list" />;
}
