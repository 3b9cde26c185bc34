// The builds that the cold-load benchmarks open: built by Vite and served gzipped from memory, as a
// static host serves them, with no caching so that every load is cold.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchPort, sandboxGateway, waitForUrl } from './processes.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** Runs `vite build` with `args` (and `env` besides this process's); throws when it fails. */
function viteBuild(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Every file of a build, gzipped once up front as a static host would. */
function filesOf(root) {
  const files = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const body = readFileSync(path);
        files.set(`/${relative(root, path).split(sep).join('/')}`, { body, gzipped: gzipSync(body) });
      }
    }
  };
  walk(root);
  return files;
}

/** Serves the build in `root` on `port`; the key assets come from the sandbox at `sandboxUrl`, as in development. */
export function serveBuild(root, port, sandboxUrl) {
  const files = filesOf(root);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/assets/key/')) {
      const upstream = request(`${sandboxUrl}${path}`, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      upstream.end();
      return;
    }
    const name = path === '/' ? '/index.html' : path;
    const file = files.get(name);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(name)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    res.end(file.gzipped);
  });
  return new Promise((resolve) => {
    server.listen(Number(port), '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${port}/` }));
  });
}

/**
 * Builds the app (`--mode test`, its gateway on the sandbox at `sandboxUrl`) and the reference page
 * into `out`, and serves each on a port of its own (BENCH_APP_PORT, BENCH_PAGE_PORT, else free ones)
 * once the sandbox answers.
 */
export async function serveColdLoadBuilds(out, sandboxUrl) {
  console.log('building the app (--mode test) and the reference page…');
  viteBuild(['--mode', 'test', '--outDir', join(out, 'app'), '--emptyOutDir'], sandboxGateway(sandboxUrl));
  viteBuild([
    '--config',
    'bench/start_up/reference/vite.config.ts',
    '--outDir',
    join(out, 'reference'),
    '--emptyOutDir',
  ]);
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  const app = await serveBuild(join(out, 'app'), await benchPort('BENCH_APP_PORT'), sandboxUrl);
  const reference = await serveBuild(join(out, 'reference'), await benchPort('BENCH_PAGE_PORT'), sandboxUrl);
  return { app, reference };
}
