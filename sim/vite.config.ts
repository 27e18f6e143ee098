import { defineConfig } from 'vite';

// The simulated phone is one classic script, loaded before the page's own.
export default defineConfig({
  build: {
    outDir: 'build/sim',
    emptyOutDir: true,
    lib: { entry: 'sim/main.ts', formats: ['iife'], name: 'wafreetSim', fileName: () => 'sim.js' },
  },
});
