import type { HttpBanner } from '../../../biz/models/global/http/http_banner';
import { EventBusUtils } from '../../../core/events/event_bus_utils';
import { platform } from '../../../platform/platform';
import type { PageStack } from '../../../router/page_stack';
import { openPnlBoostActivity } from '../../widgets/open_pnl_boost_activity';
import { bannerLinkOpener } from './banner_link_port';
import { bannerTarget } from './banner_target';

/**
 * A link the route table knows opens through the router; an "http" link the outside-link check
 * lets through opens in the browser; anything else does nothing.
 */
async function openLink(navigator: PageStack, link: string): Promise<void> {
  const router = bannerLinkOpener();
  if (await router.canNavigate(navigator, link)) {
    await router.navigateTo(navigator, link);
    return;
  }
  if (link.startsWith('http')) await platform().urlLauncher.open(link);
}

/** Runs a banner's tap. */
export async function openBanner(navigator: PageStack, banner: HttpBanner): Promise<void> {
  const target = bannerTarget(banner);
  switch (target.kind) {
    case 'none':
      return;
    case 'link':
      return openLink(navigator, target.link);
    case 'tab':
      EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: target.index });
      return;
    case 'push':
      void navigator.push(target.path, target.extra);
      return;
    case 'pnlBoost':
      openPnlBoostActivity(navigator);
  }
}
