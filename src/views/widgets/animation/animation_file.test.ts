import { afterEach, describe, expect, it, vi } from 'vitest';

// The test setup reads animation files from disk; this is the browser's reader.
const { loadAnimationFile } = await vi.importActual<typeof import('./animation_file')>('./animation_file');

const answer = (body: string, status = 200) => vi.fn(async () => new Response(body, { status }));

describe('loadAnimationFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads an animation file from the site root', async () => {
    const fetch = answer('{"v":"5.7.4","layers":[]}');
    vi.stubGlobal('fetch', fetch);
    await expect(loadAnimationFile('assets/json/loading.json')).resolves.toEqual({ v: '5.7.4', layers: [] });
    expect(fetch).toHaveBeenCalledWith('/assets/json/loading.json');
  });

  it.each([
    ['the app page the dev server sends for a missing file', '<!doctype html><html></html>', 200],
    ['a missing file', 'not found', 404],
    ['JSON that is not an animation', '{"layers":{}}', 200],
    ['null', 'null', 200],
  ])('fails on %s', async (_case, body, status) => {
    vi.stubGlobal('fetch', answer(body, status));
    await expect(loadAnimationFile('assets/json/gone.json')).rejects.toThrow();
  });
});
