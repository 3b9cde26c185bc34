import type { CSSProperties } from 'react';
import { cssColor } from '../../core/theme/color_extension';

/** An app asset path ("assets/...") as a URL from the site root. */
export const assetUrl = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

export interface AssetIconProps {
  /** "assets/..." */
  readonly asset: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
  /** When given, this colour replaces the picture's own colours. */
  readonly tint?: number;
}

/** A picture asset fitted inside its box. */
export function AssetIcon({ asset, width, height, tint }: AssetIconProps) {
  if (tint === undefined) {
    return (
      <img
        src={assetUrl(asset)}
        alt=""
        style={{ width, height, objectFit: 'contain', display: 'block', flex: 'none' }}
      />
    );
  }
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const style: CSSProperties = {
    width,
    height,
    display: 'block',
    flex: 'none',
    background: cssColor(tint),
    mask,
    WebkitMask: mask,
  };
  return <span aria-hidden="true" data-asset={asset} style={style} />;
}
