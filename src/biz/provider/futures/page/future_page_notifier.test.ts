/*
 * Drives the futures page notifier through its public methods and checks the state it publishes,
 * together with the order-book row count kept in the user's current data. Both come from providers
 * shared by the whole module, so each test must leave them reset for the next. Changes are
 * asserted right after the call that makes them, without waiting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { resetAllProviders } from '../../../../core/state/provider';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import {
  changePlanDepthRows,
  futureOrderBookDepth,
  futurePageProvider,
  setStopProfitExpanded,
} from './future_page_notifier';

/**
 * Read anew on each call, so that a test which resets the provider goes on with what it holds
 * afterwards.
 */
const form = () => futurePageProvider.read();
const rows = () => userCurrentDataProvider.read().actionMem.futuresDeepMem.rows;

afterEach(async () => {
  form().resetOnLogout();
  resetAllProviders();
  // The take-profit unit outlives a provider reset, so its stored value is removed too; otherwise
  // one test's choice would reach the next.
  await SharedPreferencesUtil.remove('stopPnlProfitType');
});

describe('FuturePageNotifier', () => {
  it('shows 8, 11, 9 and 12 order-book rows as the stop section and the plan type come and go', () => {
    // The stop section adds 3 rows and the plan type 1: 8, 8 + 3 = 11, 8 + 1 = 9, 9 + 3 = 12.
    // Collapsing the take-profit part then gives the 3 back.
    const seen: number[] = [];
    form().changeStopPnlEnabled(false);
    seen.push(rows());
    form().changeStopPnlEnabled(true);
    seen.push(rows());
    form().changeStopPnlEnabled(false);
    changePlanDepthRows(true);
    seen.push(rows());
    form().changeStopPnlEnabled(true);
    seen.push(rows());
    setStopProfitExpanded();
    seen.push(rows());
    expect(seen).toEqual([8, 11, 9, 12, 9]);
    expect(futureOrderBookDepth.stopProfitExpanded).toBe(false);
  });

  it('empties both stop inputs when the section is switched off and keeps them when it is switched on', () => {
    form().changeProfit('10');
    form().changeLoss('-5');
    form().changeStopPnlEnabled(true);
    expect([form().state.profit, form().state.loss]).toEqual(['10', '-5']);
    form().changeStopPnlEnabled(false);
    expect([form().state.profit, form().state.loss]).toEqual(['', '']);
  });

  it('publishes a new record on every change, leaving the previous one as it was', () => {
    const changes: [string, string][] = [];
    form().subscribe((next, previous) => changes.push([previous.price, next.price]));
    // Keeps a reference to the old record: if a change were written into it in place, its price
    // would read 101 below.
    const before = form().state;
    form().changePrice('101');
    expect(changes).toEqual([['', '101']]);
    expect(before.price).toBe('');
  });

  it('empties only the take-profit on a new take-profit unit, which is the next run’s and every clear’s unit', () => {
    form().changeProfit('10');
    form().changeLoss('-5');
    form().changeProfitPnlType('pnlAmount');
    expect(form().state).toMatchObject({ profit: '', loss: '-5', profitPnlType: 'pnlAmount' });
    // Stands in for a restart: the unit must come back although the provider has been reset.
    futurePageProvider.reset();
    expect(form().state.profitPnlType).toBe('pnlAmount');
  });

  it('clearEditor keeps the price, order type, unit, margin mode and plan choice', () => {
    const n = form();
    n.changePrice('100');
    n.changeEntrustType('plan');
    n.changeOpenModel('SHEET_MODE');
    n.changeMarginMode('ORDER_AMOUNT');
    n.changePlanMarket(false);
    n.changeNum('5');
    n.changeRate(50);
    n.changeTrigger('99');
    // The computed amounts are filled as well, since clearing must empty them along with what was
    // typed.
    n.notifyComputedFieldsUpdated({
      buyAmount: '1',
      buyMargin: '2',
      sellAmount: '3',
      sellMargin: '4',
      buyClose: '90 USDT',
      sellClose: '--',
    });
    n.clearEditor();
    // The rate returns to the number 0, while the cleared text fields return to an empty string.
    expect(n.state).toMatchObject({
      price: '100',
      entrustType: 'plan',
      openModel: 'SHEET_MODE',
      marginMode: 'ORDER_AMOUNT',
      planMarket: false,
      num: '',
      rate: 0,
      trigger: '',
      buyAmount: '',
      buyClose: '',
    });
  });

  it('returns to a fresh initial state at sign-out', () => {
    const n = form();
    n.changeEntrustType('limit');
    n.changeOpenModel('POOSITION_C');
    n.changePlanMarket(false);
    n.resetOnLogout();
    expect(n.state).toMatchObject({
      entrustType: 'market',
      openModel: 'MARGIN',
      marginMode: 'INITIAL_MARGIN',
      planMarket: true,
      openModels: ['MARGIN', 'POOSITION_C', 'SHEET_MODE'],
      entrustTypes: ['market', 'limit', 'plan'],
    });
  });

  it('follows the amount unit of the user selections, and publishes nothing when it is already the same', () => {
    const n = form();
    let published = 0;
    n.subscribe(() => {
      published += 1;
    });
    // MARGIN is already the form's unit, so the selection must cause no publication; SHEET_MODE
    // then causes exactly one.
    userCurrentDataProvider.read().changeFuturesCreateOrderType('MARGIN');
    expect(published).toBe(0);
    userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE');
    expect([published, n.state.openModel]).toEqual([1, 'SHEET_MODE']);
  });

  it('fills the price from the ticker only while none is entered', () => {
    form().applyTickerPrice('7');
    // The first ticker price has filled the empty field, so this one finds a price there and must
    // leave it alone.
    form().applyTickerPrice('8');
    expect(form().state.price).toBe('7');
  });
});
