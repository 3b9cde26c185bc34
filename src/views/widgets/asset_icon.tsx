import type { CSSProperties, SyntheticEvent } from 'react';
import { cssColor } from '../../core/theme/color_extension';

/** An app asset path ("assets/...") as a URL from the site root. */
export const assetUrl = (path: string): string => (path.startsWith('/') ? path : `/${path}`);

/**
 * Handlers for an `<img>`: a picture that cannot load leaves its box empty instead of the browser's
 * broken-image sign, and shows again once a new source loads.
 */
export const hiddenWhenBroken = {
  onError: (event: SyntheticEvent<HTMLImageElement>): void => {
    event.currentTarget.style.visibility = 'hidden';
  },
  onLoad: (event: SyntheticEvent<HTMLImageElement>): void => {
    event.currentTarget.style.visibility = '';
  },
} as const;

export interface AssetIconProps {
  /** "assets/..." */
  readonly asset: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
  /** When given, this colour replaces the picture's own colours. */
  readonly tint?: number;
}

/** A picture asset fitted inside its box; the box stays empty when the picture cannot load. */
export function AssetIcon({ asset, width, height, tint }: AssetIconProps) {
  if (tint === undefined) {
    return (
      <img
        src={assetUrl(asset)}
        alt=""
        {...hiddenWhenBroken}
        style={{ width, height, objectFit: 'contain', display: 'block', flex: 'none' }}
      />
    );
  }
  // A mask that cannot load masks everything, so a missing picture shows nothing here either.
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
