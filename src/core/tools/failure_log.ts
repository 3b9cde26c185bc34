import { HttpFailure } from '../http/http_failure';

/** One console line for a failed step that the screen does not show: its kind and message, never a password, code, token or body. */
export function logFailure(step: string, error: unknown): void {
  if (error instanceof HttpFailure) {
    console.warn(`${step} failed: ${error.kind}${error.message === '' ? '' : ` ${error.message}`}`);
  } else if (error instanceof Error) {
    console.warn(`${step} failed: ${error.name}`);
  } else {
    console.warn(`${step} failed`);
  }
}
