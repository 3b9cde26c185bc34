const randomLimit = 0xffffff;

/** A uniform draw from 0 to 16,777,214. */
function randomBelowLimit(): number {
  const buffer = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buffer);
    const draw = buffer[0] & randomLimit;
    if (draw < randomLimit) return draw;
  }
}

const _two = (n: number): string => String(n).padStart(2, '0');

/**
 * An idempotency id: the prefix, the UTC time as 14 digits and 6 random hex digits, joined by
 * "-". Every retry of one request carries the same id. Also used by the futures code for its
 * experience closes and entrusts ("ep-close", "ep-tp-create", ...).
 */
export function experienceRequestId(prefix: string, nowMs: number = Date.now()): string {
  const t = new Date(nowMs);
  const time = `${t.getUTCFullYear()}${_two(t.getUTCMonth() + 1)}${_two(t.getUTCDate())}${_two(t.getUTCHours())}${_two(
    t.getUTCMinutes(),
  )}${_two(t.getUTCSeconds())}`;
  return `${prefix}-${time}-${randomBelowLimit().toString(16).padStart(6, '0')}`;
}

export const generateExperienceOpenRequestId = (): string => experienceRequestId('ep-open');
export const generateExperienceCloseRequestId = (): string => experienceRequestId('ep-close');
