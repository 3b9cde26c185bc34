import type { PageStack } from '../../router/page_stack';

const activityPath = '/pnl-boost/activity';

/** The profit-boost campaign page, unless it is already on top. */
export function openPnlBoostActivity(navigator: PageStack): void {
  if (navigator.topMatchedName === activityPath) return;
  void navigator.push(activityPath);
}
