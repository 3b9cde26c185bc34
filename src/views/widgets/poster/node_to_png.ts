import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';
/** Posters are drawn at three device pixels per CSS pixel. */
export const posterPixelRatio = 3;

/** The node and what it holds as PNG bytes; the renderer loads on first use. Fails for a node not on screen. */
export async function nodeToPng(node: HTMLElement | null): Promise<Uint8Array> {
  if (node === null || !node.isConnected) throw new Error('the poster is not on screen');
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, {
    pixelRatio: posterPixelRatio,
    backgroundColor: cssColor(AppColors.light.flPrimaryBg),
  });
  if (blob === null) throw new Error('the poster did not render');
  return new Uint8Array(await blob.arrayBuffer());
}
