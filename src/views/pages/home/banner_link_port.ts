import type { PageStack } from '../../../router/page_stack';

/** What the home page needs of the app's router to open a banner's link. */
export interface BannerLinkOpener {
  canNavigate(navigator: PageStack, link: string): Promise<boolean>;
  navigateTo(navigator: PageStack, link: string): Promise<boolean>;
}

let opener: BannerLinkOpener | null = null;

/** Filled once at start by the layer that owns the route table. */
export function setBannerLinkOpener(next: BannerLinkOpener): void {
  opener = next;
}

/** The router's opener; a banner tapped before start-up filled it is a wiring fault. */
export function bannerLinkOpener(): BannerLinkOpener {
  if (opener === null) throw new Error('banner link opener not set');
  return opener;
}
