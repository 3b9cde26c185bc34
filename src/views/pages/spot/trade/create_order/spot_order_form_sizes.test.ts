/*
 * Drives the spot order form without a screen and checks that its fields, its confirmation and the
 * order request agree. The helpers type, leave, slide and change the record from outside, and
 * after each step they compare the fields with the page record. The requests are read back from a
 * fake gateway, so the assertions look at what was really posted. A table of cases pins exact
 * figures with the confirmation off, a second table compares confirmation and request with it on,
 * and a last group covers stops that give no trigger. The form, gateway and message list are
 * replaced before every test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { floorText } from '../../../../../biz/market/tpsl/stop_pnl_trigger_calc';
import { installActionFeedback } from '../../../../../biz/provider/action_feedback';
import { globalBalanceProvider } from '../../../../../biz/provider/global/global_balance_notifier';
import { spotDoubleVerificationProvider } from '../../../../../biz/provider/setting/trade_setting_providers';
import { spotCurrentOrderProvider } from '../../../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotFormOrderSize } from '../../../../../biz/provider/spot/order/spot_order_placing';
import { spotPageProvider } from '../../../../../biz/provider/spot/page/spot_page_notifier';
import type { SpotEntrustType } from '../../../../../biz/provider/spot/page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../../../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolKeyProvider } from '../../../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { Decimal } from '../../../../../core/extension/decimal';
import { S } from '../../../../../l10n/generated/l10n';
import { type FakeCall, FakeGateway, type FakeReply, useTestSignKey } from '../../../../../test/fake_gateway';
import { holdPair, holdSpotForm, setQuotation } from '../test_support/spot_trade_fixture';
import { spotOrderRows } from './spot_open_order_sheet';
import { SpotOrderFormController } from './spot_order_form_controller';

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const path = (call: FakeCall) => new URL(call.url).pathname;
/**
 * Read anew at each use, so a check sees the record as it is after the step and not an earlier
 * snapshot.
 */
const page = () => spotPageProvider.read();

let net: FakeGateway;
let form: SpotOrderFormController;
let toasts: string[];

type SizeField = 'num' | 'volumeU' | 'price';

/** The form as its screen drives it: a field takes the keystroke while focused. */
const fieldOf = (name: SizeField) =>
  ({
    num: { controller: form.numController, focus: form.numFocusNode, changed: form._onNumInputChanged },
    volumeU: { controller: form.volumeUController, focus: form.volumeUFocusNode, changed: form._onVolumeUInputChanged },
    price: { controller: form.priceController, focus: form.priceFocusNode, changed: form._onPriceInputChanged },
  })[name];

/** After every step each field shows its text in the record: there is no second copy to drift from it. */
function expectFieldsShowRecord(): void {
  // Text is compared, not numbers, so "2" against "2.0" would fail too.
  const { price, num, volumeU } = page().state;
  expect({ price: form.priceController.text, ...shown() }).toEqual({ price, num, volumeU });
}

/**
 * Keeps the order of real typing: focus, then the new text, then the change callback. Setting the
 * controller's text is not relied on to report the change, so the callback is called by hand. The
 * field stays focused afterwards, which is how a case says "still being typed".
 */
function type(name: SizeField, text: string): void {
  const field = fieldOf(name);
  field.focus.focusChanged(true);
  field.controller.text = text;
  act(() => field.changed(text));
  expectFieldsShowRecord();
}

/**
 * Losing focus is a step of its own because it settles the value: a typed 0.123456 becomes 0.1234
 * here, not on the keystroke.
 */
function leave(name: SizeField): void {
  act(() => fieldOf(name).focus.focusChanged(false));
  expectFieldsShowRecord();
}

function slide(percent: number): void {
  act(() => form.onSliderChanged(percent));
  expectFieldsShowRecord();
}

/** A change from outside the form: a book tap, the side switch, a new pair. */
function outside(change: () => void): void {
  act(change);
  expectFieldsShowRecord();
}

/** The submit tap: the focused field is left first, as a tap elsewhere does. */
async function submit(): Promise<void> {
  // Fields without focus are passed over, so a case that ends in the middle of typing and one that
  // has already left its field both reach the button settled.
  for (const name of ['num', 'volumeU', 'price'] as const) if (fieldOf(name).focus.hasFocus) leave(name);
  await act(() => form._showCreatOrderBottomSheet(page().state.isBuy));
}

const shown = () => ({ num: form.numController.text, volumeU: form.volumeUController.text });

/**
 * Picks the order posts out of all the calls, in the order they were made, since the form and the
 * provider also load lists. The body is form-encoded, so each value comes back as text and is
 * compared as text.
 */
const sentOrders = () =>
  net.calls
    .filter((call) => call.method === 'POST' && path(call).endsWith('/lm/order/createOrder'))
    .map((call) => {
      const body = Object.fromEntries(new URLSearchParams(String(call.data)));
      return { direction: body.direction, tradeType: body.tradeType, totalAmount: body.totalAmount, price: body.price };
    });

/** A new form on screen, as when the page is shown again: its fields start empty. */
function showForm(): void {
  // Refusal messages and the opening of the insufficient-balance sheet go into the same list, so
  // one check can prove which single reason was given. The confirmation does nothing here because
  // this form is used with the confirmation switched off; createOrder goes through the real
  // provider to the fake gateway.
  form = new SpotOrderFormController({
    showToast: (text) => void toasts.push(text),
    openLogin: () => {},
    openInsufficientBalance: () => void toasts.push('the insufficient-balance sheet'),
    openConfirmation: async () => {},
    openEntrustSheet: () => {},
    createOrder: (inputs) => spotCurrentOrderProvider.read().createOrder(inputs),
    orderOutcomeNotKnown: (inputs, quantity) => spotCurrentOrderProvider.read().orderOutcomeNotKnown(inputs, quantity),
    askPlaceAnother: async () => true,
  });
  form.start();
}

/** The form leaves the screen, the market moves meanwhile, and the form is shown again. */
function showAgain(whileAway: () => void): void {
  // The old form is stopped before the market moves, so it cannot react to the new price. What the
  // new form shows must come from the record and the price it finds when it starts.
  form.stop();
  whileAway();
  showForm();
}

beforeEach(() => {
  holdSpotForm();
  toasts = [];
  // These messages are silenced rather than collected, so the list above holds just what the form
  // itself reports.
  installActionFeedback({
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: () => {},
    showToast: () => {},
  });
  useTestSignKey();
  AppInfoManager.instance.token = 'tok';
  // A reload after an order is stubbed out, so the balances set up by the fixture stay as they are
  // through a case with two orders.
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  // The two list requests get empty lists in the shape their readers expect. Everything else, the
  // order post included, is answered with code 0 and no data.
  net = new FakeGateway((call) => {
    if (path(call).endsWith('getOrders')) return ok({ items: [], total: 0, page: 1, size: 20 });
    if (path(call).endsWith('/spot/tpsl/current')) return ok({ items: [] });
    return ok(null);
  }).install();
  // With the confirmation off, a submit sends the order at once. The later groups switch it on
  // again and bring their own form.
  spotDoubleVerificationProvider.read().set(false);
  // Comes last, so the form starts on the pair, balances and switch set above.
  showForm();
});

afterEach(() => {
  // Stopped after each test so that it does not go on reacting to the shared providers while the
  // next one sets them up.
  form.stop();
  vi.restoreAllMocks();
});

interface SizeCase {
  readonly name: string;
  /**
   * A buy when left out; the entry below is a market order when left out.
   */
  readonly side?: 'buy' | 'sell';
  readonly entry?: SpotEntrustType;
  /** The pair's rules and last price where they are not 4 quantity places, 2 amount places, no minimum and 20. */
  readonly pair?: {
    readonly quantityPrecision?: number;
    readonly buyCoinPrecision?: number;
    readonly buyCoinDisplayPrecision?: number;
    readonly minQty?: string;
    readonly close?: string;
  };
  /**
   * Runs up to, but not including, the final tap, which the test makes itself.
   */
  readonly steps: () => void | Promise<void>;
  /** What the quantity and amount fields show before the tap. */
  readonly shown: { readonly num: string; readonly volumeU: string };
  /** The order requests, in order; none when no order goes out. */
  readonly sent: readonly { readonly totalAmount: string; readonly price: string }[];
  /** What the fields show once the tap is done. */
  readonly after: { readonly num: string; readonly volumeU: string };
  /** What a refused tap shows instead. */
  readonly refusal?: 'input_amount' | 'spot_below_min_trade_qty_tip' | 'the insufficient-balance sheet';
}

const empty = { num: '', volumeU: '' };

// 1000 USDT at 20 buy 50 BTC; 3 BTC are on hand to sell; 4 quantity and 2 amount places.
const cases: SizeCase[] = [
  {
    name: 'a quantity still being typed shows its amount, and goes out as typed',
    // 1.2345 × 20 is 24.69, which fits 2 places with nothing cut off.
    steps: () => type('num', '1.2345'),
    shown: { num: '1.2345', volumeU: '24.69' },
    sent: [{ totalAmount: '1.2345', price: '20' }],
    after: empty,
  },
  {
    name: 'the amount of a typed quantity is floored to the pair amount places, with no zeros appended',
    pair: { buyCoinPrecision: 8, buyCoinDisplayPrecision: 2, close: '20.01' },
    // 0.1234 × 20.01 is 2.469234. All six decimals stay, because the limit is the 8 amount places
    // and not the 2 display places, which would have given 2.46.
    steps: () => type('num', '0.1234'),
    shown: { num: '0.1234', volumeU: '2.469234' },
    sent: [{ totalAmount: '0.1234', price: '20.01' }],
    after: empty,
  },
  {
    name: 'a quantity typed beyond the places is floored when left',
    // The cut comes first and the amount follows from it: 0.1234 × 20 is 2.468, floored to 2.46.
    steps: () => {
      type('num', '0.123456');
      leave('num');
    },
    shown: { num: '0.1234', volumeU: '2.46' },
    sent: [{ totalAmount: '0.1234', price: '20' }],
    after: empty,
  },
  {
    name: 'a quantity below the pair minimum is refused and stays shown',
    pair: { minQty: '0.01' },
    // 0.005 fits the 4 quantity places, so it is not floored away; the minimum of 0.01 is what
    // refuses it.
    steps: () => type('num', '0.005'),
    shown: { num: '0.005', volumeU: '0.1' },
    sent: [],
    after: { num: '0.005', volumeU: '0.1' },
    refusal: 'spot_below_min_trade_qty_tip',
  },
  {
    name: 'an amount beyond the quote balance opens the insufficient-balance sheet and stays shown',
    // 2000 at 20 is 100 BTC, twice what the 1000 USDT can pay. The input is not cut down to the
    // balance, and it remains after the refusal so that it can be corrected.
    steps: () => type('volumeU', '2000'),
    shown: { num: '100', volumeU: '2000' },
    sent: [],
    after: { num: '100', volumeU: '2000' },
    refusal: 'the insufficient-balance sheet',
  },
  {
    name: 'an amount still being typed previews its quantity',
    steps: () => type('volumeU', '250'),
    shown: { num: '12.5', volumeU: '250' },
    sent: [{ totalAmount: '12.5', price: '20' }],
    after: empty,
  },
  {
    name: 'an amount left is brought down to what the quantity places buy',
    pair: { quantityPrecision: 2, close: '3' },
    // 100 / 3 is floored to 33.33 at 2 places, and 33.33 × 3 is 99.99. The typed 100 gives way to
    // that cost once the field is left.
    steps: () => {
      type('volumeU', '100');
      leave('volumeU');
    },
    shown: { num: '33.33', volumeU: '99.99' },
    sent: [{ totalAmount: '33.33', price: '3' }],
    after: empty,
  },
  {
    name: 'an amount typed, then the quantity typed over its preview',
    // The amount is not left before the quantity is typed. The last field typed in decides: 2 × 20
    // replaces the 250 with 40.
    steps: () => {
      type('volumeU', '250');
      type('num', '2');
    },
    shown: { num: '2', volumeU: '40' },
    sent: [{ totalAmount: '2', price: '20' }],
    after: empty,
  },
  {
    name: 'the slider at 25 %',
    steps: () => slide(25),
    shown: { num: '12.5', volumeU: '250' },
    sent: [{ totalAmount: '12.5', price: '20' }],
    after: empty,
  },
  {
    name: 'the slider at 100 % shows what the quantity the whole balance buys costs',
    pair: { quantityPrecision: 4, close: '30' },
    // 1000 / 30 is floored to 33.3333, which costs 999.999, floored to 999.99. The amount shown is
    // that cost and not the full balance of 1000.
    steps: () => slide(100),
    shown: { num: '33.3333', volumeU: '999.99' },
    sent: [{ totalAmount: '33.3333', price: '30' }],
    after: empty,
  },
  {
    name: 'the slider back at 0 empties both fields and sends nothing',
    // Going through 50 first fills both fields, so the case shows them being emptied and not
    // merely staying empty.
    steps: () => {
      slide(50);
      slide(0);
    },
    shown: empty,
    sent: [],
    after: empty,
    refusal: 'input_amount',
  },
  {
    name: 'the slider at 25 % of the coins to sell',
    side: 'sell',
    // When selling, the slider takes its share of the coins held: 25 % of 3 BTC is 0.75, worth 15
    // at 20.
    steps: () => slide(25),
    shown: { num: '0.75', volumeU: '15' },
    sent: [{ totalAmount: '0.75', price: '20' }],
    after: empty,
  },
  {
    name: 'the slider, then an amount typed',
    // The slider leaves 12.5 and 250 behind. The typed 100 takes over as the source, and 100 / 20
    // gives 5.
    steps: () => {
      slide(25);
      type('volumeU', '100');
    },
    shown: { num: '5', volumeU: '100' },
    sent: [{ totalAmount: '5', price: '20' }],
    after: empty,
  },
  {
    name: 'a quantity to sell, typed and left',
    side: 'sell',
    steps: () => {
      type('num', '1.5');
      leave('num');
    },
    shown: { num: '1.5', volumeU: '30' },
    sent: [{ totalAmount: '1.5', price: '20' }],
    after: empty,
  },
  {
    name: 'a limit buy of a typed quantity at a typed price',
    entry: 'limit',
    steps: () => {
      type('price', '19.5');
      leave('price');
      type('num', '2');
    },
    shown: { num: '2', volumeU: '39' },
    sent: [{ totalAmount: '2', price: '19.5' }],
    after: empty,
  },
  {
    name: 'a limit sell of a typed amount',
    side: 'sell',
    entry: 'limit',
    // The typed price counts, not the last price of 20: 30 / 15 is 2, where 20 would have given
    // 1.5.
    steps: () => {
      type('price', '15');
      leave('price');
      type('volumeU', '30');
    },
    shown: { num: '2', volumeU: '30' },
    sent: [{ totalAmount: '2', price: '15' }],
    after: empty,
  },
  {
    name: 'a book tap while a quantity is being typed re-prices its amount',
    entry: 'limit',
    // The quantity is what was typed, so it stays at 2 and the amount moves from 40 to 50.
    steps: () => {
      type('price', '20');
      leave('price');
      type('num', '2');
      outside(() => page().changePrice('25'));
    },
    shown: { num: '2', volumeU: '50' },
    sent: [{ totalAmount: '2', price: '25' }],
    after: empty,
  },
  {
    name: 'a book tap while an amount is being typed derives the quantity again at the new price',
    entry: 'limit',
    // The mirror of the case before: the amount was typed, so 100 stays and the quantity drops
    // from 5 to 4.
    steps: () => {
      type('price', '20');
      leave('price');
      type('volumeU', '100');
      outside(() => page().changePrice('25'));
    },
    shown: { num: '4', volumeU: '100' },
    sent: [{ totalAmount: '4', price: '25' }],
    after: empty,
  },
  {
    name: 'a form shown again derives the quantity of a left amount at the new price',
    // 100 at 20 was 5 BTC when the field was left. The new form finds a price of 25 and counts the
    // quantity from the amount again, 100 / 25, instead of keeping the 5.
    steps: () => {
      type('volumeU', '100');
      leave('volumeU');
      showAgain(() => setQuotation({ close: '25' }));
    },
    shown: { num: '4', volumeU: '100' },
    sent: [{ totalAmount: '4', price: '25' }],
    after: empty,
  },
  {
    name: 'the side switched while a quantity is being typed empties both fields',
    steps: () => {
      type('num', '1');
      outside(() => page().changeIsBuy(false));
    },
    shown: empty,
    sent: [],
    after: empty,
    refusal: 'input_amount',
  },
  {
    name: 'a new pair while an amount is being typed empties both fields',
    steps: () => {
      type('volumeU', '100');
      outside(() => page().clear('21'));
    },
    shown: empty,
    sent: [],
    after: empty,
    refusal: 'input_amount',
  },
  {
    name: 'a placed order empties the fields, and the next order starts from them',
    // The first order is sent inside the steps, so the requests hold two entries. The second
    // quantity goes out as 0.5 alone, which shows that nothing was carried over from the first.
    steps: async () => {
      type('num', '1');
      await submit();
      type('num', '0.5');
    },
    shown: { num: '0.5', volumeU: '10' },
    sent: [
      { totalAmount: '1', price: '20' },
      { totalAmount: '0.5', price: '20' },
    ],
    after: empty,
  },
  {
    name: 'an amount typed at market while the last price moves goes at the price its quantity was counted at',
    pair: { quantityPrecision: 6, close: '65000' },
    // At 65000 the amount buys 0.001538; after the move 100 / 66000 is floored to 0.001515. The
    // quantity and the price sent have to come from the same last price, so a pair such as
    // 0.001538 at 66000 must not appear.
    steps: () => {
      type('volumeU', '100');
      outside(() => setQuotation({ close: '66000' }));
    },
    shown: { num: '0.001515', volumeU: '100' },
    sent: [{ totalAmount: '0.001515', price: '66000' }],
    after: empty,
  },
  {
    name: 'a book tap after an amount was left shows what the quantity costs at the new price',
    entry: 'limit',
    pair: { quantityPrecision: 6, close: '65000' },
    // 100 / 65000 is floored to 0.001538, which costs 99.96996924 at the new price, shown as
    // 99.96. Dividing that shown figure by the price again would give 0.001537, one step too
    // little, so the quantity sent must not be taken from it.
    steps: () => {
      type('price', '65000');
      leave('price');
      type('volumeU', '100');
      leave('volumeU');
      outside(() => page().changePrice('64999.98'));
    },
    shown: { num: '0.001538', volumeU: '99.96' },
    sent: [{ totalAmount: '0.001538', price: '64999.98' }],
    after: empty,
  },
  {
    name: 'a limit price typed with a point at its end goes without it',
    entry: 'limit',
    // The price is settled when its field is left, so the record and the request both hold "19",
    // and 2 × 19 gives 38.
    steps: () => {
      type('price', '19.');
      leave('price');
      type('num', '2');
    },
    shown: { num: '2', volumeU: '38' },
    sent: [{ totalAmount: '2', price: '19' }],
    after: empty,
  },
];

describe('what the spot size fields show and the order they send', () => {
  it.each(cases)(
    '$name',
    async ({ side = 'buy', entry = 'market', pair, steps, shown: seen, sent, after, refusal }) => {
      if (pair !== undefined) {
        // The last price belongs to the quotation and the rest to the pair's rules, so the two are
        // set apart. The form is already running at this point and has to take up both.
        const { close, ...config } = pair;
        holdPair(config);
        if (close !== undefined) setQuotation({ close });
      }
      // The entry type and side are set before any typing, because switching the side empties the
      // size fields.
      outside(() => page().changeEntrustType(entry));
      if (side === 'sell') outside(() => page().changeIsBuy(false));
      await steps();
      // Taken before the tap, since an accepted order empties the fields.
      const before = shown();
      await submit();
      const direction = side === 'buy' ? 'BUY' : 'SELL';
      const tradeType = entry.toUpperCase();
      expect(before).toEqual(seen);
      // With no expected orders this compares with an empty list, so a refused case also proves
      // that nothing was posted.
      expect(sentOrders()).toEqual(sent.map((order) => ({ direction, tradeType, ...order })));
      expect(shown()).toEqual(after);
      // The sheet marker is plain text of the test, while the other refusals are keys into the
      // app's texts. Without a refusal the value stays undefined and the message list must be
      // empty.
      const told = refusal === 'the insufficient-balance sheet' ? refusal : refusal && S.current[refusal];
      expect(toasts).toEqual(told === undefined ? [] : [told]);
    },
  );
});

interface RoadCase {
  readonly name: string;
  readonly side?: 'buy' | 'sell';
  readonly entry: SpotEntrustType;
  readonly steps: () => void;
}

// Every road to the confirmation; the last price is 20 unless a road moves it.
const roads: RoadCase[] = [
  {
    name: 'an amount typed at a typed price',
    entry: 'limit',
    // Prices such as 19.37 are chosen because they do not divide evenly: 100 / 19.37 is floored to
    // 5.1626, which costs 99.999562. The sheet has to show the floored 99.99 and not the typed
    // 100.
    steps: () => {
      type('price', '19.37');
      leave('price');
      type('volumeU', '100');
    },
  },
  {
    name: 'an amount typed and left, then a book tap',
    entry: 'limit',
    steps: () => {
      type('price', '19.37');
      leave('price');
      type('volumeU', '100');
      leave('volumeU');
      outside(() => page().changePrice('21.13'));
    },
  },
  {
    name: 'a quantity typed, then a book tap',
    entry: 'limit',
    // The quantity of 2.5 holds through the tap, and its amount becomes 52.825, shown as 52.82.
    steps: () => {
      type('num', '2.5');
      outside(() => page().changePrice('21.13'));
    },
  },
  {
    name: 'the slider, then a book tap',
    entry: 'limit',
    // 37 % of 1000 is 370, which 19.37 does not divide evenly, so the size is already a floored
    // one when the price changes under it.
    steps: () => {
      outside(() => page().changePrice('19.37'));
      slide(37);
      outside(() => page().changePrice('21.13'));
    },
  },
  {
    name: 'the slider at 100 % at market',
    entry: 'market',
    steps: () => {
      setQuotation({ close: '30' });
      slide(100);
    },
  },
  {
    name: 'an amount typed at market, then the last price moves',
    entry: 'market',
    // The field is left before the price moves, unlike the earlier market case where it was still
    // being typed in.
    steps: () => {
      type('volumeU', '100');
      leave('volumeU');
      outside(() => setQuotation({ close: '23.41' }));
    },
  },
  {
    name: 'a full ticker load writes the price, then an amount typed',
    entry: 'limit',
    // Clearing empties the sizes and writes 19.99 as the price. The second amount must be counted
    // at that price, with nothing left of the 50.
    steps: () => {
      type('volumeU', '50');
      outside(() => page().clear('19.99'));
      type('volumeU', '100');
    },
  },
  {
    name: 'a new pair with other places, then an amount typed',
    entry: 'limit',
    // The rules change before the clear, so the form never counts with the new price and the old
    // places. 100 / 31.7 is then floored to 3.15 at 2 places, and its cost of 99.855 is shown
    // whole, since 8 amount places are allowed.
    steps: () => {
      type('volumeU', '50');
      outside(() => {
        holdPair({ quantityPrecision: 2, buyCoinPrecision: 8, buyCoinDisplayPrecision: 4 });
        page().clear('31.7');
      });
      type('volumeU', '100');
    },
  },
  {
    name: 'a sell of a typed amount, then a book tap',
    side: 'sell',
    entry: 'limit',
    // 30 / 17.77 is first floored to 1.6882. The tap comes while the amount is still being typed,
    // so the quantity is counted again as 30 / 18.03, floored to 1.6638.
    steps: () => {
      type('price', '17.77');
      leave('price');
      type('volumeU', '30');
      outside(() => page().changePrice('18.03'));
    },
  },
];

describe('the confirmation shows the order that is sent', () => {
  let sheets: { price: string; quantity: string; amount: string }[];

  // Runs after the outer setup, which has already started a form with the confirmation off. That
  // form is stopped first, so that a single form answers to the record.
  beforeEach(() => {
    sheets = [];
    spotDoubleVerificationProvider.read().set(true);
    form.stop();
    form = new SpotOrderFormController({
      showToast: (text) => void toasts.push(text),
      openLogin: () => {},
      openInsufficientBalance: () => void toasts.push('the insufficient-balance sheet'),
      // The rows the sheet draws from the record as it stands when the sheet opens.
      openConfirmation: async () => {
        const order = spotFormOrderSize(page().state);
        const [price, quantity, amount] = spotOrderRows(order, spotSymbolKeyProvider('BTC_USDT').read());
        sheets.push({ price: price.value, quantity: quantity.value, amount: amount.value });
        await spotCurrentOrderProvider.read().createOrder({ closeSheetFirst: false, profitInput: '', lossInput: '' });
      },
      openEntrustSheet: () => {},
      createOrder: (inputs) => spotCurrentOrderProvider.read().createOrder(inputs),
      orderOutcomeNotKnown: () => false,
      askPlaceAnother: async () => true,
    });
    form.start();
  });

  it.each(roads)('$name', async ({ side = 'buy', entry, steps }) => {
    outside(() => page().changeEntrustType(entry));
    if (side === 'sell') outside(() => page().changeIsBuy(false));
    steps();
    // Read before the tap, so the price sent is compared with the one that stood when the button
    // was pressed.
    const last = spotSymbolQuotationStateProvider.read().state.ticker.close;
    // Read after the steps, because one road replaces the pair's places on its way.
    const config = spotSymbolKeyProvider('BTC_USDT').read();
    await submit();
    const [order] = sentOrders();
    expect(sentOrders()).toHaveLength(1);
    expect(toasts).toEqual([]);
    // A market order goes at the last price its quantity was counted at.
    if (entry === 'market') expect(order.price).toBe(last);
    // The cost is worked out again from the posted quantity and price, not from the record. A
    // sheet that showed another size than the one sent would therefore differ here.
    const cost = floorText(new Decimal(order.totalAmount).mul(order.price), config.buyCoinPrecision);
    // One entry in the list also proves that the confirmation opened exactly once.
    expect(sheets).toEqual([
      {
        price: entry === 'limit' ? order.price : S.current.market_price_1,
        quantity: `${order.totalAmount} BTC`,
        amount: `${cost} USDT`,
      },
    ]);
  });
});

describe('a take-profit or stop-loss filled in that gives no trigger', () => {
  // In the first case the loss takes the whole price of 20, so no price above zero is left to
  // trigger at. In the second the stop-loss of -5 is usable, but a take-profit of 0 beside it is
  // enough to refuse the order.
  it.each([
    { name: 'a stop-loss of 100 % or more', profit: '', loss: '-100', refused: 'stop_loss_no_trigger_tip' },
    { name: 'a take-profit of 0', profit: '0', loss: '-5', refused: 'stop_profit_no_trigger_tip' },
  ] as const)('$name stops the order before its confirmation', async ({ profit, loss, refused }) => {
    spotDoubleVerificationProvider.read().set(true);
    let sheets = 0;
    form.stop();
    form = new SpotOrderFormController({
      showToast: (text) => void toasts.push(text),
      openLogin: () => {},
      openInsufficientBalance: () => {},
      openConfirmation: async () => {
        sheets += 1;
      },
      openEntrustSheet: () => {},
      createOrder: (inputs) => spotCurrentOrderProvider.read().createOrder(inputs),
      orderOutcomeNotKnown: () => false,
      askPlaceAnother: async () => true,
    });
    form.start();
    // Price and quantity are both valid and affordable, 2 at 20, so the stop is the one reason
    // left for a refusal.
    outside(() => page().changeEntrustType('limit'));
    type('price', '20');
    leave('price');
    type('num', '2');
    // The switch and both inputs change in one step, as a state the form finds already filled in.
    // The record is written directly, since the typing helper covers just the price and size
    // fields.
    outside(() => {
      page().changeStopPnlEnabled(true);
      page().changeProfit(profit);
      page().changeLoss(loss);
    });
    await submit();
    // One message, no confirmation and no request: the check has to come before the sheet opens,
    // not when the order is confirmed.
    expect(toasts).toEqual([S.current[refused]]);
    expect(sheets).toBe(0);
    expect(sentOrders()).toEqual([]);
  });
});
