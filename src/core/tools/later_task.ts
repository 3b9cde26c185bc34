let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

/**
 * Runs `callback` in a task of its own, soon after this one, in the order of the calls. A message
 * task: browsers clamp nested zero-delay timers to 4 ms from the fifth level, and the tests' fake
 * timers, which would hold such a timer, leave message tasks running.
 */
export function runInLaterTask(callback: () => void): void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(callback);
  channel.port2.postMessage(null);
}
