import { strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A fund-account balance push of the futures user channel ("user.otc.balance"). Decimal texts. */
export interface WsOtcBalance {
  readonly coin: string;
  /** The available amount. */
  readonly balance: string;
  readonly freeze: string;
}

export const WsOtcBalance = Object.freeze({
  fromJson(value: unknown): WsOtcBalance {
    const m = strictMap(value, 'fund balance');
    return {
      coin: strictText(m, 'coin'),
      balance: strictDecimal(m, 'balance', '0'),
      freeze: strictDecimal(m, 'freeze', '0'),
    };
  },
});
