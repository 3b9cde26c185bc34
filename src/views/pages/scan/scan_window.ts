import type { ScanWindow } from '../../../platform/code_scanner';

/**
 * The square in which codes are read: 0.65 of the screen width, kept between 220 and 320
 * width-scaled units, centred on the screen.
 */
export function scanWindowOf(screenWidth: number, screenHeight: number, widthFactor: number): ScanWindow {
  const side = Math.min(Math.max(screenWidth * 0.65, 220 * widthFactor), 320 * widthFactor);
  return { left: (screenWidth - side) / 2, top: (screenHeight - side) / 2, side };
}
