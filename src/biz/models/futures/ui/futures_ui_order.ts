export {
  FuturesUiAggActiveOrder,
  FuturesUiOrder,
  quoteValueOf,
  stopPnlConditionsOf,
  triggerPriceTypeOf,
} from '../../market/market_ui_order';
