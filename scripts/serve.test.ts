import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { PortInUse, startServer } from './serve.mjs';

// The build folder, with a file beside it that no address may reach.
const folder = mkdtempSync(join(tmpdir(), 'wafreet-serve-test-'));
const dist = join(folder, 'dist');
mkdirSync(dist);
writeFileSync(join(dist, 'index.html'), '<p>page</p>');
writeFileSync(join(folder, 'beside.txt'), 'not part of the page');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const close = (server: Server) => new Promise((done) => server.close(done));

describe('the page server', () => {
  it('refuses a port in use with one sentence that names the port and the way out', async () => {
    // Port 0 lets the system pick a free port, so the clash is certain without a fixed number.
    const other = createServer().listen(0, '127.0.0.1');
    await new Promise((done) => other.once('listening', done));
    const address = other.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      // Both expectations read this one promise, so a single start attempt is checked for class
      // and wording.
      const started = startServer({ port, dist });
      await expect(started).rejects.toBeInstanceOf(PortInUse);
      await expect(started).rejects.toThrow(
        `Port ${port} is already in use: stop what runs there or set PORT to another port.`,
      );
    } finally {
      await close(other);
    }
  });

  it.each([
    ['the page at the root', '/', 200],
    ['a file that is not there', '/missing.js', 404],
    ['an address that climbs out of the build folder', '/..%2fbeside.txt', 404],
  ])('answers %s (%s) with %i', async (_, path, status) => {
    const { server, port } = await startServer({ dist });
    try {
      // The encoded slash survives URL parsing, whereas a plain /../beside.txt would be shortened
      // to /beside.txt before it is sent.
      const answer = await fetch(`http://127.0.0.1:${port}${path}`);
      expect(answer.status).toBe(status);
    } finally {
      await close(server);
    }
  });
});
