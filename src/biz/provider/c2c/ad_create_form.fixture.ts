import { Decimal } from '../../../core/extension/decimal';
import type { AdCreateForm } from './add_create_notifier';

/** A buy ad of 1000 USDT at 7.25 CNY, 100 to 5000 an order, paid by two methods. */
export const buyAdForm: AdCreateForm = {
  id: null,
  coinType: 'USDT',
  currencyCoin: 'CNY',
  direction: 'B',
  payMethods: '[1,2]',
  priceParam: '7.25',
  priceType: 1,
  singleLimitMax: '5000',
  singleLimitMin: '100',
  totalAmount: new Decimal('1000'),
  remark: '',
  needKyc: true,
};
