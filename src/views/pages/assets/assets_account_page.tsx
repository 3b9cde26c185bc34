import type { ReactNode } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { AssertType } from '../../../biz/models/assets/assert_type';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { useBalancesLoad } from '../../widgets/balances_load';
import { bottomTabbarHeight } from '../../widgets/custom_floating_tab_bar';
import { PageLoadBody } from '../../widgets/page_load_body';
import type { RefreshController } from '../../widgets/refresh/refresh_controller';
import { AssetsOverviewCard } from './overview/assets_overview_card';
import { AssetsLinkRow } from './widgets/assets_link_row';
import type { ActionView } from './widgets/assets_overview_actions';

/** What one account of the wallet brings to its page. */
export interface AssetsAccount {
  readonly testId: string;
  readonly view: ActionView & AssertType;
  readonly ordersLabel: (s: S) => string;
  /** The account's order history, for a signed-in user. */
  readonly ordersPath: string;
  /** The account's own data, reloaded by a signed-in pull once the balances are in. */
  readonly reload: () => Promise<unknown>;
}

/** An account page: its card, the order-history link, the account's own body, room for the tab bar. */
export function AssetsAccountPage({ account, children }: { account: AssetsAccount; children: ReactNode }) {
  const s = S.of();
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const mounted = useMountedContext();
  const signedIn = () => AppInfoManager.instance.isLogin();
  const totals = useBalancesLoad(account.view);

  const refresh = async (controller: RefreshController) => {
    try {
      await globalBalanceProvider.read().loadBalance();
      if (signedIn()) await account.reload();
      if (mounted.mounted) controller.refreshCompleted();
    } catch {
      if (mounted.mounted) controller.refreshFailed();
    }
  };

  return (
    <AppPullToRefresherWidget enablePullDown enablePullUp={false} hideFooterWhenNotFull onRefresh={refresh}>
      <div data-testid={account.testId} style={{ display: 'flow-root' }}>
        {/* Balances that never came are no account of zeros, nor is a sum of half its loads. */}
        <PageLoadBody load={totals.load} onRetry={totals.onRetry}>
          <AssetsOverviewCard view={account.view} />
          <AssetsLinkRow
            label={account.ordersLabel(s)}
            onTap={() => void navigator.push(signedIn() ? account.ordersPath : '/user/login')}
          />
          {children}
        </PageLoadBody>
        <div style={{ height: bottomTabbarHeight(metrics) }} />
      </div>
    </AppPullToRefresherWidget>
  );
}
