import { cssColor } from '../../core/theme/color_extension';
import { sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';

/** Fixed side colours of the C2C screens; they do not follow the rise and fall setting. */
export const buyGreen = AppColors.light.flNewRiseColor;
export const sellRed = AppColors.light.flNewFallColor;
export const grey = AppColors.light.flAssist;
export const brandOrange = AppColors.light.flBrand;
const avatarGreen = AppColors.light.flSpecial1;

const payChannelIcons = new Map<number, string>([
  [0, 'assets/icon/otc/icon_c2c_card.png'],
  [1, 'assets/icon/otc/icon_c2c_ali.png'],
  [2, 'assets/icon/otc/icon_c2c_wx.png'],
]);

/** The icon of a pay type (0 bank card, 1 Alipay, 2 WeChat); none for any other. */
export function payChannelIcon(type: number): string | null {
  return payChannelIcons.get(type) ?? null;
}

/** A round badge with the first character of the name upper-cased; dark green unless told. */
export function C2cAvatar({ name, size, color = avatarGreen }: { name: string; size: number; color?: number }) {
  return (
    <span
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: cssColor(color),
        color: cssColor(AppColors.light.flBtnWhite),
        fontSize: sp(size / 2),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {Array.from(name)[0]?.toUpperCase() ?? ''}
    </span>
  );
}
