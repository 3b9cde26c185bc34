/*
 * Drives the favourites editor through its provider: a list is loaded by market type, its rows are
 * moved, pinned, ticked or deleted, and the result is sent or discarded. The first group reads the
 * rows and the edit flag straight from the state. The second installs a fake gateway and compares
 * the requests that went out, so it shows which edits lead to a request and which do not. Both
 * rest on the tickers and stored favourites set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPendingWork, FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { marketEditFuturesWidgetProvider } from './market_edit_futures_widget_notifier';
import { futuresTicker, setFutures, setSpot, spotTicker } from './market_state.fixture';

/**
 * Given to `collectionSymbol` as its callback; it throws again whatever it is called with, so an
 * error is not quietly swallowed.
 */
const fail = (error: unknown) => {
  throw error;
};
const edit = () => marketEditFuturesWidgetProvider.read();
/**
 * The rows of the list loaded last, in their shown order.
 */
const shown = () => edit().currentState.collected.map((row) => row.symbol);

/** Each favourites request as path and the "symbol" form field. */
function favouritesGateway() {
  const sent: string[] = [];
  new FakeGateway((call) => {
    // A string body is read as a URL-encoded form, which also decodes the commas between symbols;
    // other data is written out as it is.
    const body = typeof call.data === 'string' ? new URLSearchParams(call.data).get('symbol') : String(call.data);
    sent.push(`${new URL(call.url).pathname.split('/').pop()} ${body}`);
    return { body: { code: 0, data: true } };
  }).install();
  return sent;
}

beforeEach(() => {
  useTestSignKey();
  // Of the six stored favourites the editor shows four, at indexes 0 to 3: `btc_usd` and the
  // quarterly contract are left out. The row numbers in the tests count these four.
  setFutures({
    tickers: [
      futuresTicker('btc_usdt'),
      futuresTicker('eth_usdt'),
      futuresTicker('sol_usdt'),
      futuresTicker('ltc_usdt'),
      futuresTicker('btc_usd'),
      futuresTicker('eth_usdt_0628', { contractType: 'CURRENT_QUARTER' }),
    ],
    collect: ['btc_usdt', 'btc_usd', 'eth_usdt', 'eth_usdt_0628', 'sol_usdt', 'ltc_usdt'],
  });
  // `XRP_USDT` is a favourite without a ticker, so the spot list shows two rows, with `ETH_USDT`
  // at index 0.
  setSpot({ tickers: [spotTicker('BTC_USDT'), spotTicker('ETH_USDT')], collect: ['ETH_USDT', 'BTC_USDT', 'XRP_USDT'] });
});

describe('row operations', () => {
  // The drop index counts the moved row as still in place: moving 0 to 3 takes `btc_usdt` out and
  // puts it back at index 2. With four rows, 5 is past the end for a drop and 4 is no row to pin.
  // The default parameter is evaluated at the call, so the notifier is read after loading and not
  // while the table is built.
  it.each([
    ['0 to 3 lands at 2', (n = edit()) => n.onReorder(0, 3), ['eth_usdt', 'sol_usdt', 'btc_usdt', 'ltc_usdt'], true],
    ['3 to 0', (n = edit()) => n.onReorder(3, 0), ['ltc_usdt', 'btc_usdt', 'eth_usdt', 'sol_usdt'], true],
    [
      'a drop past the end is ignored',
      (n = edit()) => n.onReorder(0, 5),
      ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt'],
      false,
    ],
    ['pin', (n = edit()) => n.goTop(2), ['sol_usdt', 'btc_usdt', 'eth_usdt', 'ltc_usdt'], true],
    ['pin out of range', (n = edit()) => n.goTop(4), ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt'], false],
    ['delete', (n = edit()) => n.deleteItem(1), ['btc_usdt', 'sol_usdt', 'ltc_usdt'], true],
    ['tick', (n = edit()) => n.updateCheck(1, true), ['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt'], false],
  ])('%s', (_name, act, rows, isEdit) => {
    // Must come before the operation, since the indexes refer to the loaded rows.
    edit().loadData('FUTURES');
    act();
    expect(shown()).toEqual(rows);
    // A tick or an ignored operation leaves the flag false; a move, pin or deletion sets it.
    expect(edit().currentState.isEdit).toBe(isEdit);
  });

  it('loads only the shown favourites: USDT-margined perpetual futures, spot pairs with a ticker', () => {
    edit().loadData('SPOT');
    expect(shown()).toEqual(['ETH_USDT', 'BTC_USDT']);
    edit().loadData('FUTURES');
    expect(shown()).toEqual(['btc_usdt', 'eth_usdt', 'sol_usdt', 'ltc_usdt']);
  });

  it('check all, then delete, empties the list and keeps the box ticked', () => {
    edit().loadData('SPOT');
    edit().updCheckAll(true);
    edit().deleteCollectItem();
    expect(edit().currentState).toEqual({ collected: [], checkAll: true, isEdit: true });
  });

  // Loading a list again keeps the rows already edited instead of taking the stored order, where
  // `ltc_usdt` is last.
  it('a pin survives switching lists and back', () => {
    edit().loadData('FUTURES');
    edit().goTop(3);
    edit().loadData('SPOT');
    edit().loadData('FUTURES');
    expect(shown()[0]).toBe('ltc_usdt');
  });
});

describe('collectionSymbol', () => {
  // Spot sends the deleted pair and then the one that is left, while the futures list, which was
  // only reordered, goes out whole in its new order without a cancel request. The favourites that
  // are not shown appear in none of these requests.
  it('sends both edited lists, spot first, and then starts again empty', async () => {
    const sent = favouritesGateway();
    edit().loadData('FUTURES');
    edit().goTop(2);
    edit().loadData('SPOT');
    edit().deleteItem(0);
    await edit().collectionSymbol(fail);
    // Made in one task, the requests go out a task apart.
    await vi.waitFor(() =>
      expect(sent).toEqual([
        'cancelCollect ETH_USDT',
        'addCollect BTC_USDT',
        'addCollection sol_usdt,btc_usdt,eth_usdt,ltc_usdt',
      ]),
    );
    // Both the originals and the edited rows are dropped after sending, so these edits are not
    // there to be sent a second time.
    expect(edit().state.originalStates.size).toBe(0);
    expect([...edit().state.typeStates.values()].every((s) => s.collected.length === 0)).toBe(true);
  });

  it('sends nothing for ticks alone', async () => {
    const sent = favouritesGateway();
    edit().loadData('SPOT');
    edit().updCheckAll(true);
    edit().updateCheck(0, false);
    await edit().collectionSymbol(fail);
    // Requests may leave after `collectionSymbol` has settled, so an empty list proves something
    // only once pending work is done.
    await afterPendingWork();
    expect(sent).toEqual([]);
  });

  // The cancel request names the four shown rows, leaving out `btc_usd` and the quarterly
  // contract, and no request with an empty list follows it.
  it('deleting every futures row cancels the shown ones only and replaces nothing', async () => {
    const sent = favouritesGateway();
    edit().loadData('FUTURES');
    edit().updCheckAll(true);
    edit().deleteCollectItem();
    await edit().collectionSymbol(fail);
    await afterPendingWork();
    expect(sent).toEqual(['cancelCollection btc_usdt,eth_usdt,sol_usdt,ltc_usdt']);
  });

  it('discarding forgets the edits', async () => {
    const sent = favouritesGateway();
    edit().loadData('FUTURES');
    edit().deleteItem(0);
    // After this the deletion no longer counts as an edit, so the call below finds nothing to
    // send.
    edit().restoreOriginalStates();
    await edit().collectionSymbol(fail);
    await afterPendingWork();
    expect(sent).toEqual([]);
  });
});
