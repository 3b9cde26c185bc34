/*
 * Drives the futures and the spot order form through tables of cases, comparing the whole state
 * record before and after one operation along with the number of publications. One runner serves
 * both tables: it prepares the form, takes a snapshot, subscribes, acts, then checks. Both forms
 * come from shared providers, and the futures form also follows the user's selections, so a case
 * relies on the reset that ran after the one before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { resetAllProviders } from '../../core/state/provider';
import type { StateNotifier } from '../../core/state/state_notifier';
import { type FuturePageNotifier, futurePageProvider } from './futures/page/future_page_notifier';
import type { FuturePageState } from './futures/page/future_page_state';
import { userCurrentDataProvider } from './global/user_current_data_notifier';
import { type SpotPageNotifier, spotPageProvider } from './spot/page/spot_page_notifier';
import type { SpotPageState } from './spot/page/spot_page_state';

// Every operation of both markets' form notifiers, with the record it publishes and how many times,
// written out so that a fold of the two shows any field or publication it moves.

interface Case<N, S> {
  readonly name: string;
  /**
   * Runs before the snapshot and the subscription, so its own changes and publications are not
   * counted.
   */
  readonly given?: (form: N) => void;
  readonly act: (form: N) => void;
  /** The fields the operation changes; every other field stays as it was. */
  readonly change: Partial<S>;
  readonly publishes: number;
}

// The futures form is reset first, through the instance the case used, and the providers after it.
// The two stored keys are removed separately, and awaited, so that no saved value reaches the next
// case.
afterEach(async () => {
  futurePageProvider.read().resetOnLogout();
  resetAllProviders();
  await SharedPreferencesUtil.remove('stopPnlProfitType');
  await SharedPreferencesUtil.remove('stopPnlLossType');
});

/**
 * Expects the old record overlaid with `change`, so an unlisted field that moves fails the case:
 * for changeRate(50) that is the snapshot with rate 50 and nothing else different.
 */
function runCase<N extends StateNotifier<S>, S>(form: N, c: Case<N, S>): void {
  c.given?.(form);
  const before = form.state;
  const seen: S[] = [];
  // Subscribing must deliver nothing by itself, as the cases with 0 publications need `seen` to
  // stay empty.
  const stop = form.subscribe((next) => seen.push(next));
  c.act(form);
  stop();
  expect(form.state).toEqual({ ...before, ...c.change });
  expect(seen.length).toBe(c.publishes);
  // toEqual compares values only, so identity is tested apart: a publication brings a new object
  // even when its fields equal the old ones.
  if (c.publishes > 0) expect(form.state).not.toBe(before);
}

/**
 * Gives every field that `futuresCleared` lists a value other than the cleared one, so a skipped
 * field shows up. SHEET_MODE also differs from the selections' MARGIN, which the
 * changeStopPnlEnabled cases need.
 */
const futuresEntered = (f: FuturePageNotifier) => {
  f.changePrice('100');
  f.changeEntrustType('plan');
  f.changeOpenModel('SHEET_MODE');
  f.changeMarginMode('ORDER_AMOUNT');
  f.changePlanMarket(false);
  f.changeNum('25');
  f.changeRate(25);
  f.changeTrigger('99');
  f.changeProfit('10');
  f.changeLoss('-5');
  f.notifyComputedFieldsUpdated({
    buyAmount: '1',
    buyMargin: '2',
    sellAmount: '3',
    sellMargin: '4',
    buyClose: '90 USDT',
    sellClose: '--',
  });
};

/**
 * What clearEditor empties, computed fields included. Since price, entrustType, openModel,
 * marginMode and planMarket are absent, the runner requires them to survive: the entered price of
 * 100 stays 100.
 */
const futuresCleared: Partial<FuturePageState> = {
  num: '',
  rate: 0,
  buyAmount: '',
  sellAmount: '',
  buyMargin: '',
  sellMargin: '',
  buyClose: '',
  sellClose: '',
  profit: '',
  loss: '',
  trigger: '',
};

/**
 * Texts are stored as typed: '1,000' keeps its comma.
 */
const futuresCases: readonly Case<FuturePageNotifier, FuturePageState>[] = [
  { name: 'changePrice', act: (f) => f.changePrice('101.5'), change: { price: '101.5' }, publishes: 1 },
  { name: 'changeNum', act: (f) => f.changeNum('7'), change: { num: '7' }, publishes: 1 },
  { name: 'changeNum with a grouped text', act: (f) => f.changeNum('1,000'), change: { num: '1,000' }, publishes: 1 },
  { name: 'changeRate', act: (f) => f.changeRate(50), change: { rate: 50 }, publishes: 1 },
  { name: 'changeBuyAmount', act: (f) => f.changeBuyAmount('3'), change: { buyAmount: '3' }, publishes: 1 },
  { name: 'changeSellAmount', act: (f) => f.changeSellAmount('4'), change: { sellAmount: '4' }, publishes: 1 },
  { name: 'changeProfit', act: (f) => f.changeProfit('10'), change: { profit: '10' }, publishes: 1 },
  { name: 'changeLoss', act: (f) => f.changeLoss('-5'), change: { loss: '-5' }, publishes: 1 },
  { name: 'changeTrigger', act: (f) => f.changeTrigger('99'), change: { trigger: '99' }, publishes: 1 },
  { name: 'changePlanMarket', act: (f) => f.changePlanMarket(false), change: { planMarket: false }, publishes: 1 },
  {
    name: 'changeEntrustType',
    act: (f) => f.changeEntrustType('limit'),
    change: { entrustType: 'limit' },
    publishes: 1,
  },
  {
    name: 'changeOpenModel',
    act: (f) => f.changeOpenModel('POOSITION_C'),
    change: { openModel: 'POOSITION_C' },
    publishes: 1,
  },
  {
    name: 'changeMarginMode',
    act: (f) => f.changeMarginMode('ORDER_AMOUNT'),
    change: { marginMode: 'ORDER_AMOUNT' },
    publishes: 1,
  },
  {
    name: 'changeProfitPnlType empties only the take-profit',
    given: futuresEntered,
    // The 10 typed under the earlier type is dropped, while the stop-loss must still be -5 because
    // `change` does not mention it.
    act: (f) => f.changeProfitPnlType('pnlAmount'),
    change: { profitPnlType: 'pnlAmount', profit: '' },
    publishes: 1,
  },
  {
    name: 'changeLossPnlType empties only the stop-loss',
    given: futuresEntered,
    act: (f) => f.changeLossPnlType('priceChange'),
    change: { lossPnlType: 'priceChange', loss: '' },
    publishes: 1,
  },
  {
    // Writing the book's rows touches the selections, which take back a unit the form set itself.
    name: 'changeStopPnlEnabled on keeps both inputs',
    given: futuresEntered,
    // The form goes from SHEET_MODE back to MARGIN. Two records are published although openModel
    // is the sole field that ends up different.
    act: (f) => f.changeStopPnlEnabled(true),
    change: { openModel: 'MARGIN' },
    publishes: 2,
  },
  {
    name: 'changeStopPnlEnabled off empties both inputs',
    given: futuresEntered,
    act: (f) => f.changeStopPnlEnabled(false),
    change: { openModel: 'MARGIN', profit: '', loss: '' },
    publishes: 2,
  },
  {
    name: 'clearEditor',
    given: futuresEntered,
    act: (f) => f.clearEditor(),
    change: futuresCleared,
    publishes: 1,
  },
  {
    name: 'notifyComputedFieldsUpdated',
    act: (f) =>
      f.notifyComputedFieldsUpdated({
        buyAmount: '1',
        buyMargin: '2',
        sellAmount: '3',
        sellMargin: '4',
        buyClose: '5',
        sellClose: '6',
      }),
    change: { buyAmount: '1', buyMargin: '2', sellAmount: '3', sellMargin: '4', buyClose: '5', sellClose: '6' },
    publishes: 1,
  },
  {
    name: 'applyTickerPrice while no price is entered',
    act: (f) => f.applyTickerPrice('7'),
    change: { price: '7' },
    publishes: 1,
  },
  {
    name: 'applyTickerPrice over an entered price',
    given: (f) => f.changePrice('5'),
    // The entered 5 wins over the ticker's 7, and nothing is published.
    act: (f) => f.applyTickerPrice('7'),
    change: {},
    publishes: 0,
  },
  { name: 'applyTickerPrice with no price', act: (f) => f.applyTickerPrice(''), change: {}, publishes: 0 },
  {
    name: 'the selections change the amount unit',
    // Acts on the selections and not on the form, which picks up the new unit and publishes it in
    // one record.
    act: () => userCurrentDataProvider.read().changeFuturesCreateOrderType('SHEET_MODE'),
    change: { openModel: 'SHEET_MODE' },
    publishes: 1,
  },
  {
    name: 'the selections keep the amount unit the form has',
    act: () => userCurrentDataProvider.read().changeFuturesCreateOrderType('MARGIN'),
    change: {},
    publishes: 0,
  },
  {
    name: 'the selections follow a unit the form set itself',
    given: (f) => f.changeOpenModel('POOSITION_C'),
    // What counts is the unit the form itself holds: it is already POOSITION_C, so the selections'
    // move to that value publishes nothing here.
    act: () => userCurrentDataProvider.read().changeFuturesCreateOrderType('POOSITION_C'),
    change: {},
    publishes: 0,
  },
];

/**
 * The numbers agree: 2 at a price of 100 make 200. The two types can be set after the inputs,
 * because on the spot form a change of type keeps them.
 */
const spotEntered = (s: SpotPageNotifier) => {
  s.changePrice('100');
  s.changeEntrustType('limit');
  s.syncVolumeNormalize('2', '200', 'num');
  s.changeRate(40);
  s.changeStopPnlEnabled(true);
  s.changeProfit('10');
  s.changeLoss('-5');
  s.changeProfitPnlType('pnlAmount');
  s.changeLossPnlType('triggerPrice');
  s.changeShowTop(false);
};

/**
 * Shared by changeIsBuy, clear and clearEditor. The two types, entrustType and showTopTitles are
 * not in it and must therefore outlive all three.
 */
const spotEmptied: Partial<SpotPageState> = {
  num: '',
  volumeU: '',
  lastEdited: '',
  profit: '',
  loss: '',
  rate: 0,
  stopPnlEnabled: false,
};

/**
 * changePrice('') on an empty price still publishes one new record. Typing a quantity or a volume
 * also notes in lastEdited which of the two was touched.
 */
const spotCases: readonly Case<SpotPageNotifier, SpotPageState>[] = [
  { name: 'changePrice', act: (s) => s.changePrice('101.5'), change: { price: '101.5' }, publishes: 1 },
  { name: 'changePrice to the same', act: (s) => s.changePrice(''), change: {}, publishes: 1 },
  { name: 'changeNum', act: (s) => s.changeNum('2'), change: { num: '2', lastEdited: 'num' }, publishes: 1 },
  {
    name: 'changeVolumeU',
    act: (s) => s.changeVolumeU('20'),
    change: { volumeU: '20', lastEdited: 'volumeU' },
    publishes: 1,
  },
  {
    name: 'syncVolumeNormalize',
    act: (s) => s.syncVolumeNormalize('1', '2', 'rate'),
    change: { num: '1', volumeU: '2', lastEdited: 'rate' },
    publishes: 1,
  },
  { name: 'changeRate', act: (s) => s.changeRate(30), change: { rate: 30 }, publishes: 1 },
  {
    name: 'changeRateFromSlider',
    // Unlike changeRate, which sets the number alone, this also marks 'rate' as the last edited
    // input.
    act: (s) => s.changeRateFromSlider(30),
    change: { rate: 30, lastEdited: 'rate' },
    publishes: 1,
  },
  {
    name: 'changeEntrustType',
    act: (s) => s.changeEntrustType('limit'),
    change: { entrustType: 'limit' },
    publishes: 1,
  },
  { name: 'changeOpenMode', act: (s) => s.changeOpenMode(), change: { openMode: 'coin' }, publishes: 1 },
  { name: 'changeProfit', act: (s) => s.changeProfit('10'), change: { profit: '10' }, publishes: 1 },
  { name: 'changeLoss', act: (s) => s.changeLoss('-5'), change: { loss: '-5' }, publishes: 1 },
  {
    name: 'changeProfitPnlType keeps the take-profit',
    given: spotEntered,
    // Goes from pnlAmount to yieldRate with the 10 kept, where the futures form empties it.
    act: (s) => s.changeProfitPnlType('yieldRate'),
    change: { profitPnlType: 'yieldRate' },
    publishes: 1,
  },
  {
    name: 'changeLossPnlType keeps the stop-loss',
    given: spotEntered,
    act: (s) => s.changeLossPnlType('yieldRate'),
    change: { lossPnlType: 'yieldRate' },
    publishes: 1,
  },
  {
    name: 'changeStopPnlEnabled on keeps both inputs',
    given: (s) => {
      s.changeProfit('10');
      s.changeLoss('-5');
    },
    act: (s) => s.changeStopPnlEnabled(true),
    change: { stopPnlEnabled: true },
    publishes: 2,
  },
  {
    name: 'changeStopPnlEnabled off empties both inputs',
    given: spotEntered,
    act: (s) => s.changeStopPnlEnabled(false),
    change: { stopPnlEnabled: false, profit: '', loss: '' },
    publishes: 2,
  },
  { name: 'changeShowTop', act: (s) => s.changeShowTop(false), change: { showTopTitles: false }, publishes: 1 },
  {
    name: 'changeIsBuy empties the inputs',
    given: spotEntered,
    // The price of 100 stays, since `change` does not cover it. The switch takes two publications
    // where clear takes one.
    act: (s) => s.changeIsBuy(false),
    change: { ...spotEmptied, isBuy: false },
    publishes: 2,
  },
  {
    name: 'clear keeps the given price',
    given: spotEntered,
    act: (s) => s.clear('99'),
    change: { ...spotEmptied, price: '99' },
    publishes: 1,
  },
  { name: 'clearEditor', given: spotEntered, act: (s) => s.clearEditor(), change: spotEmptied, publishes: 1 },
];

describe('FuturePageNotifier publishes', () => {
  // The provider is read inside the test body, so a case gets the form as the preceding reset left
  // it.
  it.each(futuresCases)('$name', (c) => runCase(futurePageProvider.read(), c));
});

describe('SpotPageNotifier publishes', () => {
  it.each(spotCases)('$name', (c) => runCase(spotPageProvider.read(), c));
});
