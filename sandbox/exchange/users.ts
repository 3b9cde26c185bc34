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

const firstUserId = 10001;

const demoUser = (id: string): User => ({
  id,
  email: 'demo@marzet.example',
  nickname: 'Marzet Demo',
  inviteCode: 'MZDEMO',
  review: { nickname: null, headPortrait: null },
});

/**
 * The users and their sign-in sessions by token. Every user is a demo user with ids counted from
 * 10001. A token nobody signed in with is taken as the session of a new demo user of its own, so
 * that a client holding any saved token is signed in, and two tokens are two users.
 */
export class Users {
  private readonly byId = new Map<string, User>();
  private readonly sessions = new Map<string, string>();
  private readonly expired = new Set<string>();
  private nextId = firstUserId;

  /** A new demo user, with no session yet. */
  register(): User {
    const user = demoUser(String(this.nextId));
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

  isExpired(token: string): boolean {
    return this.expired.has(token);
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
    this.nextId = firstUserId;
  }
}
