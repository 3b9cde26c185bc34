/**
 * What a sign-in and a sign-out do in the features above the user's record (the markets, the
 * wallet's pages, payment methods, C2C, copy trading): they read the signed-in user, so the user's
 * record reaches them through these steps, filled once at start.
 */
export interface SignedInFeatures {
  /** Starts the features' loads of a sign-in; each promise settles with its load. */
  readonly loads: (isStart: boolean) => Promise<unknown>[];
  /** Empties what the features hold of the user, in their order. */
  readonly clear: () => void;
}

let features: SignedInFeatures | null = null;

export function setSignedInFeatures(next: SignedInFeatures): void {
  features = next;
}

/** The filled steps; a sign-in or sign-out taken before they were filled is a wiring fault and fails loudly. */
export function signedInFeatures(): SignedInFeatures {
  if (features === null) throw new Error('signed-in features not set');
  return features;
}
