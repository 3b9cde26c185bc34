/** The shell's start-up step; `stillShown` tells whether the shell is still on screen. */
export type ShellStartUp = (stillShown: () => boolean) => Promise<void>;

let step: ShellStartUp | null = null;

/** Filled once at start by the layer that owns the start-up work. */
export function setShellStartUp(next: ShellStartUp): void {
  step = next;
}

/** Runs the step; a shell started before the step was filled is a wiring fault and fails loudly. */
export function runShellStartUp(stillShown: () => boolean): Promise<void> {
  if (step === null) return Promise.reject(new Error('shell start-up step not set'));
  return step(stillShown);
}
