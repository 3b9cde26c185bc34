import { type DepthRow, type DepthRows, readDepthRow, readDepthRows } from '../../market/depth_row';

/** One level of a grouped side. */
export type InnerSpotUiDepth = DepthRow;

/** The current pair's grouped book; `symbol` and `time` come from the last REST book. */
export type SpotUiDepth = DepthRows;

export const InnerSpotUiDepth = Object.freeze({
  fromJson: (value: unknown): InnerSpotUiDepth => readDepthRow(value, 'depth level'),
});

export const SpotUiDepth = Object.freeze({
  fromJson: (value: unknown): SpotUiDepth => readDepthRows(value, 'spot depth', 'depth level'),
  newSpotUiDepth: (): SpotUiDepth => SpotUiDepth.fromJson({}),
});
