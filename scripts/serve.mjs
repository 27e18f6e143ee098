// Serves the built page on localhost: plain at "/" (no native layer, the browser fallbacks) and
// with the simulated phone at "/sim/". With samples, it also answers the two rate paths itself.
// `mounts` serves further folders under their own prefix (the benchmark's floor page).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { distDir, simDir } from './paths.mjs';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file under dir, or null when the address would leave it. */
function inside(dir, urlPath) {
  const file = normalize(join(dir, decodeURIComponent(urlPath)));
  return file === dir || file.startsWith(dir + sep) ? file : null;
}

/** Thrown when the port cannot be had: its message is the one sentence to show. */
export class PortInUse extends Error {}

export function startServer({ port = 0, dist = distDir, samples = null, mounts = {} } = {}) {
  const simScript = join(simDir, 'sim.js');
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let path = url.pathname;
      if (samples) {
        const body = samples(path);
        if (body !== null) {
          res.writeHead(200, {
            'content-type': TYPES['.json'],
            'access-control-allow-origin': '*',
          });
          return res.end(body);
        }
      }
      for (const [prefix, dir] of Object.entries(mounts)) {
        if (!path.startsWith(prefix)) continue;
        const rest = path.slice(prefix.length - 1);
        const file = inside(dir, rest.endsWith('/') ? rest + 'index.html' : rest);
        return file ? send(res, file) : notFound(res);
      }
      if (path === '/sim/sim.js') return send(res, simScript);
      const withSim = path === '/sim' || path.startsWith('/sim/');
      if (path === '/sim') {
        res.writeHead(301, { location: '/sim/' });
        return res.end();
      }
      if (withSim) path = path.slice('/sim'.length);
      if (path.endsWith('/')) path += 'index.html';
      const file = inside(dist, path);
      if (!file) return notFound(res);
      if (withSim && path === '/index.html') {
        const html = await readFile(file, 'utf8');
        // The simulated phone must be installed before the theme routine runs.
        const page = html.replace(
          '<script src="./theme.js">',
          '<script src="./sim.js"></script><script src="./theme.js">',
        );
        res.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
        return res.end(page);
      }
      return send(res, file);
    } catch {
      return notFound(res);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', (error) => {
      const code = error instanceof Error && 'code' in error ? error.code : undefined;
      if (code === 'EADDRINUSE') {
        fail(
          new PortInUse(
            `Port ${port} is already in use: stop what runs there or set PORT to another port.`,
          ),
        );
      } else if (code === 'EACCES') {
        fail(new PortInUse(`Port ${port} is not open to this user: set PORT to one above 1023.`));
      } else {
        fail(error);
      }
    });
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      done({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

async function send(res, file) {
  try {
    const body = await readFile(file);
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(body);
  } catch {
    notFound(res);
  }
}

function notFound(res) {
  res.writeHead(404, { 'content-type': 'text/plain' });
  res.end('not found');
}
