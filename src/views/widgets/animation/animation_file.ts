import { assetUrl } from '../asset_icon';

/**
 * Reads an animation file of the app's assets. A missing file (the dev server answers it with the
 * app's page), a body that is not JSON or JSON without layers fails here, before the player sees it.
 */
export async function loadAnimationFile(src: string): Promise<object> {
  const response = await fetch(assetUrl(src));
  if (!response.ok) throw new Error(`animation ${src}: HTTP ${response.status}`);
  const data: unknown = await response.json();
  if (typeof data !== 'object' || data === null || !('layers' in data) || !Array.isArray(data.layers)) {
    throw new Error(`animation ${src} is not an animation file`);
  }
  return data;
}
