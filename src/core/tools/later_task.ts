let channel: MessageChannel | null = null;
const byMessage: (() => void)[] = [];

function postMessageTask(callback: () => void): void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => byMessage.shift()?.();
  }
  byMessage.push(callback);
  channel.port2.postMessage(null);
}

/**
 * Runs `callback` once, in a task of its own soon after this one; calls made in one task run in their
 * order. A message task, which browsers do not clamp as they clamp nested zero-delay timers (to 4 ms
 * from the fifth level); a zero-delay timer beside it runs the callback if it comes first, so that
 * under fake timers the callback still runs at the moment it was asked for, before any later timer.
 */
export function runInLaterTask(callback: () => void): void {
  let ran = false;
  // The pair of this timer, should fake timers be installed or removed before it runs.
  const clearTimer = clearTimeout;
  const once = () => {
    if (ran) return;
    ran = true;
    clearTimer(timer);
    callback();
  };
  const timer = setTimeout(once, 0);
  postMessageTask(once);
}
