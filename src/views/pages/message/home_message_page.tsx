import { useEffect, useMemo } from 'react';
import { MessageAggType } from '../../../biz/models/message/message_agg_type';
import { messageViewModelProvider } from '../../../biz/provider/message/message_view_model';
import { settleInBackground } from '../../../biz/services/firebase_crashlytics_util';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { fullPageColumn } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppLoading } from '../../widgets/app_loading';
import { AppTabBar } from '../../widgets/app_tab_bar';
import { useOwnTabController } from '../../widgets/tab_controller';
import { AppTabIndicator } from '../../widgets/tab_indicators';
import { TabPageView } from '../../widgets/tab_page_view';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useRenderAfterMount } from '../../widgets/use_render_after_mount';
import { HomeMessageTabPage } from './home_message_tab_page';

const types = MessageAggType.values;

const tabTitles = (s: S): readonly string[] => [
  s.message_tab_system,
  s.message_tab_deposit_withdraw,
  s.message_tab_contract,
  s.message_tab_copy,
  s.message_tab_activity,
  s.message_tab_vip,
];

/** The six message categories with their unread dots, and "All read". */
export function HomeMessagePage() {
  const s = S.of();
  const controller = useOwnTabController(types.length, 0);
  const { widthFactor, heightFactor } = useScreenMetrics();
  const indicator = useMemo(
    () => new AppTabIndicator(16 * widthFactor, 3 * heightFactor, AppColors.light.flBrand),
    [widthFactor, heightFactor],
  );
  const unread = useWatch(messageViewModelProvider, (state) => state.unreadByAgg);
  useRenderAfterMount();

  useEffect(() => {
    void settleInBackground('messageViewModel openCentre', messageViewModelProvider.read().openCentre());
  }, []);

  // A tab that settles on another type than the one selected loads it.
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.indexIsChanging) return;
        const type = types[controller.index];
        const model = messageViewModelProvider.read();
        if (type !== undefined && type !== model.state.currentAggType)
          void settleInBackground('messageViewModel loadForAggType', model.loadForAggType(type));
      }),
    [controller],
  );

  const readAll = async () => {
    try {
      await messageViewModelProvider.read().readAllMessage();
      void AppLoading.showToast(s.message_read_all);
    } catch {
      // The client has shown the server's message.
    }
  };

  return (
    <div data-testid="home-message-page" style={fullPageColumn(cssColor(screenColors.pageGrey))}>
      <AppCustomAppBar
        title={s.home_message}
        actions={[
          <button
            key="read-all"
            type="button"
            data-testid="message-read-all"
            className={tapAreaClass}
            onClick={() => void readAll()}
            style={{
              ...bareButton,
              fontSize: sp(14),
              padding: `0 ${w(16)}`,
              // The bar's height, whatever the font's line.
              ...tapReach('0px', reachTo(44, sp(14))),
            }}
          >
            {s.message_read_all}
          </button>,
        ]}
      />
      <div style={{ background: cssColor(AppColors.light.flPrimaryBg) }}>
        <AppTabBar
          titles={tabTitles(s)}
          controller={controller}
          onTabTap={(index) => controller.animateTo(index)}
          scrollable
          tabAlignment="start"
          height="44px"
          indicator={indicator}
          indicatorSize="label"
          labelColor={AppColors.light.flBigTitle}
          unselectedLabelColor={AppColors.light.flAssist}
          labelStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.light.flBigTitle }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400, color: AppColors.light.flAssist }}
          labelPadding={`0 ${w(10)}`}
          tabBox={(label, index) => (
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              {label}
              {(unread.get(types[index] ?? '') ?? 0) >= 1 && (
                <span
                  data-testid="message-tab-dot"
                  style={{
                    position: 'absolute',
                    top: 0,
                    right: -6,
                    width: 6,
                    height: 6,
                    borderRadius: 3,
                    background: cssColor(screenColors.badgeRed),
                  }}
                />
              )}
            </span>
          )}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView
          controller={controller}
          swipeable
          pages={types.map((type) => <HomeMessageTabPage key={type} aggType={type} />)}
        />
      </div>
    </div>
  );
}
