import { FuturesUiPosition } from '../../../../../biz/models/futures/ui/futures_ui_position';
import { FuturePositionCard } from '../../position/future_position_card';

/** One row of the position list: the position's card, keyed by its record. */
export function _listItemWidget(position: FuturesUiPosition, first: boolean) {
  return <FuturePositionCard key={FuturesUiPosition.recordKey(position)} position={position} first={first} />;
}
