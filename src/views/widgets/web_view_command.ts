import type { PageStack } from '../../router/page_stack';

/** A command of a web page: its "method" and "body" texts. */
export interface WebViewCommand {
  readonly method: string;
  readonly body: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Reads a command; a message whose "method" or "body" is not text is refused. */
export function webViewCommandOf(message: unknown): WebViewCommand {
  if (!isRecord(message) || typeof message.method !== 'string' || typeof message.body !== 'string') {
    throw new TypeError('a command needs the texts "method" and "body"');
  }
  return { method: message.method, body: message.body };
}

/** "toPage" with "1000" closes the web page, with "1001" opens the login above it; anything else does nothing. */
export function runWebViewCommand({ method, body }: WebViewCommand, navigator: PageStack): void {
  if (method !== 'toPage') return;
  if (body === '1000') navigator.pop();
  else if (body === '1001') void navigator.push('/user/login');
}
