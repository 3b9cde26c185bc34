import type { FastifyInstance } from 'fastify';
import { ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

// Code dictionaries of the bill pages; one item leaves "value" out.
const futuresBillTypes = [
  { code: 'TRANSFER', value: '划转' },
  { code: 'FEE', value: '手续费' },
  { code: 'FUNDING_FEE', value: '资金费用' },
  { code: 'REALIZED_PNL', value: '已实现盈亏' },
  { code: 'BONUS' },
];
export const spotBillTypes = [
  { code: 'DEPOSIT', value: '充值' },
  { code: 'WITHDRAW', value: '提现' },
  { code: 'TRADE', value: '交易' },
  { code: 'TRANSFER', value: '划转' },
];
export const fundBillTypes = [
  { code: 'C2C_BUY', value: 'C2C 买入' },
  { code: 'C2C_SELL', value: 'C2C 卖出' },
  { code: 'TRANSFER', value: '划转' },
];

/** The bill-type dictionaries of the futures, spot and fund accounts. */
export function registerBillTypeRoutes(app: FastifyInstance, _ctx: SandboxContext): void {
  app.get('/next/f/u/account/fund', async () => ok(futuresBillTypes));
  app.get('/attr/a/conf/fund/spot', async () => ok(spotBillTypes));
  app.get('/foreign/balance/getBillType', async () => ok(fundBillTypes));
}
