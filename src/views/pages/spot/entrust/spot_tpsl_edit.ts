import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';
import { showSpotTpslFormSheet } from '../tpsl/show_spot_tpsl_form_sheet';

/** Opens the TP/SL form sheet on an open TP/SL order; settles when it closes. */
export function editSpotTpslEntrust(entrust: HttpSpotTpslEntrust): Promise<void> {
  return showSpotTpslFormSheet(entrust.baseCoin, entrust.costPrice, entrust.quantity, entrust.symbol, { entrust });
}
