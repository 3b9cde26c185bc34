/*
 * Opens the close, stop-price and share sheets for one position, so that lists need not know the
 * sheet widgets. Each function hands its arguments to the widget inside a builder and returns at
 * once.
 */
import type { FollowUiPosition } from '../../../../biz/models/copy/ui/follow_position';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { CopyOrderCloseWidget } from './copy_order_close_widget';
import { CopyOrderShareWidget } from './copy_order_share_widget';
import { CopyOrderStopPlWidget } from './copy_order_stop_pl_widget';

// The sheets of one copy or lead position; a list's lead flag travels into each unchanged.

export function showClosePositionBottomSheet(position: FollowUiPosition, leaderOrder: boolean): void {
  // The result is dropped with void, so a caller is not told when the sheet closes.
  void showModalBottomSheet(() => <CopyOrderCloseWidget position={position} leaderOrder={leaderOrder} />);
}

export function showStopPlBottomSheet(position: FollowUiPosition, leaderOrder: boolean): void {
  void showModalBottomSheet(() => <CopyOrderStopPlWidget position={position} leaderOrder={leaderOrder} />);
}

export function showSharePositionSheet(
  position: FollowUiPosition,
  isCopyPosition: boolean,
  hidePnlBoost: boolean,
): void {
  void showModalBottomSheet(() => (
    <CopyOrderShareWidget position={position} isCopyPosition={isCopyPosition} hidePnlBoost={hidePnlBoost} />
  ));
}
