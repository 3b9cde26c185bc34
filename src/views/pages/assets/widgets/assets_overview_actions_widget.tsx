/*
 * Builds the row of three buttons under an assets card: recharge, transfer, and a third one that
 * depends on the view. The widget turns the view into plain icon, label and callback records, and
 * ButtonWidget draws each record without knowing which action it is. The actions themselves live
 * in assets_overview_actions and are given the navigator of the page stack where they need it.
 */
import { copyTradeApplyStatusProvider } from '../../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AssetIcon } from '../../../widgets/asset_icon';
import {
  type ActionView,
  goCopyTradePage,
  goTradePage,
  onRechargeClick,
  onTransferClick,
  onWithdrawClick,
} from './assets_overview_actions';

/**
 * An empty icon means a button with text alone; isPrimary may be left out and then counts as
 * false.
 */
interface ActionButton {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly isPrimary?: boolean;
}

function ButtonWidget({ icon, label, onTap, isPrimary = false }: ActionButton) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: h(36),
        border: 'none',
        borderRadius: 18,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        fontSize: sp(14),
        fontWeight: 500,
        background: isPrimary ? cssColor(colors.flBrand) : cssColor(screenColors.actionFrost),
        backdropFilter: isPrimary ? undefined : 'blur(8px)',
        color: cssColor(isPrimary ? colors.flBtnWhite : colors.flBigTitle),
      }}
    >
      {icon !== '' && <AssetIcon asset={icon} width={w(16)} height={w(16)} />}
      <span style={{ whiteSpace: 'pre-wrap' }}>{label}</span>
    </button>
  );
}

/** Deposit, transfer and the view's own action under an assets card. */
export function AssetsOverviewActionsWidget({ view }: { readonly view: ActionView }) {
  const s = S.of();
  const navigator = useNavigator();
  // Affects the label of the COPY view's button and nothing else: state 1 gives copy_my_follower,
  // any other value copy_my_follows. The tap leads to goCopyTradePage in both cases.
  const leads = useWatch(copyTradeApplyStatusProvider, (status) => status.state === 1);

  // The default branch serves TOTAL and SPOT, the two remaining values of ActionView, so a view
  // added to transferPresets gets the withdrawal button unless it has a case here.
  const third = (): ActionButton => {
    switch (view) {
      case 'FUTURES':
        return { icon: '', label: s.go_trade, onTap: () => goTradePage(navigator) };
      case 'COPY':
        return { icon: '', label: leads ? s.copy_my_follower : s.copy_my_follows, onTap: goCopyTradePage };
      default:
        return {
          icon: 'assets/images/assets/icon_assets_withdraw.svg',
          label: s.withdrawal,
          onTap: () => onWithdrawClick(navigator),
        };
    }
  };

  // Array order is screen order. The labels also serve as React keys below, so the three texts in
  // one row must differ.
  const buttons: ActionButton[] = [
    {
      icon: 'assets/images/home/icon_recharge.svg',
      label: s.recharge,
      onTap: () => onRechargeClick(navigator),
      isPrimary: true,
    },
    { icon: 'assets/images/home/icon_transfer.svg', label: s.transfer, onTap: () => onTransferClick(navigator, view) },
    third(),
  ];
  return (
    <div data-testid="assets-actions" style={{ display: 'flex', gap: w(10), marginTop: h(16) }}>
      {buttons.map((button) => (
        <ButtonWidget key={button.label} {...button} />
      ))}
    </div>
  );
}
