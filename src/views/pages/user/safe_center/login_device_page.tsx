/*
 * Renders the shared login-device list as cards inside a pull-to-refresh frame. The provider holds
 * the records, the paging and the load state; the page watches it, while a refresh controller
 * carries the header and footer states. Both pull handlers call initData on the provider, with
 * true to start over and false for the next page, and turn its outcome into a controller state.
 * Failures come back as values, with null for success, so the handlers compare with null instead
 * of catching.
 */
import { useEffect, useState } from 'react';
import type { LoginDevice } from '../../../../biz/models/user/http/login_device';
import { loginDeviceListProvider } from '../../../../biz/provider/user/login_device_list_provider';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { fullPageColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { EmptyListBody } from '../../../widgets/empty_list_body';
import { retryLoad } from '../../../widgets/page_load_body';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { firstUpperText, loginTimeText, machineTypeText } from './login_device_format';

/**
 * The value may break at any character, so a long number without spaces wraps inside the card
 * instead of widening it.
 */
function _titleValueWidget(title: string, value: string) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12), fontSize: sp(13) }}>
      <span style={{ color: cssColor(screenColors.copyGrey), whiteSpace: 'pre-wrap' }}>{title}</span>
      <span style={{ color: cssColor(AppColors.light.flBigTitle), textAlign: 'right', wordBreak: 'break-all' }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The machine type is lower-cased before its first letter is raised, while the place and the
 * number keep the rest of their letters as they came: "aB1" reads "AB1". A missing field leaves an
 * empty value beside its title.
 */
function _cellWidget(device: LoginDevice, s: S) {
  return (
    <div
      data-testid="login-device-card"
      style={{
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(10),
        padding: `${h(14)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(10),
      }}
    >
      {_titleValueWidget(s.machine_type, machineTypeText(device.loginType))}
      {_titleValueWidget(s.entry_place, firstUpperText(device.loginIp))}
      {_titleValueWidget(s.equipment_number, firstUpperText(device.id))}
      {_titleValueWidget(s.time, loginTimeText(device.createTime))}
    </div>
  );
}

/** The signed-in user's login records: pull down starts over, pull up appends the next page. */
export function LoginDevicePage() {
  const s = S.of();
  // A snapshot of the items at each publish: the page record itself is changed in place.
  const state = useWatch(loginDeviceListProvider, (current) => current);
  const items = [...state.pageInfo.items];
  // The lazy initializer makes one controller for the life of the page. A new one on each render
  // would lose the header state and run the effect below again.
  const [controller] = useState(() => new RefreshController());

  // The list opens refreshing. The controller holds no timer or subscription.
  useEffect(() => {
    // The cleanup puts the header back to idle, so an effect that runs again on the same
    // controller starts from a known state.
    controller.setHeader('refreshing');
    return () => controller.refreshToIdle();
  }, [controller]);

  // A failed refresh keeps the cards and says so in the header; a first page that never came says so in the body alone.
  const _onRefresh = async (c: RefreshController) => {
    const failure = await loginDeviceListProvider.read().initData(true);
    if (failure === null) c.refreshCompleted();
    else {
      logFailure('login devices', failure);
      c.refreshFailed();
    }
    // Runs after success and failure alike: an earlier pull up may have left the footer at "no
    // more data", which need not hold once the list has started over.
    c.resetNoData();
  };

  const _onLoadMore = async (c: RefreshController) => {
    const list = loginDeviceListProvider.read();
    const failure = await list.initData(false);
    if (failure !== null) logFailure('login devices', failure);
    // hasMore is read after the await, so it takes in the page just asked for. A failed load is
    // logged and then goes through the same choice.
    if (list.hasMore) c.loadComplete();
    else c.loadNoData();
  };

  // Pulling up is enabled only while load is 'loaded', so a next page cannot be pulled before the
  // list has one to follow. A record without an id is keyed by its position, "at-2" for the third,
  // so React still gets a distinct key.
  return (
    <div data-testid="login-device-page" style={fullPageColumn(cssColor(screenColors.pageGrey))}>
      <AppCustomAppBar title={s.login_device} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          controller={controller}
          enablePullDown
          enablePullUp={state.load === 'loaded'}
          hideFooterWhenNotFull={false}
          onRefresh={_onRefresh}
          onLoading={_onLoadMore}
          load={state.load}
        >
          {items.length === 0 ? (
            <EmptyListBody
              load={state.load}
              onRetry={retryLoad('login devices', () => loginDeviceListProvider.read().initData(true))}
              text={s.no_data}
              mainAxisSize="min"
              mainAxisAlignment="center"
            />
          ) : (
            <div
              data-testid="login-device-list"
              style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)} ${w(16)}` }}
            >
              {items.map((device, index) => (
                <div key={device.id ?? `at-${index}`}>{_cellWidget(device, s)}</div>
              ))}
            </div>
          )}
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
