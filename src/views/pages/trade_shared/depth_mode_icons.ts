import type { DepthDisplayMode } from '../../../biz/market/depth/depth_shown';

/** The mode switch's picture for each display mode of the book. */
export const depthModeIcons: Readonly<Record<DepthDisplayMode, string>> = {
  0: 'assets/images/trade/icon_future_depth_direction_0.svg',
  1: 'assets/images/trade/icon_future_depth_direction_1.svg',
  2: 'assets/images/trade/icon_future_depth_direction_2.svg',
};
