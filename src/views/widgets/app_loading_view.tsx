import { SpinLoading } from 'antd-mobile';
import { cssColor } from '../../app_util/color_extension';

const cardShadow = `0 4px 24px ${cssColor(0x33000000)}`;

/** The loading indicator, alone or in its white floating card; sizes are unscaled. */
export function AppLoadingView({ width = 60, height = 60, showCard = true }) {
  const box = (
    <div style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color={cssColor(0xffff4d13)} style={{ '--size': `${Math.min(width, height) * 0.6}px` }} />
    </div>
  );
  if (!showCard) return box;
  return (
    <div style={{ padding: 14, background: cssColor(0xffffffff), borderRadius: 16, boxShadow: cardShadow }}>{box}</div>
  );
}
