/*
 * Covers how opposite-direction trouble is recognised and told: from an error code, a plan order's
 * failure reason, a claim message, or the user's own holdings. The dialog cases install fake
 * feedback and trading sheets before each test, so what the user would see is recorded in `toasts`
 * and in the `dialog` mock. The holdings cases go through a hand-made state reader instead of the
 * app's providers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, type HttpRequestDescription } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import type { FuturesUiOrder } from '../../models/futures/ui/futures_ui_order';
import type { FuturesUiPlanOrder } from '../../models/futures/ui/futures_ui_plan_order';
import { installActionFeedback } from '../action_feedback';
import { type FuturesTradingSheets, installFuturesTradingSheets } from '../futures/futures_trading_sheets';
import { position } from '../futures/position/futures_trading_actions.fixture';
import {
  hasWelfareOppositeDirectionHoldingsFrom,
  isWelfareOppositeHoldingClaimErrorMessage,
  isWelfareOppositeOpenConflict,
  isWelfareOppositeOpenFailReason,
  presentWelfareOneWayOpenDialog,
  type WelfareOneWayStateReader,
} from './welfare_one_way_holding_util';

const request: HttpRequestDescription = {
  method: 'POST',
  path: 'https://api.test/next/f/lm/commission/createOrder',
  queryParameters: null,
};
/**
 * The status is 200 and the conflict code sits in the response body, so recognition has to look
 * inside the body rather than at the HTTP status.
 */
const failure = (data: unknown) =>
  new HttpFailure({
    request,
    response: { request, statusCode: 200, data },
    kind: 'unknown',
    message: 'one way',
  });

describe('the conflict', () => {
  // The code may be a number or a padded text. 46001.7 counts as 46001, where rounding to the
  // nearest would give 46002 and no conflict; a bare text that is not a body with a `code` is no
  // conflict either.
  it.each([
    [{ code: 46001, msg: 'x' }, true],
    [{ code: ' 46001 ' }, true],
    [{ code: 46001.7 }, true],
    [{ code: 46002 }, false],
    [{ msg: 'no code' }, false],
    ['46001', false],
    [failure({ code: '46001' }), true],
    [failure({ code: 0 }), false],
  ])('%j is a conflict: %s', (value, expected) => {
    expect(isWelfareOppositeOpenConflict(value)).toBe(expected);
  });

  // Padding and letter case are ignored, but the whole reason must match.
  it.each([
    [' welfare_opposite_open_conflict ', true],
    ['WELFARE_OPPOSITE_OPEN_CONFLICT', true],
    ['OTHER', false],
    [null, false],
  ])('the plan failure reason %j is the one-way reason: %s', (reason, expected) => {
    expect(isWelfareOppositeOpenFailReason(reason)).toBe(expected);
  });

  // Here a known phrase anywhere in the message is enough, in any letter case, because the text is
  // lowercased before the search. An empty or null message names nothing.
  it.each([
    ['  账户存在持仓或挂单，无法领取 ', true],
    ['You have Opposite-Direction Positions', true],
    ['Tài khoản có cùng loại tiền nhưng khác hướng', true],
    ['', false],
    [null, false],
    ['coupon expired', false],
  ])('the claim message %j names opposite holdings: %s', (message, expected) => {
    expect(isWelfareOppositeHoldingClaimErrorMessage(message)).toBe(expected);
  });
});

describe('presentWelfareOneWayOpenDialog', () => {
  const toasts: string[] = [];
  // Starts as a no-op so that `afterEach` can call it in tests that never open a pending dialog;
  // calling it again on a settled promise changes nothing.
  let close: () => void = () => {};
  const dialog = vi.fn<FuturesTradingSheets['welfareOneWayDialog']>();

  beforeEach(() => {
    // Emptied in place, because the toast callback pushes into this same array.
    toasts.length = 0;
    dialog.mockReset();
    installActionFeedback({
      showLoading: () => {},
      dismissLoading: () => {},
      showSuccess: () => {},
      showToast: (text) => toasts.push(text),
    });
    installFuturesTradingSheets({
      insufficientBalance: async () => null,
      confirmNearTrigger: async () => true,
      welfareOneWayDialog: dialog,
      closeConfirmationSheet: () => {},
      open: () => {},
      openTransfer: async () => {},
    });
  });

  // Closes a dialog that a failed assertion left open; otherwise the next test could find one
  // still showing and get no new one.
  afterEach(() => close());

  it('shows one dialog while it is open: an order failure and its reloads tell the user once', async () => {
    // The promise stays pending until `close` is called, which is how the dialog is held open
    // between the two calls.
    dialog.mockImplementation(
      () =>
        new Promise((resolve) => {
          close = () => resolve(true);
        }),
    );
    const first = presentWelfareOneWayOpenDialog();
    // Answers true while the first call is still waiting, so the second caller neither opens a
    // dialog nor waits for the user.
    await expect(presentWelfareOneWayOpenDialog()).resolves.toBe(true);
    close();
    await expect(first).resolves.toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1);
    // Once the first dialog has closed, the next call must show a new one, hence the count of 2.
    dialog.mockResolvedValue(true);
    await presentWelfareOneWayOpenDialog();
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('answers false when there is no screen to show it on', async () => {
    dialog.mockResolvedValue(false);
    await expect(presentWelfareOneWayOpenDialog()).resolves.toBe(false);
  });

  // The toast is the fallback for a dialog that throws. With the screen mounted it counts as
  // telling the user and the answer is true; with the screen gone there is no toast and the answer
  // is false.
  it.each([
    { mounted: true, told: true, toast: 1 },
    { mounted: false, told: false, toast: 0 },
  ])(
    'a dialog that fails to show, from a screen mounted $mounted, toasts $toast time(s)',
    async ({ mounted, told, toast }) => {
      dialog.mockRejectedValue(new Error('no overlay'));
      await expect(presentWelfareOneWayOpenDialog({ mounted: () => mounted })).resolves.toBe(told);
      expect(toasts).toEqual(toast ? [S.current.futures_welfare_open_one_way_content] : []);
    },
  );
});

describe('holdings', () => {
  // By default an own-funds, opening short order with 2 - 0 = 2 left, so it counts as a holding
  // and a case needs to change only the field it is about.
  const order = (fields: Partial<FuturesUiOrder>) =>
    ({
      symbol: 'btc_usdt',
      positionSide: 'SHORT',
      origQty: '2',
      executedQty: '0',
      closePosition: false,
      isExperience: false,
      ...fields,
    }) as FuturesUiOrder;
  // An opening short plan order with a quantity of 1, which counts unless a case overrides a
  // field.
  const plan = (fields: Partial<FuturesUiPlanOrder>) =>
    ({
      symbol: 'btc_usdt',
      positionSide: 'SHORT',
      origQtyC: '1',
      closePosition: false,
      ...fields,
    }) as FuturesUiPlanOrder;
  // Sources a case does not name are empty, so nothing is read from the app's own state.
  const reader = (r: Partial<WelfareOneWayStateReader>): WelfareOneWayStateReader => ({
    positions: () => [],
    openOrders: () => [],
    planOrders: () => [],
    ...r,
  });

  // Two rows are true: a long position against an open order, and against a plan order. The others
  // each take away one condition; the filled order, for example, has 2 - 2 = 0 left and is no
  // holding, so only the long side remains.
  it.each([
    {
      name: 'a long position and a short order of the symbol in other case',
      read: { positions: () => [position()], openOrders: () => [order({ symbol: ' BTC_USDT ' })] },
      opposite: true,
    },
    {
      name: 'a long position and a short order that closes a position',
      read: { positions: () => [position()], openOrders: () => [order({ closePosition: true })] },
      opposite: false,
    },
    {
      name: 'a long position and a filled short order',
      read: { positions: () => [position()], openOrders: () => [order({ executedQty: '2' })] },
      opposite: false,
    },
    {
      name: 'a long experience position and a short plan order',
      read: { positions: () => [position({ source: 'POSITION_EXPERIENCE' })], planOrders: () => [plan({})] },
      opposite: false,
    },
    {
      name: 'a long position and a short plan order',
      read: { positions: () => [position()], planOrders: () => [plan({})] },
      opposite: true,
    },
    {
      name: 'a long position and a short experience order',
      read: { positions: () => [position()], openOrders: () => [order({ isExperience: true })] },
      opposite: false,
    },
    {
      name: 'two symbols, one side each',
      read: { positions: () => [position()], openOrders: () => [order({ symbol: 'eth_usdt' })] },
      opposite: false,
    },
  ])('$name: opposite directions $opposite', ({ read, opposite }) => {
    expect(hasWelfareOppositeDirectionHoldingsFrom(reader(read))).toBe(opposite);
  });
});
