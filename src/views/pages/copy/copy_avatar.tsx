/*
 * Draws an avatar image that recovers by itself from an address that fails to load.
 */
import { useState } from 'react';
import { assetUrl } from '../../widgets/asset_icon';

export const defaultAvatar = 'assets/images/common/3x/icon_default_avatar.png';

/** A trader's round avatar; an empty or broken address shows the default one. */
export function CopyAvatar({ src, size, radius = '50%' }: { src: string; size: string; radius?: string }) {
  // Holds the address that failed, not a flag, so a new `src` gets its own attempt: after "a"
  // fails, passing "b" shows "b".
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const shown = failedSrc === src || src.trim() === '' ? assetUrl(defaultAvatar) : src;
  return (
    <img
      data-testid="copy-avatar"
      src={shown}
      alt=""
      onError={() => setFailedSrc(src)}
      style={{ width: size, height: size, borderRadius: radius, objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
