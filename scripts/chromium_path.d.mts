/**
 * Lets TypeScript callers type-check against the script; null means no candidate was executable.
 */
export function findChromium(): string | null;
export const chromiumFlags: readonly string[];
