import { asStrictDecimalText, strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { PnlBoostSpotBillAfterAmount } from '../../pnl_boost/pnl_boost_spot_bill_after_amount';

/** One spot-account bill as the gateway sends it; amounts are decimal texts. */
export interface HttpSpotBillRecord {
  readonly availableChange: string;
  readonly coin: string;
  /** Epoch milliseconds. */
  readonly createdTime: number;
  readonly frozeChange: string;
  readonly id: string;
  /** The bill type's code. */
  readonly type: string;
  readonly amount: string;
}

export const HttpSpotBillRecord = Object.freeze({
  /** A value of the wrong JSON type fails the read; reading remembers the bill's balance-after by its id. */
  fromJson(json: unknown): HttpSpotBillRecord {
    const m = strictMap(json, 'spot bill');
    const record: HttpSpotBillRecord = {
      availableChange: asStrictDecimalText(m.availableChange, 'availableChange'),
      coin: strictText(m, 'coin', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
      frozeChange: asStrictDecimalText(m.frozeChange, 'frozeChange'),
      id: strictText(m, 'id', ''),
      type: strictText(m, 'type', ''),
      amount: asStrictDecimalText(m.amount, 'amount'),
    };
    PnlBoostSpotBillAfterAmount.remember(record.id, m);
    return record;
  },
});
