import type { TestProject } from 'vitest/node';
import { startServer } from '../scripts/serve.mjs';
import { ensureChromium } from '../scripts/setup.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string;
  }
}

/** One server for the built page for the whole run; every test file opens its own browser. */
export default async function setup(project: TestProject) {
  const { server, port } = await startServer();
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  project.provide('chromium', ensureChromium());
  return () => new Promise<void>((done) => server.close(() => done()));
}
