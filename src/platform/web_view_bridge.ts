/**
 * The messages between a page in the app's web view and the app. A page calls
 * `window.jsCall.callHandler(...args)` (a promise of the answer) or `window.jsCall.postMessage(text)`.
 * On device the app installs that object in the page; a framed page of the browser build posts the
 * same messages to its parent window itself.
 */
export type PageMessage =
  | { readonly bridge: 'jsCall'; readonly id: number; readonly args: readonly unknown[] }
  | { readonly bridge: 'title'; readonly title: string | null };

export interface PageAnswer {
  readonly bridge: 'answer';
  readonly id: number;
  readonly ok: boolean;
  readonly value: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A message a page posted, or null when it is not one of ours. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (!isRecord(data)) return null;
  if (data.bridge === 'jsCall' && Number.isInteger(data.id) && Array.isArray(data.args)) {
    return { bridge: 'jsCall', id: data.id as number, args: data.args };
  }
  if (data.bridge === 'title' && (typeof data.title === 'string' || data.title === null)) {
    return { bridge: 'title', title: data.title };
  }
  return null;
}

/** Runs the app's side of a call and words the answer for the page. */
export async function answerCall(
  message: Extract<PageMessage, { bridge: 'jsCall' }>,
  call: (args: readonly unknown[]) => Promise<string>,
): Promise<PageAnswer> {
  try {
    return { bridge: 'answer', id: message.id, ok: true, value: await call(message.args) };
  } catch (error) {
    return { bridge: 'answer', id: message.id, ok: false, value: error instanceof Error ? error.message : 'failed' };
  }
}
