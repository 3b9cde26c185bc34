import type { HttpSpotTpslEntrust } from '../../../../biz/models/spot/http/http_spot_tpsl';

/** Opens the TP/SL form sheet on an open TP/SL order; settles when it closes. Nothing opens until that sheet exists. */
export async function editSpotTpslEntrust(entrust: HttpSpotTpslEntrust): Promise<void> {
  console.warn(`spot TP/SL form sheet not available for ${entrust.id}`);
}
