import type { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';

/** The quote's first channel, the one orders go through; a quote without one cannot be taken. */
export function channelOf(price: HttpGlobalOtcPrice): string {
  const channel = price.channels[0];
  if (channel === undefined) throw new RangeError('the OTC quote has no channel');
  return channel;
}
