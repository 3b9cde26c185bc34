import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { cssColor } from '../../../core/theme/color_extension';
import { AppColors } from '../../../core/theme/theme_color';

export interface QrCodeViewProps {
  readonly data: string;
  /** Side length in CSS pixels. */
  readonly size: number;
  /** White border around the code, in CSS pixels. */
  readonly padding?: number;
  /** Drawn over the code's centre (a logo). */
  readonly center?: ReactNode;
}

/** The code drawn at three times its size, so a poster rendered at pixel ratio 3 stays sharp. */
const drawScale = 3;

/** A QR code of a text; the encoder loads with the first code shown. */
export function QrCodeView({ data, size, padding = 0, center }: QrCodeViewProps) {
  const [image, setImage] = useState<{ data: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    void import('qrcode')
      .then((qr) => qr.toDataURL(data, { margin: 0, width: size * drawScale, errorCorrectionLevel: 'M' }))
      .then((url) => {
        if (live) setImage({ data, url });
      });
    return () => {
      live = false;
    };
  }, [data, size]);
  const box: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    padding,
    background: cssColor(AppColors.light.flPrimaryBg),
    boxSizing: 'content-box',
    flex: 'none',
  };
  return (
    <div style={box} data-testid="qr-code" data-qr={data}>
      {image?.data === data && <img src={image.url} alt="" width={size} height={size} style={{ display: 'block' }} />}
      {center && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {center}
        </div>
      )}
    </div>
  );
}
