import { WsFuturesDeal } from '../ws/ws_futures_deal';

/** One REST trade: read as the pushed one, every key required. */
export type HttpFuturesDeal = WsFuturesDeal;
export const HttpFuturesDeal = WsFuturesDeal;
