/*
 * Puts the app-wide providers, a fake gateway and the user-facing hooks into a known state, so the
 * trading actions can run in a test with no network and no screen. A test calls
 * setUpTradingActions first, which installs the gateway and empties the records, then market to
 * fill the symbol, price, leverage and balance the actions read. What an action did is read back
 * from told, sheets and posts. All of it is module-level state shared by the tests that import it,
 * and nothing here undoes the provider states or the spies.
 */
import { vi } from 'vitest';
import { type FakeCall, FakeGateway, type FakeRoute, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { FuturesUiBalance } from '../../../models/futures/ui/futures_ui_balance';
import { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { UiPositionConf } from '../../../models/futures/ui/ui_position_conf';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { symbolConfig } from '../../../util/futures_position_calc.fixture';
import { installActionFeedback } from '../../action_feedback';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type FuturesTradingSheets, installFuturesTradingSheets } from '../futures_trading_sheets';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { futuresSymbolQuotationStateProvider } from '../quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../ticker/quotation_provider';
import { futuresPositionConfProvider } from './global_position_conf_notifier';
import { futuresPositionInnerProvider } from './global_position_notifier';

/** What the trading actions told the user, in order: "toast:…", "success:…". */
export const told: string[] = [];

/**
 * Host and query are dropped, so an expectation holds whatever base address the call went to.
 */
export const path = (call: FakeCall) => new URL(call.url).pathname;
/** A form body as its keys and texts; a JSON body as it was sent. */
export const bodyOf = (call: FakeCall): Record<string, unknown> =>
  typeof call.data === 'string' && !call.data.startsWith('{')
    ? Object.fromEntries(new URLSearchParams(call.data))
    : JSON.parse(String(call.data));

export interface Market {
  /**
   * A field left out takes its default in market, so a test names only the value it is about.
   */
  readonly last?: string;
  readonly marketTakeBound?: string;
  readonly contractSize?: string;
  readonly maxNotional?: string;
  readonly leverage?: number;
  readonly pricePrecision?: number;
}

/** btc_usdt at `last`, its configuration, both sides' leverage and 100000 USDT available. */
export function market({
  last = '100',
  marketTakeBound = '0.05',
  contractSize = '1',
  maxNotional = '1000000',
  leverage = 10,
  pricePrecision = 1,
}: Market = {}): void {
  const config = symbolConfig('btc_usdt', {
    contractSize,
    marketTakeBound,
    maxNotional,
    pricePrecision,
    baseCoin: 'btc',
    quoteCoinDisplayPrecision: 2,
  });
  const symbols = futuresAllSymbolProvider.read();
  // The map is replaced, not added to: btc_usdt is the only USDT-margined symbol afterwards.
  symbols.state = { ...symbols.state, uSymbolMap: new Map([['btc_usdt', config]]) };
  // One ticker feeds both quotation states below; set apart, they could disagree on the price. An
  // add to a position at market takes its close from the global map.
  const ticker = { ...AppUiTicker.empty('btc_usdt'), close: last };
  const quotation = futuresSymbolQuotationStateProvider.read();
  quotation.state = { ...quotation.state, ticker };
  const all = futuresGlobalQuotationStateProvider.read();
  all.state = { ...all.state, tickerMap: new Map([['btc_usdt', ticker]]) };
  const conf = (positionSide: 'LONG' | 'SHORT') => ({ ...UiPositionConf.newUiPositionConf(), positionSide, leverage });
  futuresPositionConfProvider.read().state = {
    positionConfMap: new Map([
      [
        'btc_usdt',
        new Map([
          ['LONG', conf('LONG')],
          ['SHORT', conf('SHORT')],
        ]),
      ],
    ]),
  };
  const balances = globalBalanceProvider.read();
  // 100000 at the default leverage of 10 carries a notional of 1000000, which equals the default
  // maxNotional; change one of them to make a single limit decide.
  balances.state = {
    ...balances.state,
    tigerBalancesMap: new Map([['USDT', FuturesUiBalance.fromJson({ coin: 'USDT', availableBalance: '100000' })]]),
  };
}

export const sheets = {
  insufficientBalance: vi.fn<FuturesTradingSheets['insufficientBalance']>(async () => null),
  confirmNearTrigger: vi.fn<FuturesTradingSheets['confirmNearTrigger']>(async () => true),
  welfareOneWayDialog: vi.fn<FuturesTradingSheets['welfareOneWayDialog']>(async () => true),
  closeConfirmationSheet: vi.fn<FuturesTradingSheets['closeConfirmationSheet']>(),
  open: vi.fn<FuturesTradingSheets['open']>(),
  openTransfer: vi.fn<FuturesTradingSheets['openTransfer']>(async () => {}),
};

/**
 * Unset until setUpTradingActions runs, so posts fails before that.
 */
export let net: FakeGateway;
/**
 * Importers cannot assign to an imported binding, hence the setter below.
 */
export let answer: FakeRoute = () => ({ body: { code: 0, data: true } });
export const answerWith = (next: FakeRoute): void => {
  answer = next;
};
/** The action requests sent (GETs and the balance load left out). */
export const posts = () => net.calls.filter((c) => c.method.toUpperCase() === 'POST');

/** The reload schedules the actions start, stubbed. */
export function reloads() {
  // Put these on before the action runs: a spy added later misses its calls. A close starts
  // positions, openOrders and stops; a close of all with no single symbol starts allPositions
  // instead of positions.
  return {
    positions: vi.spyOn(futuresPositionInnerProvider.read(), 'loadCurrentSymbolPositionDelay').mockResolvedValue(),
    allPositions: vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPositionDelay').mockResolvedValue(),
    openOrders: vi.spyOn(futuresActiveOrderProvider.read(), 'loadActiveOrderDelay').mockResolvedValue(),
    planOrders: vi.spyOn(futuresPlanOrderProvider.read(), 'loadProfitOrderDelay').mockResolvedValue(),
    stops: vi.spyOn(futuresProfitProvider.read(), 'loadProfitOrderDelay').mockResolvedValue(),
  };
}

export function setUpTradingActions(): void {
  // Emptied in place, because the importing tests hold this same array.
  told.length = 0;
  // mockClear forgets the calls but keeps an implementation a test has swapped in, so the two
  // confirming sheets get their "yes" back below. A test that swaps another sheet's implementation
  // has to restore it itself.
  for (const f of Object.values(sheets)) f.mockClear();
  sheets.confirmNearTrigger.mockImplementation(async () => true);
  sheets.welfareOneWayDialog.mockImplementation(async () => true);
  installFuturesTradingSheets(sheets);
  installActionFeedback({
    // The overlay leaves no trace, so told holds messages only.
    showLoading: () => {},
    dismissLoading: () => {},
    showSuccess: (text) => told.push(`success:${text}`),
    showToast: (text) => told.push(`toast:${text}`),
  });
  // biome-ignore lint/correctness/useHookAtTopLevel: the gateway's signing key for tests, not a React hook
  useTestSignKey();
  AppInfoManager.instance.token = 'tok';
  answer = () => ({ body: { code: 0, data: true } });
  // The arrow looks answer up on each call, so answerWith still takes effect after the install;
  // passing answer itself would freeze the default.
  net = new FakeGateway((call) => answer(call)).install();
  vi.spyOn(globalBalanceProvider.read(), 'loadBalance').mockResolvedValue();
  const selections = userCurrentDataProvider.read();
  // The change takes no target value, so it is called only while the setting is on. With it off,
  // oneKeyCloseAll sends the current symbol, not the empty text.
  if (selections.state.showAllFuturesOrder) selections.changeShowAllFuturesOrder();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/** A held position of btc_usdt with the fields given. */
export const position = (fields: Partial<FuturesUiPosition> = {}): FuturesUiPosition => ({
  ...FuturesUiPosition.newFuturesUiPosition(),
  symbol: 'btc_usdt',
  positionId: '9007199254740993',
  positionSide: 'LONG',
  positionSize: '10',
  closeOrderSize: '0',
  underlyingType: 'U_BASED',
  leverage: 10,
  contractSize: '1',
  canOperate: true,
  source: 'NORMAL',
  ...fields,
});
