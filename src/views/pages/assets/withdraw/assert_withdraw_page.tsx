import { useState } from 'react';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomSwitch } from '../../../widgets/app_custom_switch';
import { AssetIcon } from '../../../widgets/asset_icon';
import { AssertWithDrawDetailPage } from './assert_withdraw_detail_page';
import type { WithdrawType } from './withdraw_rules';

export interface WithdrawOption {
  readonly label: string;
  readonly type: WithdrawType;
}

/** On chain or to another user: one form each, both kept while the screen is open. */
export function AssertWithDrawPage({ coin }: { coin: string }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const [options] = useState<readonly WithdrawOption[]>(() => [
    { label: s.withdraw_address, type: 'withdrawAddress' },
    { label: s.withdraw_internal_transfer, type: 'internalTransfer' },
  ]);
  const [index, setIndex] = useState(0);

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
      }}
    >
      <AppCustomAppBar
        titleWidget={
          <div style={{ width: w(220) }}>
            <AppCustomSwitch
              titles={options.map((o) => o.label)}
              selectedIndex={index}
              onChanged={setIndex}
              isExpanded
            />
          </div>
        }
        actions={[
          <button
            key="record"
            type="button"
            aria-label="records"
            onClick={() => void navigator.push(`/wallet/rechargeRecord/${index === 0 ? 1 : 2}`)}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <AssetIcon asset="assets/images/assets/icon_assets_record.svg" width={w(20)} height={w(20)} />
          </button>,
        ]}
      />
      {options.map((option, i) => (
        <div
          key={option.type}
          data-testid={`withdraw-form-${option.type}`}
          style={{ flex: '1 1 0', minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          <AssertWithDrawDetailPage coin={coin} withdrawType={option.type} />
        </div>
      ))}
    </div>
  );
}
