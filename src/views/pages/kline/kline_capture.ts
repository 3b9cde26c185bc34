import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
/** The capture's pixel ratio: the device's, held to 1.5–2.0. */
export const capturePixelRatio = (deviceRatio: number): number => Math.min(2, Math.max(1.5, deviceRatio));

/** Rows of the app-bar image kept under the status strip, never negative. */
export const retainedAppBarHeight = (appBarHeight: number, topInset: number, ratio: number): number =>
  Math.min(appBarHeight, Math.max(0, appBarHeight - topInset * ratio));

async function render(node: HTMLElement | null, pixelRatio: number): Promise<HTMLCanvasElement> {
  if (node === null || !node.isConnected) throw new Error('the part to capture is not on screen');
  const { toCanvas } = await import('html-to-image');
  return toCanvas(node, { pixelRatio, backgroundColor: cssColor(AppColors.light.flPrimaryBg) });
}

/**
 * The app bar without its status strip over the header and chart, as PNG bytes; empty bytes when the
 * encoding gives nothing.
 */
export async function captureKlinePoster(
  appBar: HTMLElement | null,
  chart: HTMLElement | null,
  topInset: number,
  deviceRatio: number,
): Promise<Uint8Array> {
  const ratio = capturePixelRatio(deviceRatio);
  const a = await render(appBar, ratio);
  const b = await render(chart, ratio);
  const t = topInset * ratio;
  const kept = retainedAppBarHeight(a.height, topInset, ratio);
  const picture = document.createElement('canvas');
  picture.width = Math.round(a.width);
  picture.height = Math.round(kept + b.height);
  const context = picture.getContext('2d');
  if (context === null) throw new Error('no drawing surface for the poster');
  if (kept > 0) context.drawImage(a, 0, t, a.width, kept, 0, 0, a.width, kept);
  context.drawImage(b, 0, kept);
  const blob = await new Promise<Blob | null>((resolve) => picture.toBlob(resolve, 'image/png'));
  return blob === null ? new Uint8Array() : new Uint8Array(await blob.arrayBuffer());
}
