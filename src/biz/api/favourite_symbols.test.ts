import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { FuturesCollectService } from './futures/futures_collect_service';
import { SpotSymbolService } from './spot/spot_symbol_service';

beforeEach(useTestSignKey);

const markets = [
  {
    market: 'futures',
    add: (s: string) => FuturesCollectService.instance.collectionAdd(s),
    cancel: (s: string) => FuturesCollectService.instance.collectionCancel(s),
    addPath: '/u/collection/addCollection',
    cancelPath: '/u/collection/cancelCollection',
    addFault: 'addCollection answered no truth value',
  },
  {
    market: 'spot',
    add: (s: string) => SpotSymbolService.instance.addCollection(s),
    cancel: (s: string) => SpotSymbolService.instance.cancelCollection(s),
    addPath: '/collection/addCollect',
    cancelPath: '/collection/cancelCollect',
    addFault: '/collection/addCollect answered no truth value',
  },
] as const;

describe.each(markets)('$market favourites', ({ add, cancel, addPath, cancelPath, addFault }) => {
  it.each([
    ['add', add, addPath],
    ['cancel', cancel, cancelPath],
  ] as const)('%s posts the joined symbols and returns the answer', async (_name, toggle, path) => {
    const net = new FakeGateway(() => ({ body: { code: 0, data: false } })).install();
    await expect(toggle('btc_usdt,eth_usdt')).resolves.toBe(false);
    expect(net.calls).toHaveLength(1);
    const [call] = net.calls;
    expect(call?.method.toUpperCase()).toBe('POST');
    expect(call?.url.endsWith(path)).toBe(true);
    expect(call?.data).toBe('symbol=btc_usdt%2Ceth_usdt');
  });

  it.each([
    ['a text', { code: 0, data: 'true' }, addFault],
    ['nothing', { code: 0, data: null }, addFault],
  ])('an answer of %s is refused', async (_name, body, fault) => {
    new FakeGateway(() => ({ body })).install();
    await expect(add('btc_usdt')).rejects.toThrow(fault);
  });

  it('a refused request fails', async () => {
    new FakeGateway(() => ({ body: { code: 1001, msg: 'no such pair', data: null } })).install();
    await expect(add('btc_usdt')).rejects.toThrow();
  });
});
