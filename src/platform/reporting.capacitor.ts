import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { FirebasePerformance } from '@capacitor-firebase/performance';
import type { Reporting } from './reporting';

// "    at name (file:line:column)" or "    at file:line:column", as the web view writes stacks.
const frameLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a stack text that Crashlytics can place; other lines are left out. */
export function stackFramesOf(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = frameLine.exec(line);
    if (match) frames.push({ functionName: match[1] ?? '', fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames;
}

/** Crashlytics and Performance Monitoring of the device. */
export const capacitorReporting: Reporting = {
  async setCrashCollectionEnabled(enabled) {
    await FirebaseCrashlytics.setEnabled({ enabled });
  },
  async setPerformanceCollectionEnabled(enabled) {
    await FirebasePerformance.setEnabled({ enabled });
  },
  async recordFatal(error) {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    await FirebaseCrashlytics.recordException({
      message,
      stacktrace: stackFramesOf(stack),
      // Crashlytics takes exceptions from the web layer as non-fatal only; the key marks what the app counts as fatal.
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  },
};
