/** The facts of the running app that the HTTP core needs; the account layer provides them at start. */
export interface AppSession {
  /** Origin of the current gateway. */
  readonly apiHost: string;
  /** User token; empty when signed out. */
  readonly token: string;
  readonly ticket: string;
  /** PEM public key of the request signature. */
  readonly signKey: string;
  /** App language code as stored in "languageCode". */
  readonly lang: string;
  /** Installation id, sent as "ASI-UUID". */
  readonly deviceId: string;
  /** App version name. */
  readonly version: string;
  /** While set, a refused sign-in does not open the login screen. */
  readonly holdLoginRedirect: boolean;
  isLogin(): boolean;
  /** The storage side of signing out. */
  loginOut(): void;
}

let sessionSource: (() => AppSession) | null = null;
const signedOutListeners = new Set<() => void>();

/** Read on every use, so a session replaced later (a fresh process in tests) is seen at once. */
export function bindAppSession(source: () => AppSession): void {
  sessionSource = source;
}

export function appSession(): AppSession {
  if (!sessionSource) throw new Error('app session not bound');
  return sessionSource();
}

/** Runs after every sign-out; the returned function removes the listener. */
export function onSignedOut(listener: () => void): () => void {
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

/** Told by the session once its sign-in has been cleared. A listener that throws does not stop the others. */
export function notifySignedOut(): void {
  for (const listener of signedOutListeners) {
    try {
      listener();
    } catch (error) {
      console.error(`sign-out listener failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** A fresh process, for tests. */
export function resetAppSessionForTests(): void {
  signedOutListeners.clear();
}
