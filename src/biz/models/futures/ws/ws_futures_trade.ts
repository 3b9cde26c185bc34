import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A fill of one of the user's orders ("user.trade"). */
export interface WsFuturesTrade {
  readonly orderId: string;
  readonly execId: string;
  readonly price: string;
  readonly quantity: string;
  readonly fee: string;
  readonly feeCoin: string;
  readonly marginUnfrozen: string;
  readonly timestamp: number;
}

export const WsFuturesTrade = Object.freeze({
  fromJson(value: unknown): WsFuturesTrade {
    const m = strictMap(value, 'trade');
    return {
      orderId: strictText(m, 'orderId'),
      execId: strictText(m, 'execId', '0'),
      price: strictDecimal(m, 'price'),
      quantity: strictDecimal(m, 'quantity'),
      fee: strictDecimal(m, 'fee', '0'),
      feeCoin: strictText(m, 'feeCoin', ''),
      marginUnfrozen: strictDecimal(m, 'marginUnfrozen'),
      timestamp: strictInstant(m, 'timestamp'),
    };
  },
});
