/*
 * Holds the depth chart's colours and label style as writable defaults; `light` builds a new set
 * on every read, so changes to one result do not show in the next.
 */
import type { ChartTextStyle } from '../chart_style';
import type { ArgbColor } from '../indicator_setting';

export class DepthChartColors {
  buyColor: ArgbColor = 0xff17c186;
  sellColor: ArgbColor = 0xfffd5760;
  selectionBorderColor: ArgbColor = 0xff6c7a86;
  selectionFillColor: ArgbColor = 0xff0d1722;
  textStyle: ChartTextStyle = { fontSize: 10, color: 0xffffffff };

  static get light(): DepthChartColors {
    return Object.assign(new DepthChartColors(), {
      selectionFillColor: 0xffffffff,
      textStyle: { fontSize: 10, color: 0x66000000 },
    } satisfies Partial<DepthChartColors>);
  }
}
