import { type FakeCall, FakeGateway, type FakeReply, type FakeRoute } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';

export const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });

/** The path after its base ("/attr/t", "/attr/a"). */
export const pathOf = (call: FakeCall): string => new URL(call.url).pathname.replace(/^\/attr\/[at]/, '');

export const order = (orderId: string, symbol = 'BTC_USDT', extra: Record<string, unknown> = {}) => ({
  orderId,
  symbol,
  orderType: 'LIMIT',
  orderSide: 'BUY',
  price: '100',
  origQty: '1',
  executedQty: '0',
  avgPrice: '0',
  state: 'FILLED',
  createdTime: 5,
  ...extra,
});

export const tpslEntry = (id: string, createdTime: number, status = 'TRIGGERING') => ({
  id,
  symbol: 'BTC_USDT',
  baseCoin: 'BTC',
  quantity: '1',
  status,
  createdTime,
});

/** With the test sign key in place (`useTestSignKey`): signed in, BTC_USDT and ETH_USDT listed, every path answered from `replies` (else an empty answer). */
/** Answers by path. */
export type HistoryReplies = Map<string, FakeRoute>;

export function historyGateway(replies: HistoryReplies) {
  AppInfoManager.instance.token = 'tok';
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(
    ['BTC_USDT', 'ETH_USDT'].map((symbol) => ({ ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol })),
  );
  const net = new FakeGateway((call) => replies.get(pathOf(call))?.(call) ?? ok(null)).install();
  const sent = (path: string) => net.calls.filter((c) => pathOf(c) === path).map((c) => c.params ?? {});
  return { net, sent };
}
