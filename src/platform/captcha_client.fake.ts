import type {
  CaptchaClient,
  CaptchaClients,
  CaptchaConfig,
  CaptchaErrorEvent,
  CaptchaResultEvent,
} from './captcha_client';
import { captchaClosedCode } from './captcha_client';

/** One challenge the app made; a test drives its outcome. */
export class FakeCaptchaClient implements CaptchaClient {
  verified = 0;
  private readonly shown: (() => void)[] = [];
  private readonly results: ((event: CaptchaResultEvent) => void)[] = [];
  private readonly errors: ((event: CaptchaErrorEvent) => void)[] = [];

  constructor(
    readonly captchaId: string,
    readonly config: CaptchaConfig,
  ) {}

  onShown(listener: () => void): void {
    this.shown.push(listener);
  }

  onResult(listener: (event: CaptchaResultEvent) => void): void {
    this.results.push(listener);
  }

  onError(listener: (event: CaptchaErrorEvent) => void): void {
    this.errors.push(listener);
  }

  verify(): void {
    this.verified += 1;
    for (const listener of this.shown) listener();
  }

  report(status: string, result: Readonly<Record<string, unknown>> = {}): void {
    for (const listener of this.results) listener({ status, result });
  }

  pass(result: Readonly<Record<string, unknown>> = { captcha_id: this.captchaId }): void {
    this.report('1', result);
  }

  fail(code: string, msg: string): void {
    for (const listener of this.errors) listener({ code, msg });
  }

  close(): void {
    this.fail(captchaClosedCode, 'user close');
  }
}

/** Records every client the app makes, latest last. */
export class FakeCaptchaClients implements CaptchaClients {
  readonly clients: FakeCaptchaClient[] = [];

  create(captchaId: string, config: CaptchaConfig): FakeCaptchaClient {
    const client = new FakeCaptchaClient(captchaId, config);
    this.clients.push(client);
    return client;
  }

  get latest(): FakeCaptchaClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('no captcha client was made');
    return client;
  }
}
