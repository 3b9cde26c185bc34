import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach, onTestFinished } from 'vitest';
import { EncryptTools } from '../src/core/tools/encrypt_tools';
import type { Exchange } from './exchange/exchange';
import type { SandboxKeys } from './keys';
import { buildSandbox, type Sandbox } from './server';

export interface SandboxRequest {
  readonly method?: 'GET' | 'POST';
  readonly url: string;
  /** Sent as "authorization" when given. */
  readonly token?: string;
  readonly payload?: InjectOptions['payload'];
  readonly headers?: Readonly<Record<string, string>>;
}

/** One in-process sandbox per test file, reset before every test; it stands for the `Sandbox` itself. */
export class SandboxTestKit implements Sandbox {
  private current: Sandbox | null = null;

  /** Registers the file's hooks; call it at the top of the file. */
  setUp(): this {
    beforeAll(async () => {
      this.current = await buildSandbox();
    });
    afterAll(async () => {
      await this.current?.app.close();
      this.current = null;
    });
    beforeEach(() => this.exchange.reset());
    return this;
  }

  get app(): FastifyInstance {
    return this.started().app;
  }

  get keys(): SandboxKeys {
    return this.started().keys;
  }

  get exchange(): Exchange {
    return this.started().exchange;
  }

  /** A fresh request signature, as the client makes it. */
  sign(): string {
    return EncryptTools.rsaEncrypt(String(Date.now()), this.keys.sign.publicPem);
  }

  /** A signed request, with the token when given. */
  send({ method = 'GET', url, token, payload, headers }: SandboxRequest): Promise<LightMyRequestResponse> {
    const authorization = token === undefined ? {} : { authorization: token };
    return this.app.inject({ method, url, payload, headers: { sign: this.sign(), ...authorization, ...headers } });
  }

  /** `POST /__sandbox/<name>` with a JSON body. */
  hook(name: string, payload: Record<string, unknown>): Promise<LightMyRequestResponse> {
    return this.app.inject({ method: 'POST', url: `/__sandbox/${name}`, payload });
  }

  private started(): Sandbox {
    if (!this.current) throw new Error('the sandbox starts in beforeAll');
    return this.current;
  }
}

export const setUpSandbox = (): SandboxTestKit => new SandboxTestKit().setUp();

/**
 * Reads every 50 ms until `ok` holds, for as long as the test runs: a wait has no deadline of its
 * own, which a busy machine would overrun, and it stops when its test ends, a time-out included.
 */
export async function until<T>(read: () => T | Promise<T>, ok: (value: T) => boolean): Promise<T> {
  let testEnded = false;
  onTestFinished(() => {
    testEnded = true;
  });
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (testEnded) throw new Error('the test ended before the value came');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
