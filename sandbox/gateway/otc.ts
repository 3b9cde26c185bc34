import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { OtcOrder, OtcQuoteChange } from '../exchange/otc_desk';
import type { User } from '../exchange/users';
import { actionOf, originOf, queryText, signedRoute } from './c2c_wire';
import { answerOf, fail, ok } from './envelope';
import type { SandboxContext } from './sandbox_context';

const providerPath = '/assets/otc/provider/';

const orderJson = ({ userId: _userId, ...order }: OtcOrder) => order;

const priceKeys = ['buyPrice', 'sellPrice'] as const;
const limitKeys = ['coinMaxAmount', 'coinMinAmount', 'currencyMaxAmount', 'currencyMinAmount'] as const;
const priceText = /^\d+(\.\d+)?$/;

/** The quote change of a hook body, or what is wrong with it. */
function quoteChangeOf(body: Record<string, unknown>): OtcQuoteChange | string {
  const change: Record<string, unknown> = {};
  for (const key of priceKeys) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || !priceText.test(value)) return `${key} must be a decimal text`;
    change[key] = value;
  }
  for (const key of limitKeys) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) return `${key} must be a whole number`;
    change[key] = value;
  }
  const { channels } = body;
  if (channels !== undefined) {
    if (!Array.isArray(channels) || !channels.every((c) => typeof c === 'string')) return 'channels must be texts';
    change.channels = [...channels];
  }
  return change as OtcQuoteChange;
}

/**
 * The OTC quick trade: coins and quotes under "/attr/a", orders and bank cards under "/attr/t". The
 * bank cards are the type-0 payment methods of the user centre. A purchase answers a page of the
 * sandbox's provider. `POST /__sandbox/otc/quote {currencyCoin?, buyPrice?, sellPrice?, channels?, ...limits}`
 * changes the quote of one fiat (CNY when none is named); prices are decimal texts, limits whole numbers.
 */
export function registerOtcRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { otc, c2c } = ctx.exchange;
  const signed = (handler: (user: User, req: FastifyRequest) => unknown) => signedRoute(ctx, handler);

  app.get('/attr/a/otc/coins', async () => ok(otc.coins()));

  app.get('/attr/a/otc/getPrice', async (req) =>
    answerOf(() => otc.price(queryText(req, 'coinType') ?? '', queryText(req, 'currencyCoin') ?? '')),
  );

  app.get(
    '/attr/t/otc/getOtcOrder',
    signed((user, req) => {
      const size = Number(queryText(req, 'size') ?? '20');
      const page = Number(queryText(req, 'page') ?? '1');
      if (!Number.isInteger(size) || size < 1 || !Number.isInteger(page) || page < 1) return fail('bad paging');
      return answerOf(() => {
        const orders = otc.list(user.id, Number(queryText(req, 'state')));
        return { items: orders.slice((page - 1) * size, page * size).map(orderJson), total: orders.length };
      });
    }),
  );

  app.post(
    '/attr/t/otc/createOtcOrder',
    signed((user, req) =>
      answerOf(() => {
        const text = (key: string) => queryText(req, key) ?? '';
        const order = otc.create(
          user.id,
          {
            amount: text('amount'),
            channel: text('channel'),
            coinType: text('coinType'),
            currencyCoin: text('currencyCoin'),
            orderSide: text('orderSide'),
            price: text('price'),
            receiptId: queryText(req, 'receiptId'),
          },
          (id) => `${originOf(req)}${providerPath}${id}`,
        );
        return order.orderSide === 1 ? order.linkUrl : order.id;
      }),
    ),
  );

  app.post(
    '/attr/t/otc/cancel',
    signed((user, req) => actionOf(() => otc.cancel(user.id, queryText(req, 'orderId') ?? ''))),
  );

  app.get(
    '/attr/t/otc/getReceipt',
    signed((user) =>
      ok(
        c2c.receipts
          .list(user.id)
          .filter((r) => r.type === 0)
          .map(({ id, name, account, depositBank, subbranch }) => ({ id, name, account, depositBank, subbranch })),
      ),
    ),
  );

  app.post(
    '/attr/t/otc/addReceipt',
    signed((user, req) =>
      answerOf(() => {
        const text = (key: string) => queryText(req, key) ?? '';
        c2c.receipts.add(user.id, {
          name: text('name'),
          account: text('account'),
          depositBank: text('depositBank'),
          subbranch: text('subbranch'),
          receiptImage: '',
          type: 0,
        });
        return true;
      }),
    ),
  );

  app.post(
    '/attr/t/otc/deleteReceipt',
    signed((user, req) => actionOf(() => c2c.receipts.remove(user.id, Number(queryText(req, 'receiptId'))))),
  );

  app.post('/__sandbox/otc/quote', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const currencyCoin = typeof body.currencyCoin === 'string' ? body.currencyCoin : 'CNY';
    const change = quoteChangeOf(body);
    if (typeof change === 'string') return fail(change);
    return answerOf(() => otc.setQuote(currencyCoin, change));
  });

  app.get<{ Params: { id: string } }>(`${providerPath}:id`, async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>ChipPay sandbox</title><p>ChipPay sandbox: order ${encodeURIComponent(req.params.id)}</p>`,
      ),
  );
}
