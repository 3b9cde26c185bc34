import type { Page, Request } from '@playwright/test';
import { sandbox } from './sandbox_session';

// Refusing the gateway as a lost connection does: every load a page sends is reset, the line machinery
// (the line list, the probe) and the sandbox's test hooks excepted.

/** The line machinery's own requests (the line list, the probe) and the sandbox's test hooks: no page's load. */
const notALoad = (path: string): boolean =>
  path.startsWith('/__sandbox/') || path === '/line/line-url' || path === '/attr/a/inspectsurvival';

/** A request a page sends to the gateway for what it shows. */
export const gatewayLoad = (request: Request): boolean =>
  ['fetch', 'xhr'].includes(request.resourceType()) && !notALoad(new URL(request.url()).pathname);

/** Refuses every gateway load (whose path `which` takes) while `armed` is set, naming each path it refused. */
export async function refuseGateway(
  page: Page,
  which: (path: string) => boolean = () => true,
): Promise<{ armed: boolean; refused: string[] }> {
  const refusal = { armed: false, refused: [] as string[] };
  await page.route(`${sandbox}/**`, (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (!refusal.armed || !gatewayLoad(request) || !which(path)) return route.continue();
    refusal.refused.push(path);
    return route.abort('connectionreset');
  });
  return refusal;
}
