import { useState } from 'react';
import { AssetIcon } from './asset_icon';

export const missingLogoImage = 'assets/icon/market/empty.svg';

export interface CoinLogoImageProps {
  /** What the coin-logo map holds for the coin; "" for none. */
  readonly logo: string;
  /** CSS lengths. */
  readonly width: string;
  readonly height: string;
}

/** A coin's logo, or the empty-logo picture when there is none or it cannot be shown. */
export function CoinLogoImage({ logo, width, height }: CoinLogoImageProps) {
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  if (logo === '' || failedLogo === logo) return <AssetIcon asset={missingLogoImage} width={width} height={height} />;
  return (
    <img
      src={logo}
      alt=""
      style={{ width, height, flex: 'none', objectFit: 'fill', display: 'block' }}
      onError={() => setFailedLogo(logo)}
    />
  );
}
