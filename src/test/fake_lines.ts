import { Environment } from '../core/constants/environment';
import { probePath } from '../core/http/dio_wrapper';
import type { FakeCall, FakeReply } from './fake_gateway';

/** One line of the list file, as the gateway writes it. */
export function lineJson(id: number, lineUrl: string): Record<string, unknown> {
  return {
    id,
    status: 1,
    isDel: false,
    lineUrl,
    financialUrl: '',
    otcUrl: `${lineUrl}/otc`,
    en: `Line ${id}`,
    zh: `线路${id}`,
  };
}

export const isListFile = (call: FakeCall): boolean =>
  call.url === Environment.lineListFile || call.url === Environment.lineApiEntry;

export const probedHost = (call: FakeCall): string | null =>
  call.url.endsWith(probePath) ? call.url.slice(0, -probePath.length) : null;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A gateway with a line list and per-host probe answers: a delay in milliseconds, or "down". A host
 * may have a queue of answers, one per probe; the last one repeats.
 */
export function lineGateway(
  lines: readonly Record<string, unknown>[],
  probes: Record<string, Array<number | 'down'>>,
): (call: FakeCall) => Promise<FakeReply> {
  return async (call) => {
    if (isListFile(call)) return { body: { code: 0, data: lines } };
    const host = probedHost(call);
    const queue = host === null ? undefined : probes[host];
    if (!queue) return { status: 404 };
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer === 'down') return { networkError: true };
    await sleep(answer);
    return { body: { code: 0, data: 'alive' } };
  };
}
