import { defineConfig } from 'vite';
import { simDir } from '../scripts/paths.mjs';

// The simulated phone is one classic script, loaded before the page's own.
export default defineConfig({
  build: {
    outDir: simDir,
    emptyOutDir: true,
    lib: { entry: 'sim/main.ts', formats: ['iife'], name: 'wafreetSim', fileName: () => 'sim.js' },
  },
});
