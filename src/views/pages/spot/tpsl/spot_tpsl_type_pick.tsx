import type { SpotStopPnlType } from '../../../../biz/models/spot/spot_stop_pnl_type';
import type { StopPnlType } from '../../../../core/constants/futures_enums';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { StopPnlTypeBottomWidget } from '../../future/create_order/stop_pnl_type_bottom_widget';

/** The three input types a side offers; a trigger price is never picked. */
const pickable = (type: SpotStopPnlType): StopPnlType => (type === 'triggerPrice' ? 'yieldRate' : type);

/** The type picker for one side; the picked type, or none when closed without a pick. */
export async function pickSpotTpslType(current: SpotStopPnlType): Promise<SpotStopPnlType | undefined> {
  return showModalBottomSheet<SpotStopPnlType>((handle) => (
    <StopPnlTypeBottomWidget
      current={pickable(current)}
      onSelected={(type) => handle.close(type)}
      onClose={() => handle.close()}
    />
  ));
}
