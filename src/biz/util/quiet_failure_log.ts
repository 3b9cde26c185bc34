import { HttpFailure } from '../../core/http/http_failure';

/** One line for a failed load that no screen reports: its kind, never a body. */
export function logQuietFailure(step: string, error: unknown): void {
  const detail = error instanceof HttpFailure ? error.kind : error instanceof Error ? error.name : 'error';
  console.warn(`${step} failed: ${detail}`);
}
