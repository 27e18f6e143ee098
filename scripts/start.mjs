// npm start: installs what is missing, builds the page and serves it on localhost.
//   npm start                     the page, fetching live rates from the public services
//   npm start -- --sample-rates   the rate requests answered by built-in sample answers (offline)
//   PORT=8080 npm start           another port (default 5173)
import { ensurePackages } from './setup.mjs';
import { useOwnBuildFolder } from './ownBuild.mjs';

ensurePackages();
useOwnBuildFolder('serve');
const { buildAll } = await import('./build.mjs');
const { PortInUse, startServer } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 5173);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}
const sampleRates = process.argv.includes('--sample-rates');
const origin = `http://localhost:${port}`;

let samples = null;
if (sampleRates) {
  const { sampleAnswer } = await import('./sampleRates.mjs');
  samples = sampleAnswer;
}
// The port is taken first: a second server on the same port stops before building anything.
try {
  await startServer({ port, samples });
} catch (error) {
  if (!(error instanceof PortInUse)) throw error;
  console.error(error.message);
  process.exit(1);
}
try {
  buildAll(sampleRates ? { WAFREET_FX_HOST: origin, WAFREET_GOLD_HOST: origin } : {});
} catch {
  // Vite has already said what went wrong.
  console.error('The build failed; nothing is served.');
  process.exit(1);
}
console.log(`
وفريت is running:
  ${origin}/       the page as a plain browser sees it (no native layer)
  ${origin}/sim/   the page with the simulated phone layer and its panel
${sampleRates ? '  rates: built-in sample answers\n' : ''}Stop with Ctrl+C.`);
