import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { rateHosts } from './scripts/rateHosts.ts';
import { distDir } from './scripts/paths.mjs';

// The page is built with relative asset paths so the phone app can load it from any folder.
export default defineConfig(() => {
  const hosts = rateHosts(process.env);
  return {
    root: 'src/page',
    base: './',
    publicDir: 'public',
    plugins: [
      preact(),
      {
        name: 'wafreet-csp',
        transformIndexHtml(html: string) {
          return html.replace('%RATE_HOSTS%', `${hosts.fx} ${hosts.gold}`);
        },
      },
    ],
    define: {
      __FX_HOST__: JSON.stringify(hosts.fx),
      __GOLD_HOST__: JSON.stringify(hosts.gold),
    },
    build: {
      outDir: distDir,
      emptyOutDir: true,
      modulePreload: { polyfill: false },
      assetsInlineLimit: 0,
    },
  };
});
