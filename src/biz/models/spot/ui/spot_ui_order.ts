export { SpotUiOrder } from '../../market/market_ui_order';
