import { gatewayDecimal } from '../gateway_number';

/** A bracket as either list holds it: the symbol configuration's (a decimal text) or the instrument page's (a whole number). */
interface LeverageCapped {
  readonly maxLeverage: string | number;
}

/** The bracket of a leverage: walking from the last, the first whose `maxLeverage` reaches it. */
export function bracketOfLeverage<B extends LeverageCapped>(brackets: readonly B[], leverage: number): B | undefined {
  for (let i = brackets.length - 1; i >= 0; i -= 1) {
    if (gatewayDecimal(brackets[i].maxLeverage).gte(leverage)) return brackets[i];
  }
  return undefined;
}
