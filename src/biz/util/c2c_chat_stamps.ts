import type { HttpGlobalC2cChat } from '../models/c2c/http/http_global_c2c_chat';

/** A message more than this long after the last stamped one starts a new run under its own stamp. */
const chatStampGapMs = 1_800_000;

/**
 * The messages newest first, each carrying `visiable` when it shows its time: walking from the
 * oldest, the first is stamped, and so is every one more than 30 minutes after the last stamp.
 * Of two equal times, the one later in the answer counts as the newer.
 */
export function sortedWithStamps(messages: readonly HttpGlobalC2cChat[]): HttpGlobalC2cChat[] {
  const oldestFirst = [...messages].sort((a, b) => a.createTime - b.createTime);
  const out = new Array<HttpGlobalC2cChat>(oldestFirst.length);
  let lastStamp = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < oldestFirst.length; i++) {
    const message = oldestFirst[i];
    const visiable = i === 0 || message.createTime - lastStamp > chatStampGapMs;
    if (visiable) lastStamp = message.createTime;
    out[oldestFirst.length - 1 - i] = message.visiable === visiable ? message : { ...message, visiable };
  }
  return out;
}
