/*
 * Runs the sender check over small source trees held in memory and compares the faults it tells
 * with those each case expects. A case lays its planted files over a sound base tree,
 * `walkSenders` turns the result into a list of senders, and `senderFaults` weighs that list
 * against the exemptions and named readers of the case. The last two tests look at the walk's own
 * findings as well, where a send reaches the watched road through a helper or a constructor
 * default. Expected faults quote paths and line numbers inside the planted texts, so moving a line
 * in a planted source changes what a case must expect.
 */
import { describe, expect, it } from 'vitest';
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
    export const logo = () => fetch('https://cdn/logo.png');
    export const banner = () => fetch(new Request('https://cdn/banner.png'));
    export const warm = () => import('axios').then(() => undefined);`,
};
/**
 * `rename` is off the watched road in the base tree, so without this entry even an unplanted tree
 * has one fault. Cases about something else pass it in to keep that fault out of their count.
 */
const renameListed: Exemptions = {
  'OrderService.rename': { kind: 'sameState', reason: 'sets the name to the one sent; the same again changes nothing' },
};
const beaconFaults = (way: string) => [
  'beacon (views/beacon.ts:1) sends a request other than a GET',
  `views/beacon.ts:1: beacon sends past the HTTP client (${way}), where a refusal is no failure`,
];
const seenService = (send: string) => ({
  'biz/api/seen_service.ts': `import { HttpRequest } from '../../core/http/http_request';
    const way = 'post';
    export class SeenService { seen() { return ${send}; } }`,
});

// Some cases turn on a small difference. In the send worked out too early, `place` runs before
// `sendWatched` is called and the callback merely returns its promise, so the sender counts as off
// the road. An exemption with an empty reason gives one fault, not two: it still lists the sender,
// and just its reason is refused. One entry can also give two faults, as `OrderService.gone` does
// with the reason "gone", which says too little and excuses no sender.
describe('senderFaults', () => {
  // The columns are the case name, the planted files, the exemptions, the named readers with their
  // reasons, and a part of each expected fault. A planted file with the path of a base file
  // replaces it whole, so the planted notifier must still send `cancel` on the road or that sender
  // would add a fault. The bracket-key case edits the base text with `replace`, which returns the
  // text unchanged when nothing matches; if the `place` line is reworded there, the case would
  // quietly repeat the sound tree.
  it.each<[string, Record<string, string>, Exemptions, Readonly<Record<string, string>>, string[]]>([
    ['a sound tree', {}, renameListed, {}, []],
    [
      'a private pass-through reached by a bracket key',
      {
        'biz/api/order_service.ts': sound['biz/api/order_service.ts'].replace(
          "return this.post('/place', { id });",
          "return this['post']('/place', { id });",
        ),
      },
      renameListed,
      {},
      [],
    ],
    [
      'a planted sender on no road and in no list',
      {},
      {},
      {},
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
      {},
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
        'LoginService.postLogin': {
          kind: 'noChange',
          reason: 'the first sign-in step names the second; a repeat names it again',
        },
        'LoginService.quietly': { kind: 'noChange', reason: 'a quiet step of the sign-in; a repeat asks again' },
      },
      { 'LoginService.postLogin': 'its code names the second sign-in step' },
      [
        'biz/api/login_service.ts:4: LoginService.quietly has a refusal handed back under the name of LoginService.postLogin',
        'biz/api/login_service.ts:4: the reader name LoginService.postLogin is written in LoginService.quietly',
      ],
    ],
    [
      'a planted send past the HTTP client',
      { 'views/beacon.ts': "export const beacon = () => fetch('https://gw/seen', { method: 'POST' });" },
      renameListed,
      {},
      beaconFaults('fetch'),
    ],
    [
      'a planted Request fetched as it is made',
      {
        'views/beacon.ts': "export const beacon = () => fetch(new Request('https://gw/seen', { method: 'POST' }));",
      },
      renameListed,
      {},
      beaconFaults('fetch'),
    ],
    [
      'a planted Request made in a variable, then fetched',
      {
        'views/beacon.ts': `export function beacon() { const seen = new Request('https://gw/seen', { method: 'POST' });
          return fetch(seen); }`,
      },
      renameListed,
      {},
      beaconFaults('fetch'),
    ],
    [
      'a planted fetch of a Request made elsewhere',
      { 'views/beacon.ts': 'export const beacon = (seen: Request) => fetch(seen);' },
      renameListed,
      {},
      beaconFaults('fetch'),
    ],
    [
      'a planted client reached by a bracket key',
      seenService("HttpRequest.instance['post']('https://gw/seen', {})"),
      renameListed,
      {},
      ['SeenService.seen (biz/api/seen_service.ts:3) sends a request other than a GET'],
    ],
    [
      'a planted client reached by a key from a constant',
      seenService("HttpRequest.instance[way]('https://gw/seen', {})"),
      renameListed,
      {},
      ['SeenService.seen (biz/api/seen_service.ts:3) sends a request other than a GET'],
    ],
    [
      'a planted client reached by a key the walk cannot name',
      seenService("HttpRequest.instance[String(way)]('https://gw/seen', {})"),
      renameListed,
      {},
      ['biz/api/seen_service.ts:3: HttpRequest reached by a key the walk cannot name'],
    ],
    [
      'a planted client member taken out of the client',
      {
        'biz/api/seen_service.ts': `import { HttpRequest } from '../../core/http/http_request';
          const { post } = HttpRequest.instance;
          export class SeenService { seen() { return post('https://gw/seen', {}); } }`,
      },
      renameListed,
      {},
      ['biz/api/seen_service.ts:2: HttpRequest.post taken out of the client, where the walk cannot follow it'],
    ],
    [
      'a planted axios taken from a dynamic import',
      {
        'views/beacon.ts': `export async function beacon() { const { default: axios } = await import('axios');
          return axios.post('https://gw/seen', {}); }`,
      },
      renameListed,
      {},
      beaconFaults('axios'),
    ],
    [
      'a planted axios used on a dynamic import',
      {
        'views/beacon.ts': "export const beacon = async () => (await import('axios')).default.post('https://gw/seen');",
      },
      renameListed,
      {},
      beaconFaults('axios'),
    ],
    [
      'a planted import by a name the walk cannot read',
      { 'views/beacon.ts': 'export const beacon = (name: string) => import(name);' },
      renameListed,
      {},
      ['views/beacon.ts:1: a module imported by a name the walk cannot read'],
    ],
    [
      'an exemption with an empty reason',
      {},
      { 'OrderService.rename': { kind: 'sameState', reason: '' } },
      {},
      ['the exemption of OrderService.rename has no reason'],
    ],
    [
      'a new sender exempted with an empty reason',
      seenService("HttpRequest.instance.post('https://gw/seen', {})"),
      { ...renameListed, 'SeenService.seen': { kind: 'once', reason: ' ' } },
      {},
      ['the exemption of SeenService.seen has no reason'],
    ],
    [
      'exemptions with placeholder reasons',
      {},
      {
        'OrderService.rename': { kind: 'sameState', reason: 'TODO: the same again changes nothing' },
        'OrderService.gone': { kind: 'once', reason: 'gone' },
      },
      {},
      [
        'the exemption of OrderService.rename gives a placeholder for its reason ("TODO")',
        'the exemption of OrderService.gone says too little in its reason ("gone")',
        'the exemption of OrderService.gone excuses nothing',
      ],
    ],
    [
      'reasons that do not say why a repeat changes nothing, or say nothing beyond their kind',
      seenService("HttpRequest.instance.post('https://gw/seen', {})"),
      {
        'OrderService.rename': { kind: 'once', reason: 'sets the name the user typed on the profile' },
        'SeenService.seen': { kind: 'sameState', reason: 'the same again changes nothing' },
      },
      {},
      [
        'the exemption of OrderService.rename does not say why a repeat changes nothing: a once reason says what a repeat meets',
        'the exemption of SeenService.seen says too little in its reason',
      ],
    ],
    [
      'an exemption of no known kind',
      {},
      { 'OrderService.rename': { kind: 'harmless' as 'once', reason: 'sets the name; a repeat is refused as set' } },
      {},
      ['the exemption of OrderService.rename is of no kind a repeat is known by ("harmless")'],
    ],
    [
      'named readers without a reason, or with one that names no code',
      {
        'biz/api/login_service.ts': `import { HttpRequest } from '../../core/http/http_request';
          export class LoginService {
            first() { return HttpRequest.instance.post('https://gw/1', {}, { reads: 'LoginService.first' }); }
            second() { return HttpRequest.instance.post('https://gw/2', {}, { reads: 'LoginService.second' }); }
          }`,
      },
      {
        ...renameListed,
        'LoginService.first': { kind: 'noChange', reason: 'the first sign-in step; a repeat names the second again' },
        'LoginService.second': { kind: 'noChange', reason: 'the second sign-in step; a repeat signs in again' },
      },
      { 'LoginService.first': '', 'LoginService.second': 'the answer is read by the sign-in' },
      [
        'the named reader LoginService.first has no reason',
        'the named reader LoginService.second does not say which code of the answer it reads',
      ],
    ],
    [
      'a named reader that reads nowhere, and exemptions that are stale',
      {},
      {
        ...renameListed,
        'OrderService.place': { kind: 'once', reason: 'places one order; a repeat is refused as placed' },
        'OrderService.gone': { kind: 'once', reason: 'sends one thing; a repeat finds it sent' },
      },
      { 'OrderService.read': 'reads the code of its answer itself' },
      [
        'OrderService.place (biz/api/order_service.ts:4) is on the watched road now: drop its exemption',
        'the exemption of OrderService.gone excuses nothing: no such sender sends',
        'the named reader OrderService.read reads nowhere',
      ],
    ],
  ])('%s', (_case, planted, exemptions, readers, expected) => {
    // The walk gets just the names of the readers, while their reasons go to `senderFaults`, which
    // judges the wording.
    const walk = walkSenders(tree({ ...sound, ...planted }), Object.keys(readers));
    const faults = senderFaults(walk, exemptions, readers);
    // The expected texts are parts of messages, so finding each would not notice an extra fault;
    // the count does. With an empty list it is the whole check.
    expect(faults).toHaveLength(expected.length);
    // Order is left free, and a message may run on past the expected part, as the one for `rename`
    // does after "reached off the road at".
    for (const fault of expected) expect(faults).toContainEqual(expect.stringContaining(fault));
  });

  it('finds the watched senders through a private pass-through and a helper that hands its send on', () => {
    const walk = walkSenders(tree(sound), []);
    // The list is compared in order, by name, although the source declares `place` before
    // `cancel`. `kinds` holds what is written out at the `sendWatched` call: `placeOrder` writes
    // 'orderPlace' there, while `cancelOrder` hands its kind through the parameter of
    // `sendCancel`, so `cancel` is watched with no kind. `read` is absent as a GET, and the
    // private `post` shows up through its callers, not as a sender of its own.
    expect(walk.senders.map(({ name, watched, kinds }) => ({ name, watched, kinds }))).toEqual([
      { name: 'OrderService.cancel', watched: true, kinds: [] },
      { name: 'OrderService.place', watched: true, kinds: ['orderPlace'] },
      { name: 'OrderService.rename', watched: false, kinds: [] },
    ]);
  });

  it('follows a sender handed in as a constructor default to where it is sent', () => {
    // The notifier's default for `post` wraps `rename`, and its own `rename` method calls that
    // default inside `sendWatched`. The profile page is replaced as well, because the base one
    // calls `rename` directly and would keep a use of it off the road.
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
    // No exemption is passed, since a watched sender needs none. Handing in `renameListed` here
    // would itself raise a fault, as the stale entry for `OrderService.place` does in the table
    // above.
    expect(senderFaults(walk, {}, {})).toEqual([]);
  });
});
