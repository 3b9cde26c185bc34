import type { SupportChat } from './support_chat';

type Call = readonly [name: string, argument?: string];

/** Records every SDK call in order; `fail` makes the named calls reject. */
export class FakeSupportChat implements SupportChat {
  readonly calls: Call[] = [];
  readonly fail = new Set<string>();
  /** A sign-in that never answers. */
  hangLogin = false;
  listeners = 0;

  private async record(name: string, argument?: string): Promise<void> {
    this.calls.push(argument === undefined ? [name] : [name, argument]);
    if (this.fail.has(name)) throw new Error(`${name} failed`);
  }

  initialize(channelKey: string): Promise<void> {
    return this.record('initialize', channelKey);
  }

  setLocale(locale: string): Promise<void> {
    return this.record('setLocale', locale);
  }

  async loginUser(token: string): Promise<void> {
    await this.record('loginUser', token);
    if (this.hangLogin) await new Promise(() => {});
  }

  logoutUser(): Promise<void> {
    return this.record('logoutUser');
  }

  show(): Promise<void> {
    return this.record('show');
  }

  async listen(): Promise<() => void> {
    await this.record('listen');
    this.listeners += 1;
    return () => {
      this.listeners -= 1;
    };
  }

  listenUnreadMessages(): Promise<void> {
    return this.record('listenUnreadMessages');
  }

  named(name: string): Call[] {
    return this.calls.filter(([called]) => called === name);
  }
}
