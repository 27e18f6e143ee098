// npm run dev: the page from source with hot reload, on its own port beside `npm start`.
//   npm run dev              http://localhost:5174/ plain, and /sim/ with the simulated phone
//   PORT=5200 npm run dev    another port
//   npm run dev -- --host    also on the local network, for a phone on the same Wi-Fi
// One development server per checkout: the bundler's cache of packages is shared, so a second
// server stops with one line that names the first.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ensurePackages } from './setup.mjs';
import { useOwnBuildFolder } from './ownBuild.mjs';

ensurePackages();
const port = Number(process.env.PORT ?? 5174);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
// The simulated phone is one classic script that must run before the page's own, so it is built
// once at start (not reloaded on change), into a folder of this server's own.
useOwnBuildFolder('dev');
const { root, simDir } = await import('./paths.mjs');

const lockFile = join(root, 'node_modules', '.cache', 'wafreet-dev.json');
const running = readLock();
if (running) {
  console.error(
    `npm run dev already runs for this checkout at ${running.url} (process ${running.pid}): ` +
      'open that one, or stop it first.',
  );
  process.exit(1);
}

const { build, createServer } = await import('vite');
await build({ configFile: join(root, 'sim', 'vite.config.ts'), logLevel: 'warn' });

const server = await createServer({
  configFile: join(root, 'vite.config.ts'),
  server: { port, strictPort: true, host: process.argv.includes('--host') || undefined },
  plugins: [simulatedPhone(join(simDir, 'sim.js'))],
});
try {
  await server.listen();
} catch (error) {
  const inUse = error instanceof Error && /already in use/.test(error.message);
  console.error(
    inUse
      ? `Port ${port} is already in use: stop what runs there or set PORT to another port.`
      : String(error),
  );
  await server.close();
  process.exit(1);
}
const origin = `http://localhost:${port}`;
writeLock({ pid: process.pid, url: `${origin}/` });
process.on('exit', () => rmSync(lockFile, { force: true }));
console.log(`
وفريت from source, with hot reload:
  ${origin}/       the page as a plain browser sees it (no native layer)
  ${origin}/sim/   the page with the simulated phone layer (built once at start)
${(server.resolvedUrls?.network ?? []).map((url) => `  ${url}   on the local network\n`).join('')}Stop with Ctrl+C.`);

/** The server that holds this checkout's lock, while its process lives. */
function readLock() {
  let lock;
  try {
    lock = JSON.parse(readFileSync(lockFile, 'utf8'));
  } catch {
    return null;
  }
  if (!Number.isInteger(lock?.pid) || typeof lock.url !== 'string') return null;
  try {
    process.kill(lock.pid, 0);
    return lock;
  } catch (error) {
    // EPERM: the process lives, under another user; anything else leaves a stale lock.
    return error instanceof Error && 'code' in error && error.code === 'EPERM' ? lock : null;
  }
}

function writeLock(lock) {
  mkdirSync(dirname(lockFile), { recursive: true });
  writeFileSync(lockFile, JSON.stringify(lock));
}

/** Serves /sim/ as `npm start` does: the page with the simulated phone installed before it. */
function simulatedPhone(simScript) {
  return {
    name: 'wafreet-dev-sim',
    configureServer(dev) {
      dev.middlewares.use(async (req, res, next) => {
        const path = new URL(req.url ?? '/', 'http://localhost').pathname;
        if (path === '/sim') {
          res.writeHead(301, { location: '/sim/' });
          return res.end();
        }
        if (!path.startsWith('/sim/')) return next();
        if (path === '/sim/sim.js') {
          res.writeHead(200, {
            'content-type': 'text/javascript; charset=utf-8',
            'cache-control': 'no-store',
          });
          return res.end(readFileSync(simScript));
        }
        if (path === '/sim/' || path === '/sim/index.html') {
          try {
            const source = readFileSync(join(root, 'src', 'page', 'index.html'), 'utf8');
            const html = await dev.transformIndexHtml('/sim/', source);
            res.writeHead(200, {
              'content-type': 'text/html; charset=utf-8',
              'cache-control': 'no-store',
            });
            return res.end(
              html.replace(
                '<script src="./theme.js">',
                '<script src="./sim.js"></script><script src="./theme.js">',
              ),
            );
          } catch (error) {
            return next(error);
          }
        }
        // Everything else under /sim/ is the page's own file.
        req.url = (req.url ?? '/').slice('/sim'.length);
        return next();
      });
    },
  };
}
