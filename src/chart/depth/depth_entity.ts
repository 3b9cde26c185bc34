import { realNumberText } from '../../core/extension/number_text';

/** One point of a depth curve: a price level and the volume plotted there. */
export class DepthEntity {
  constructor(
    readonly price: number,
    readonly vol: number,
  ) {}

  toString(): string {
    return `Data{price: ${realNumberText(this.price)}, vol: ${realNumberText(this.vol)}}`;
  }
}
