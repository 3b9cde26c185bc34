/*
 * Serves three fixed lists of bill codes with labels in the request's language. The lists hold
 * Chinese labels; each request maps its list through one helper, which looks every label up by the
 * "lang" header, and wraps the result in the success envelope. Nothing is stored between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { demoTextIn } from '../exchange/demo_texts';
import { spotBillTypes } from '../exchange/spot_bill_types';
import { wireLanguageOf } from '../exchange/wire_language';
import { ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

interface BillType {
  readonly code: string;
  /**
   * An item without a label is sent without the key, not with an empty text.
   */
  readonly value?: string;
}

// Code dictionaries of the bill pages; one item leaves "value" out.
const futuresBillTypes: readonly BillType[] = [
  { code: 'TRANSFER', value: '划转' },
  { code: 'FEE', value: '手续费' },
  { code: 'FUNDING_FEE', value: '资金费用' },
  { code: 'REALIZED_PNL', value: '已实现盈亏' },
  { code: 'BONUS' },
];
/**
 * The codes come from the exchange's spot bill types, so this dictionary follows a change made
 * there.
 */
export const spotBillDictionary: readonly BillType[] = [
  { code: spotBillTypes.deposit, value: '充值' },
  { code: spotBillTypes.withdrawal, value: '提现' },
  { code: spotBillTypes.trade, value: '交易' },
  { code: spotBillTypes.transfer, value: '划转' },
  { code: spotBillTypes.fee, value: '手续费' },
  { code: spotBillTypes.tokenCoupon, value: '代币券发放' },
];
export const fundBillTypes: readonly BillType[] = [
  { code: 'C2C_BUY', value: 'C2C 买入' },
  { code: 'C2C_SELL', value: 'C2C 卖出' },
  { code: 'TRANSFER', value: '划转' },
];

/** The bill-type dictionaries of the futures, spot and fund accounts. */
export function registerBillTypeRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  // Labelled items are copied before the label is replaced. Writing into the shared lists would
  // leave one request's language in place for the next.
  const inLanguage = (types: readonly BillType[], req: FastifyRequest) =>
    types.map((t) =>
      t.value === undefined ? t : { ...t, value: demoTextIn(t.value, wireLanguageOf(req.headers.lang)) },
    );
  app.get('/next/f/u/account/fund', async (req) => ok(inLanguage(futuresBillTypes, req)));
  app.get('/attr/a/conf/fund/spot', async (req) => ok(inLanguage(spotBillDictionary, req)));
  app.get('/foreign/balance/getBillType', async (req) => ok(inLanguage(fundBillTypes, req)));
}
