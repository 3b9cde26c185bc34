import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { SpotStopPnlTypeBottomWidget } from '../trade/stop_pnl/spot_stop_pnl_type_bottom_widget';

/** The unit of a side's secondary value; none when the picker is closed without a choice. */
export function pickSpotStopPnlType(current: SpotStopPnlType): Promise<SpotStopPnlType | undefined> {
  return showModalBottomSheet<SpotStopPnlType>((sheet) => {
    let picked: SpotStopPnlType | undefined;
    return (
      <SpotStopPnlTypeBottomWidget
        current={current}
        onSelected={(type) => {
          picked = type;
        }}
        onClose={() => sheet.close(picked)}
      />
    );
  });
}
