import { useEffect, useRef, useState } from 'react';
import type { WithdrawType } from '../../../../biz/provider/assets/withdraw_rules';
import { coinConfigProvider } from '../../../../biz/provider/global/coin_config_notifier';
import { jointLoad } from '../../../../core/state/page_load';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../widgets/asset_icon';
import { IconButton } from '../../../widgets/icon_button';
import { LoadedContent, useLoadedValue } from '../../../widgets/loaded_content';
import { retryLoad } from '../../../widgets/page_load_body';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { AssertWithDrawDetailPage } from './assert_withdraw_detail_page';
import { assertWithDrawPageProvider } from './assert_withdraw_page_provider';

export interface WithdrawOption {
  readonly label: string;
  readonly type: WithdrawType;
}

/** A sideways swipe farther than this (CSS pixels), more across than down, turns the page. */
const swipeDistance = 40;

/** The form a swipe leads to: the next on a swipe to the left, the previous on one to the right. */
export function swipedIndex(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) <= Math.abs(dy)) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/** On chain or to another user: one form each, side by side, both kept while the screen is open. */
export function AssertWithDrawPage({ coin }: { coin: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [options] = useState<readonly WithdrawOption[]>(() => [
    { label: s.withdraw_address, type: 'withdrawAddress' },
    { label: s.withdraw_internal_transfer, type: 'internalTransfer' },
  ]);
  const [index, setIndex] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const notifier = useRead(assertWithDrawPageProvider);
  // The coin list hands over the coin's networks and today's quota; a form opened by itself loads them.
  const coinConfig = useLoadedValue(coinConfigProvider, 'coin config');
  const quotaLoad = useWatch(assertWithDrawPageProvider, (state) => state.quotaLoad);
  const configured = coinConfig.status === 'loaded';
  useEffect(() => {
    if (configured) notifier.openForm(coin);
  }, [configured, coin, notifier]);

  return (
    <div style={fullHeightColumn(cssColor(colors.backgroundPrimary))}>
      <AppCustomAppBar
        titleWidget={
          <div style={{ width: w(260) }}>
            <AppCustomSwitch
              titles={options.map((o) => o.label)}
              selectedIndex={index}
              onChanged={setIndex}
              isExpanded
              crossReach={reachTo(44, sp(24))}
            />
          </div>
        }
        actions={[
          <IconButton
            key="record"
            label={s.withdraw_record}
            className={tapAreaClass}
            onClick={() => void navigator.push(`/wallet/rechargeRecord/${index === 0 ? 1 : 2}`)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `0 ${w(16)}`,
              display: 'flex',
              ...tapReach('0px', reachTo(44, w(20))),
            }}
          >
            <AssetIcon asset="assets/images/assets/icon_assets_record.svg" width={w(20)} height={w(20)} />
          </IconButton>,
        ]}
      />
      <LoadedContent
        status={jointLoad(coinConfig.status, quotaLoad)}
        onRetry={configured ? retryLoad('withdrawal quota', () => notifier.loadQuota()) : coinConfig.retry}
      >
        {/* Clipped, not hidden: a focused field must not scroll the row of forms sideways. */}
        <div
          data-testid="withdraw-forms"
          style={{ flex: '1 1 0', minHeight: 0, overflow: 'clip' }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            touch.current = t === undefined ? null : { x: t.clientX, y: t.clientY };
          }}
          onTouchEnd={(e) => {
            const start = touch.current;
            const end = e.changedTouches[0];
            touch.current = null;
            if (start === null || end === undefined) return;
            const next = swipedIndex(index, options.length, end.clientX - start.x, end.clientY - start.y);
            if (next !== index) setIndex(next);
          }}
        >
          {/* As wide as the screen, its pages side by side beyond it: the row is moved by one page per option. */}
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(-${index * 100}%)`,
              transition: 'transform 300ms ease-in-out',
            }}
          >
            {options.map((option, i) => (
              <div
                key={option.type}
                data-testid={`withdraw-form-${option.type}`}
                aria-hidden={i !== index}
                inert={i !== index}
                style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column' }}
              >
                <AssertWithDrawDetailPage coin={coin} withdrawType={option.type} />
              </div>
            ))}
          </div>
        </div>
      </LoadedContent>
    </div>
  );
}
