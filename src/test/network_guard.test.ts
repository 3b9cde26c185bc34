import { createServer, type Server } from 'node:http';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeStrayRequests } from './network_guard';

// A port no test of this file listens on, where a developer's sandbox would answer.
const elsewhere = 'http://127.0.0.1:8787/attr/a/x';

let own: Server;
let ownUrl: string;

beforeAll(async () => {
  // It answers the page's origin too: axios asks through the DOM's XMLHttpRequest here.
  own = createServer((_request, response) => response.setHeader('access-control-allow-origin', '*').end('own'));
  await new Promise<void>((resolve) => own.listen(0, '127.0.0.1', resolve));
  const address = own.address();
  ownUrl = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}/`;
});

afterAll(() => new Promise<void>((resolve) => own.close(() => resolve())));

const ws = elsewhere.replace(/^http/, 'ws');
const sends: [string, string, () => Promise<unknown>][] = [
  ['axios', `axios GET ${elsewhere}`, () => axios.create().get(elsewhere)],
  ['fetch', `fetch ${elsewhere}`, () => fetch(elsewhere)],
  ['XMLHttpRequest', `XMLHttpRequest ${elsewhere}`, async () => new XMLHttpRequest().open('GET', elsewhere)],
  ['WebSocket', `WebSocket ${ws}`, async () => new WebSocket(ws).close()],
];

describe("the unit tests' network guard", () => {
  it.each(sends)(
    'refuses %s to a server outside the process, and fails the test with it',
    async (_name, sent, send) => {
      await expect(send()).rejects.toThrow(/would leave the test's process/);
      const failure = takeStrayRequests();
      expect(failure?.message).toContain(sent);
      expect(failure?.message).toContain('src/test/fake_gateway.ts');
      expect(takeStrayRequests()).toBeNull();
    },
  );

  it('lets a request reach a server this process listens on, and a client with a stand-in adapter', async () => {
    expect(await (await fetch(ownUrl)).text()).toBe('own');
    expect((await axios.create().get(ownUrl)).data).toBe('own');
    const standIn = axios.create({
      adapter: async (config) => ({ data: 'stand-in', status: 200, statusText: '', headers: {}, config }),
    });
    expect((await standIn.get(elsewhere)).data).toBe('stand-in');
    expect(takeStrayRequests()).toBeNull();
  });
});
