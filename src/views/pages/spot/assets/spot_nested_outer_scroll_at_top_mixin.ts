import { outerScrollSlot } from '../../trade_shared/nested_scroll/futures_outer_scroll_controller';
import {
  NestedOuterScrollAtTopMixin,
  useNestedOuterScrollAtTop,
} from '../../trade_shared/nested_scroll/nested_outer_scroll_at_top_mixin';

/** The spot trading page's outer scroll controller while the page is built; empty otherwise. */
export const spotPageOuterScrollController = outerScrollSlot();

/** The nested-scroll follower of the futures lists, on the spot page's slot. */
export const SpotNestedOuterScrollAtTopMixin = (
  onChanged: (outerAtTop: boolean) => void,
  afterFrame?: (run: () => void) => void,
): NestedOuterScrollAtTopMixin => new NestedOuterScrollAtTopMixin(onChanged, afterFrame, spotPageOuterScrollController);

/** Whether the spot page's body is at its top, for a list inside one of its tabs. */
export const useSpotNestedOuterScrollAtTop = (): boolean => useNestedOuterScrollAtTop(spotPageOuterScrollController);
