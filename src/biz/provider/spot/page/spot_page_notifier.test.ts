/*
 * Drives the shared spot page notifier through its change methods and compares the state it
 * publishes. It also follows a side effect outside the page: the TP/SL switch and the side change
 * the depth row count held by the user's current data.
 */
import { describe, expect, it } from 'vitest';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotPageProvider } from './spot_page_notifier';
import { SpotPageState } from './spot_page_state';

/**
 * A function rather than a constant, so that the count is read afresh after each change.
 */
const rows = () => userCurrentDataProvider.read().actionMem.spotDeepMem.rows;

describe('SpotPageNotifier', () => {
  it('clear keeps the given price, the side, the type and both TP/SL types; every other input is emptied', () => {
    const page = spotPageProvider.read();
    page.changeEntrustType('limit');
    page.changeNum('2');
    page.changeVolumeU('20');
    page.changeRateFromSlider(50);
    page.changeStopPnlEnabled(true);
    page.changeProfit('10');
    page.changeLossPnlType('pnlAmount');
    page.clear('101.5');
    // Comparing with the whole initial record also covers the slider rate and the TP/SL switch,
    // which were changed above and must be back at their starting values.
    expect(page.state).toEqual({
      ...SpotPageState.initial(),
      entrustType: 'limit',
      lossPnlType: 'pnlAmount',
      price: '101.5',
    });
  });

  it('every call publishes a new record, even one that changes nothing', () => {
    const page = spotPageProvider.read();
    const before = page.state;
    page.changePrice(before.price);
    // Identity and content are checked separately: the record is a different object with equal
    // fields.
    expect(page.state).not.toBe(before);
    expect(page.state).toEqual(before);
  });

  it('TP/SL on for a buy counts 9 depth rows, off 6; a sell leaves the count; switching to sell returns it to 6', () => {
    const page = spotPageProvider.read();
    page.changeStopPnlEnabled(true);
    expect(rows()).toBe(9);
    page.changeStopPnlEnabled(false);
    expect(rows()).toBe(6);
    page.changeStopPnlEnabled(true);
    page.changeIsBuy(false);
    // Switching to sell also turns TP/SL off, besides returning the 9 rows to 6.
    expect([rows(), page.state.isBuy, page.state.stopPnlEnabled]).toEqual([6, false, false]);
    // A count of 20 is neither 6 nor 9, so it shows that turning TP/SL on for a sell leaves the
    // rows alone.
    userCurrentDataProvider.read().changeSpotSymbolDeepMem('BTC_USDT', 20);
    page.changeStopPnlEnabled(true);
    expect(rows()).toBe(20);
  });

  it('switching TP/SL off empties both inputs; on keeps them', () => {
    const page = spotPageProvider.read();
    page.changeProfit('5');
    page.changeLoss('-3');
    // Both inputs are filled before the switch goes on, to show that only switching off empties
    // them.
    page.changeStopPnlEnabled(true);
    expect([page.state.profit, page.state.loss]).toEqual(['5', '-3']);
    page.changeStopPnlEnabled(false);
    expect([page.state.profit, page.state.loss]).toEqual(['', '']);
  });
});
