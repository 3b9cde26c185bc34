/** A request the exchange's rules refuse; its message is what the gateway answers. */
export class ExchangeRefusal extends Error {
  override readonly name = 'ExchangeRefusal';
}
