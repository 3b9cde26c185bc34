import { randomBytes } from 'node:crypto';
import { ExchangeRefusal } from './exchange_refusal';

/** A nickname or avatar change waiting for review; null where none was asked. */
export interface ProfileReview {
  readonly nickname: string | null;
  readonly headPortrait: string | null;
}

export interface User {
  readonly id: string;
  readonly email: string;
  readonly nickname: string;
  readonly inviteCode: string;
  readonly review: ProfileReview;
}

export type ProfileChange = { readonly nickname: string } | { readonly headPortrait: string };

/** The second factors an account has bound; a login asks for a code of each. */
export interface Factors {
  readonly email: boolean;
  readonly phone: boolean;
  readonly google: boolean;
}

/** What a user signs in with. */
export interface Account {
  readonly userId: string;
  readonly email: string;
  readonly password: string;
  readonly factors: Factors;
  /** The bound phone and its dialling code (without "+"); empty while none is bound. */
  readonly phone: string;
  readonly telCountryCode: string;
}

export interface AccountChange {
  readonly password?: string;
  readonly factors?: Partial<Factors>;
  readonly phone?: { readonly number: string; readonly telCountryCode: string };
}

export interface LoginRecord {
  /** Counted per user from 1. */
  readonly id: string;
  readonly time: number;
  readonly device: string;
  readonly ip: string;
}

/** The account that the README names; made when it is first asked for. */
export const demoAccount = { email: 'demo@marzet.example', password: 'Demo1234!' } as const;

const firstUserId = 10001;

const demoUser = (id: string, email: string = demoAccount.email): User => ({
  id,
  email,
  nickname: 'Marzet Demo',
  inviteCode: 'MZDEMO',
  review: { nickname: null, headPortrait: null },
});

/**
 * The users and their sign-in sessions by token. Every user is a demo user with ids counted from
 * 10001. A token nobody signed in with is taken as the session of a new demo user of its own, so
 * that a client holding any saved token is signed in, and two tokens are two users.
 */
/** The paths on which a token expired for some paths only is refused: these alone, or all but these. */
export type ExpiryScope = { readonly only: readonly string[] } | { readonly except: readonly string[] };

export class Users {
  private readonly byId = new Map<string, User>();
  private readonly sessions = new Map<string, string>();
  private readonly expired = new Set<string>();
  private readonly scopedExpiries = new Map<string, ExpiryScope>();
  /** By the trimmed, lower-case e-mail address. */
  private readonly accounts = new Map<string, Account>();
  private readonly logins = new Map<string, LoginRecord[]>();
  /** First-step tokens of logins waiting for their second factors, each good once. */
  private readonly steps = new Map<string, string>();
  private nextId = firstUserId;

  /** A new demo user, with no session yet. */
  register(email?: string): User {
    const user = demoUser(String(this.nextId), email);
    this.nextId += 1;
    this.byId.set(user.id, user);
    return user;
  }

  user(id: string): User | undefined {
    return this.byId.get(id);
  }

  /** A fresh session token of an existing user. */
  signIn(userId: string): string {
    if (!this.byId.has(userId)) throw new ExchangeRefusal(`unknown user ${userId}`);
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  /** The user a request's token stands for; none without a token or with an expired one. */
  userOfToken(token: string): User | null {
    if (token === '' || this.expired.has(token)) return null;
    const known = this.sessions.get(token);
    if (known !== undefined) return this.byId.get(known) ?? null;
    const user = this.register();
    this.sessions.set(token, user.id);
    return user;
  }

  /** Ends a session for good: the token is refused from now on, even one never used before. */
  expire(token: string): void {
    this.sessions.delete(token);
    this.expired.add(token);
  }

  /**
   * Refuses the token on some paths only (`only`), or on every path but some (`except`), while it still
   * stands for its user elsewhere: a test then decides which request is the first one refused.
   */
  expireOn(token: string, scope: ExpiryScope): void {
    this.scopedExpiries.set(token, scope);
  }

  /** Whether a request to `path` with this token is refused as expired. */
  isExpired(token: string, path: string): boolean {
    if (this.expired.has(token)) return true;
    const scope = this.scopedExpiries.get(token);
    if (scope === undefined) return false;
    return 'only' in scope ? scope.only.includes(path) : !scope.except.includes(path);
  }

  /** A new user who signs in with this address and password; the e-mail is its one factor. */
  createAccount(email: string, password: string): Account {
    if (this.account(email)) throw new ExchangeRefusal('account exists');
    return this.addAccount(email, password);
  }

  private addAccount(email: string, password: string): Account {
    const user = this.register(email.trim());
    const account: Account = {
      userId: user.id,
      email: user.email,
      password,
      factors: { email: true, phone: false, google: false },
      phone: '',
      telCountryCode: '',
    };
    this.accounts.set(accountKey(email), account);
    return account;
  }

  account(email: string): Account | null {
    const key = accountKey(email);
    if (key === demoAccount.email && !this.accounts.has(key)) {
      return this.addAccount(demoAccount.email, demoAccount.password);
    }
    return this.accounts.get(key) ?? null;
  }

  /**
   * The user's account; a token-only demo user is given one with the demo password, the e-mail as its
   * factor and a sign-in address of its own (the demo address stays the demo account's).
   */
  ensureAccount(userId: string): Account {
    const user = this.byId.get(userId);
    if (!user) throw new ExchangeRefusal(`unknown user ${userId}`);
    const existing = this.accountOfUser(userId);
    if (existing) return existing;
    const account: Account = {
      userId,
      email: `demo-${userId}@marzet.example`,
      password: demoAccount.password,
      factors: { email: true, phone: false, google: false },
      phone: '',
      telCountryCode: '',
    };
    this.accounts.set(accountKey(account.email), account);
    return account;
  }

  accountOfUser(userId: string): Account | null {
    for (const account of this.accounts.values()) if (account.userId === userId) return account;
    return null;
  }

  changeAccount(userId: string, change: AccountChange): Account {
    const account = this.accountOfUser(userId);
    if (!account) throw new ExchangeRefusal(`user ${userId} has no account`);
    const next: Account = {
      ...account,
      password: change.password ?? account.password,
      factors: { ...account.factors, ...change.factors },
      phone: change.phone?.number ?? account.phone,
      telCountryCode: change.phone?.telCountryCode ?? account.telCountryCode,
    };
    this.accounts.set(accountKey(account.email), next);
    return next;
  }

  /** Moves the account to a new sign-in address, which becomes a bound factor. */
  changeEmail(userId: string, email: string): Account {
    const account = this.accountOfUser(userId);
    const user = this.byId.get(userId);
    if (!account || !user) throw new ExchangeRefusal(`user ${userId} has no account`);
    const taken = this.accounts.get(accountKey(email));
    if (taken && taken.userId !== userId) throw new ExchangeRefusal('email already bound');
    const next: Account = { ...account, email: email.trim(), factors: { ...account.factors, email: true } };
    this.accounts.delete(accountKey(account.email));
    this.accounts.set(accountKey(email), next);
    this.byId.set(userId, { ...user, email: next.email });
    return next;
  }

  /** The token of a first login step that a second step must bring back. */
  beginLogin(userId: string): string {
    const step = randomBytes(16).toString('hex');
    this.steps.set(step, userId);
    return step;
  }

  /** The user of a first-step token that is still good. */
  peekLoginStep(step: string): string | null {
    return this.steps.get(step) ?? null;
  }

  /** The user of a first-step token, which is used up; none for a token unknown or used. */
  takeLoginStep(step: string): string | null {
    const userId = this.steps.get(step) ?? null;
    this.steps.delete(step);
    return userId;
  }

  /** A session made by a real sign-in, recorded among the user's logins. */
  logIn(userId: string, time: number, device: string, ip = '127.0.0.1'): string {
    const token = this.signIn(userId);
    this.recordLogin(userId, time, device, ip);
    return token;
  }

  /** A login record without a session (the records hook). */
  recordLogin(userId: string, time: number, device: string, ip: string): void {
    const records = this.logins.get(userId) ?? [];
    this.logins.set(userId, [...records, { id: String(records.length + 1), time, device, ip }]);
  }

  loginRecords(userId: string): readonly LoginRecord[] {
    return this.logins.get(userId) ?? [];
  }

  requestReview(userId: string, change: ProfileChange): User {
    const user = this.byId.get(userId);
    if (!user) throw new ExchangeRefusal(`unknown user ${userId}`);
    const next = { ...user, review: { ...user.review, ...change } };
    this.byId.set(userId, next);
    return next;
  }

  reset(): void {
    this.byId.clear();
    this.sessions.clear();
    this.expired.clear();
    this.scopedExpiries.clear();
    this.accounts.clear();
    this.logins.clear();
    this.steps.clear();
    this.nextId = firstUserId;
  }
}

const accountKey = (email: string): string => email.trim().toLowerCase();
