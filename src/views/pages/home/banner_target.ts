import type { HttpBanner } from '../../../biz/models/global/http/http_banner';

/** What a banner tap does. */
export type BannerTarget =
  | { readonly kind: 'none' }
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'push'; readonly path: string; readonly extra?: Readonly<Record<string, unknown>> }
  | { readonly kind: 'pnlBoost' };

/** The banner's parameters when they are a JSON object; other text is logged and gives none. */
function bannerParams(params: string): Readonly<Record<string, unknown>> | undefined {
  if (params === '') return undefined;
  try {
    const value: unknown = JSON.parse(params);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // logged below
  }
  console.warn(`banner params are no JSON object: ${params}`);
  return undefined;
}

const pushPaths: ReadonlyMap<number, string> = new Map([
  [3, '/wallet/rechargeCoin'],
  [4, '/shareInvite'],
  [5, '/copy/main'],
]);

// Code 6 named a wallet path without a page: it opens the assets tab.
const tabs: ReadonlyMap<number, number> = new Map([
  [1, 2],
  [2, 1],
  [6, 4],
  [7, 0],
]);

/** The target of a banner by its code: a link for codes up to 0, tabs and pages above it. */
export function bannerTarget(banner: Pick<HttpBanner, 'linkUrl' | 'page' | 'params'>): BannerTarget {
  const { linkUrl, page } = banner;
  if (page <= 0) return linkUrl === '' ? { kind: 'none' } : { kind: 'link', link: linkUrl };
  const tab = tabs.get(page);
  const path = pushPaths.get(page);
  if (tab === undefined && path === undefined && page !== 9) return { kind: 'none' };
  const extra = bannerParams(banner.params);
  if (tab !== undefined) return { kind: 'tab', index: tab };
  if (path !== undefined) return extra === undefined ? { kind: 'push', path } : { kind: 'push', path, extra };
  return { kind: 'pnlBoost' };
}
