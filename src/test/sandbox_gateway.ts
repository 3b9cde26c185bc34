import { beforeEach } from 'vitest';
import { SandboxTestKit } from '../../sandbox/sandbox_test_kit';
import type { Sandbox } from '../../sandbox/server';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { FakeGateway } from './fake_gateway';

function requestPath(url: URL, params: Readonly<Record<string, unknown>> | undefined): string {
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value != null) url.searchParams.append(name, String(value));
  }
  return `${url.pathname}${url.search}`;
}

/**
 * Puts the in-process sandbox under the real client: every request, after the client's headers and
 * signature, is answered by `app.inject` as the sandbox would answer it over the network.
 */
export function installSandboxGateway(sandbox: Sandbox): FakeGateway {
  return new FakeGateway(async (call) => {
    const url = new URL(call.url);
    const response = await sandbox.app.inject({
      method: call.method as 'GET' | 'POST' | 'PUT',
      url: requestPath(url, call.params),
      headers: { ...Object.fromEntries(call.headers), host: url.host },
      payload: call.data as string | undefined,
    });
    const text = response.body;
    // The text goes to the client as the network would hand it over, so its own body parse applies.
    return { status: response.statusCode, body: text === '' ? undefined : text };
  }).install();
}

/** A `fetch` that the sandbox answers, for the plain image downloads outside the client. */
export function sandboxFetch(sandbox: Sandbox): typeof fetch {
  return async (input) => {
    const url = new URL(String(input));
    const response = await sandbox.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    return new Response(new Uint8Array(response.rawPayload), { status: response.statusCode });
  };
}

/** The file's sandbox, installed before every test as the app's gateway with its sign key. */
export class SandboxGatewayKit extends SandboxTestKit {
  private installed: FakeGateway | null = null;

  override setUp(): this {
    super.setUp();
    beforeEach(() => {
      AppInfoManager.instance.signKey = this.keys.sign.publicPem;
      this.installed = installSandboxGateway(this);
    });
    return this;
  }

  /** The requests the app sent in this test. */
  get net(): FakeGateway {
    if (!this.installed) throw new Error('the sandbox gateway is installed in beforeEach');
    return this.installed;
  }
}

export const setUpSandboxGateway = (): SandboxGatewayKit => new SandboxGatewayKit().setUp();
