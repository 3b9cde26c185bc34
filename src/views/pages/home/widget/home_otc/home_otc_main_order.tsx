import { type ComponentType, useState } from 'react';
import { useThemeColors } from '../../../../../core/theme/app_theme';
import { cssColor } from '../../../../../core/theme/color_extension';
import { h, w } from '../../../../../core/theme/screen_size';
import { S } from '../../../../../l10n/generated/l10n';
import { AppCustomAppBar } from '../../../../widgets/app_custom_app_bar';
import { AppRadiusSegmentWidget } from '../../../../widgets/app_radius_segment_widget';

/** Fixed names, not texts of the catalogues. */
const titles = ['C2C', 'ChipPay'];

export interface HomeOtcMainOrderProps {
  /** The orders between users. */
  readonly c2cOrders: ComponentType;
  /** The quick trades through the provider. */
  readonly chipPayOrders: ComponentType;
}

/** The user's fiat orders of both kinds: C2C between users and quick trades through the provider. */
export function HomeOtcMainOrder({ c2cOrders: C2cOrders, chipPayOrders: ChipPayOrders }: HomeOtcMainOrderProps) {
  const s = S.of();
  const colors = useThemeColors();
  // Each tab's screen is built when shown and so starts as on its own route.
  const [shown, setShown] = useState(0);
  return (
    <div
      data-testid="home-otc-main-order"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.whiteBlack),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.otc_home_title} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <AppRadiusSegmentWidget
          titles={titles}
          pages={[shown === 0 && <C2cOrders key="c2c" />, shown === 1 && <ChipPayOrders key="chippay" />]}
          initialIndex={0}
          onTap={setShown}
          onTabChanged={setShown}
          pagesSwipeable={false}
          barHeight={h(44)}
          barMargin={`0 ${w(16)}`}
          titleHeight={h(28)}
          titlePadding={`0 ${w(12)}`}
        />
      </div>
    </div>
  );
}
