/**
 * Empties the stores of the features that read the signed-in user (C2C, copy trading); they sit above
 * the user's record, so it reaches them through this step, filled once at start.
 */
let clearFeatures: () => void = () => {
  throw new Error('feature sign-out clears not set');
};

export function setFeatureSignOutClears(next: () => void): void {
  clearFeatures = next;
}

/** The last step of a sign-out; one taken before the step was filled is a wiring fault and fails loudly. */
export function clearFeatureStates(): void {
  clearFeatures();
}
