import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { SpotStopPnlTypeBottomWidget } from '../trade/stop_pnl/spot_stop_pnl_type_bottom_widget';

/** The type picker for one side; the picked type (also the current one), or none when closed without a pick. */
export async function pickSpotTpslType(current: SpotStopPnlType): Promise<SpotStopPnlType | undefined> {
  return showModalBottomSheet<SpotStopPnlType>((handle) => (
    <SpotStopPnlTypeBottomWidget
      current={current}
      onSelected={(type) => handle.close(type)}
      onClose={() => handle.close()}
    />
  ));
}
