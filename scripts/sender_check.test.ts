import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { unwatchedSenders } from '../src/biz/provider/unwatched_senders';
import { refusalReaders } from '../src/core/http/refusal_readers';
import { type Exemptions, senderFaults } from './sender_check';
import { walkSenders } from './sender_walk';
import { sourceTree as tree } from './source_tree.fixture';

const sound = {
  'core/http/http_request.ts': `export class HttpRequest {
    static readonly instance = new HttpRequest();
    readonly client = {};
    get(url: string): Promise<unknown> { return Promise.resolve(url); }
    post(url: string, data?: unknown, options: { reads?: string } = {}): Promise<unknown> { return Promise.resolve([url, data, options]); }
    put(url: string, data?: unknown): Promise<unknown> { return Promise.resolve([url, data]); }
    upload(data: unknown, url: string): Promise<unknown> { return Promise.resolve([url, data]); }
  }`,
  'biz/provider/watched_action.ts': `export const watchedActionKinds = { orderPlace: 'orders', orderCancel: 'orders' } as const;
    export function sendWatched(action: { kind: keyof typeof watchedActionKinds; send: () => Promise<unknown> }) {
      return action.send();
    }`,
  'biz/api/order_service.ts': `import { HttpRequest } from '../../core/http/http_request';
    export class OrderService {
      private post(path: string, body: object) { return HttpRequest.instance.post(\`https://gw\${path}\`, body); }
      place(id: string) { return this.post('/place', { id }); }
      cancel(id: string) { return this.post('/cancel', { id }); }
      rename(name: string) { return HttpRequest.instance.put('https://gw/name', { name }); }
      read() { return HttpRequest.instance.get('https://gw/read'); }
    }`,
  'biz/provider/order_notifier.ts': `import { OrderService } from '../api/order_service';
    import { sendWatched, type watchedActionKinds } from './watched_action';
    function sendCancel(kind: keyof typeof watchedActionKinds, send: () => Promise<unknown>) {
      return sendWatched({ kind, send });
    }
    export const placeOrder = (id: string) => sendWatched({ kind: 'orderPlace', send: () => new OrderService().place(id) });
    export const cancelOrder = (id: string) => sendCancel('orderCancel', () => new OrderService().cancel(id));`,
  'views/profile_page.tsx': `import { OrderService } from '../biz/api/order_service';
    export const rename = (name: string) => new OrderService().rename(name);
    export const logo = () => fetch('https://cdn/logo.png');`,
};
const renameListed: Exemptions = { 'OrderService.rename': { reason: 'sets the name sent' } };

describe('senderFaults', () => {
  it.each<[string, Record<string, string>, Exemptions, readonly string[], string[]]>([
    ['a sound tree', {}, renameListed, [], []],
    [
      'a planted sender on no road and in no list',
      {},
      {},
      [],
      ['OrderService.rename (biz/api/order_service.ts:6) sends a request other than a GET, reached off the road at'],
    ],
    [
      'a send worked out before it is handed to the road',
      {
        'biz/provider/order_notifier.ts': `import { OrderService } from '../api/order_service';
          import { sendWatched } from './watched_action';
          export function placeOrder(id: string) {
            const sent = new OrderService().place(id);
            return sendWatched({ kind: 'orderPlace', send: () => sent });
          }
          export const cancelOrder = (id: string) => sendWatched({ kind: 'orderCancel', send: () => new OrderService().cancel(id) });`,
      },
      renameListed,
      [],
      ['OrderService.place (biz/api/order_service.ts:4) sends a request other than a GET'],
    ],
    [
      'a planted send that has a refusal handed back under a reader it is not',
      {
        'biz/api/login_service.ts': `import { HttpRequest } from '../../core/http/http_request';
          export class LoginService {
            postLogin() { return HttpRequest.instance.post('https://gw/login', {}, { reads: 'LoginService.postLogin' }); }
            quietly() { return HttpRequest.instance.post('https://gw/x', {}, { reads: 'LoginService.postLogin' }); }
          }`,
      },
      {
        ...renameListed,
        'LoginService.postLogin': { reason: 'a sign-in step' },
        'LoginService.quietly': { reason: 'planted' },
      },
      ['LoginService.postLogin'],
      [
        'biz/api/login_service.ts:4: LoginService.quietly has a refusal handed back under the name of LoginService.postLogin',
        'biz/api/login_service.ts:4: the reader name LoginService.postLogin is written in LoginService.quietly',
      ],
    ],
    [
      'a planted send past the HTTP client',
      { 'views/beacon.ts': "export const beacon = () => fetch('https://gw/seen', { method: 'POST' });" },
      renameListed,
      [],
      [
        'beacon (views/beacon.ts:1) sends a request other than a GET',
        'views/beacon.ts:1: beacon sends past the HTTP client (fetch), where a refusal is no failure',
      ],
    ],
    [
      'a named reader that reads nowhere, and exemptions that are stale',
      {},
      { ...renameListed, 'OrderService.place': { reason: 'stale' }, 'OrderService.gone': { reason: 'gone' } },
      ['OrderService.read'],
      [
        'OrderService.place (biz/api/order_service.ts:4) is on the watched road now: drop its exemption',
        'the exemption of OrderService.gone excuses nothing: no such sender sends',
        'the named reader OrderService.read reads nowhere',
      ],
    ],
  ])('%s', (_case, planted, exemptions, readers, expected) => {
    const walk = walkSenders(tree({ ...sound, ...planted }), readers);
    const faults = senderFaults(walk, exemptions, readers);
    expect(faults).toHaveLength(expected.length);
    for (const fault of expected) expect(faults).toContainEqual(expect.stringContaining(fault));
  });

  it('finds the watched senders through a private pass-through and a helper that hands its send on', () => {
    const walk = walkSenders(tree(sound), []);
    expect(walk.senders.map(({ name, watched, kinds }) => ({ name, watched, kinds }))).toEqual([
      { name: 'OrderService.cancel', watched: true, kinds: [] },
      { name: 'OrderService.place', watched: true, kinds: ['orderPlace'] },
      { name: 'OrderService.rename', watched: false, kinds: [] },
    ]);
  });

  it('follows a sender handed in as a constructor default to where it is sent', () => {
    const planted = {
      'biz/provider/rename_notifier.ts': `import { OrderService } from '../api/order_service';
        import { sendWatched } from './watched_action';
        export class RenameNotifier {
          constructor(private readonly post: (name: string) => Promise<unknown> = (name) => new OrderService().rename(name)) {}
          rename(name: string) { return sendWatched({ kind: 'orderPlace', send: () => this.post(name) }); }
        }`,
      'views/profile_page.tsx': `export const logo = () => fetch('https://cdn/logo.png');`,
    };
    const walk = walkSenders(tree({ ...sound, ...planted }), []);
    expect(walk.senders.find(({ name }) => name === 'OrderService.rename')).toMatchObject({ watched: true });
    expect(senderFaults(walk, {}, [])).toEqual([]);
  });

  it('holds src/ to it', () => {
    const readers = Object.keys(refusalReaders);
    const walk = walkSenders(resolve(import.meta.dirname, '../src'), readers);
    expect(senderFaults(walk, unwatchedSenders, readers)).toEqual([]);
  }, 120_000);
});
