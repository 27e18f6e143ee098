import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import preact from '@preact/preset-vite';
import { appVersion } from './scripts/appVersion.ts';
import { policyAddress, rateHosts } from './scripts/rateHosts.ts';
import { distDir } from './scripts/paths.mjs';

// The font files come from the font package, and its licence travels with them.
const FONT_PACKAGE = '@fontsource/ibm-plex-sans-arabic';
const FONT_FOLDER = 'fonts';
const FONT_PRELOADS = '<!-- font preloads -->';

/**
 * The page's policy; the development server also needs its own client, socket and injected styles.
 * Images are the app's own files, the share card's data address and the receipt photos, which
 * the phone hands over as file or content addresses. No script of the page writes markup or a
 * script address (chunks arrive by import(), their style sheets as <link>), so no script sink
 * takes a plain string and no Trusted Types policy may be made.
 */
function securityPolicy(rateOrigins: string, dev: boolean, inlineScripts: string[]): string {
  const hashes = inlineScripts.map(
    (script) => ` 'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  const policy = [
    "default-src 'none'",
    `script-src 'self'${hashes.join('')}`,
    dev ? "style-src 'self' 'unsafe-inline'" : "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' data: content: file:",
    dev ? `connect-src 'self' ws: ${rateOrigins}` : `connect-src ${rateOrigins}`,
    "base-uri 'none'",
    "form-action 'none'",
    "require-trusted-types-for 'script'",
    "trusted-types 'none'",
  ];
  return policy.join('; ');
}

/**
 * The files a screen the page opens on from outside needs beyond the first script: its chunk,
 * the chunks it shares with other screens, and their style sheets.
 */
function openingFiles(bundle: Rollup.OutputBundle): string[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) {
    if (file.type === 'chunk') chunks.set(file.fileName, file);
  }
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) files.add(sheet);
    for (const shared of chunk.imports) add(chunks.get(shared));
  };
  for (const chunk of chunks.values()) if (OPENING_SCREENS.test(chunk.fileName)) add(chunk);
  return [...files].sort();
}

/**
 * A page opened on quick add (the one screen of OPENING_SCREENS, at its path) asks for its files
 * while the parser is still in the head, rather than once the first script runs: on a slow phone
 * that is tens of milliseconds earlier. The chunk loader then finds the scripts asked for, and
 * applies the style sheet from what was preloaded.
 */
function openingScript(files: string[]): string {
  return `(function () {
  if (location.hash !== '#/quickadd') return;
  var files = ${JSON.stringify(files.map((file) => `./${file}`))};
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link');
    if (files[i].slice(-4) === '.css') {
      link.rel = 'preload';
      link.as = 'style';
      link.crossOrigin = '';
    } else {
      link.rel = 'modulepreload';
    }
    link.href = files[i];
    document.head.appendChild(link);
  }
})();`;
}

/** Fills in the policy; in the built page, preloads the fonts and ships their licence beside them. */
function pagePlugin(rateOrigins: string): Plugin {
  return {
    name: 'wafreet-page',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const dev = context.server !== undefined;
        // The theme routine is a classic script from the public folder, run before any drawing.
        // It comes after the tags that fetch the app's script and style sheet, so that those
        // downloads start before its first read of the storage holds up the parser.
        // The source names it "/theme.js", the build "./theme.js": either is moved, never doubled.
        const theme = '<script src="./theme.js"></script>';
        let page = html
          .replace(/\s*<script src="\.?\/theme\.js"><\/script>/, '')
          .replace('</head>', `  ${theme}\n  </head>`);
        if (dev || !context.bundle) {
          return page.replace('%POLICY%', securityPolicy(rateOrigins, dev, []));
        }
        // Allowed by its hash in the policy, as the one inline script.
        const opening = openingScript(openingFiles(context.bundle));
        page = page
          .replace('%POLICY%', securityPolicy(rateOrigins, dev, [opening]))
          // No frame before the first script has run: else the browser draws the empty themed
          // page first, once the parser is done, and a slow phone spends that frame's style and
          // paint before the script may even start.
          .replace(
            '<script type="module" crossorigin',
            '<script type="module" blocking="render" crossorigin',
          )
          .replace(theme, `${theme}\n    <script>${opening}</script>`);
        const preloads = Object.keys(context.bundle)
          .filter((file) => file.endsWith('.woff2'))
          .sort()
          .map(
            (file) =>
              `<link rel="preload" href="./${file}" as="font" type="font/woff2" crossorigin />`,
          );
        return page.replace(FONT_PRELOADS, preloads.join('\n    '));
      },
    },
    generateBundle() {
      const require = createRequire(import.meta.url);
      this.emitFile({
        type: 'asset',
        fileName: `${FONT_FOLDER}/OFL.txt`,
        source: readFileSync(require.resolve(`${FONT_PACKAGE}/LICENSE`)),
      });
    },
  };
}

// The chunks of the screens the page is opened on from outside, by the name the bundler gives them.
const OPENING_SCREENS = /(^|\/)QuickAddPage-[\w-]+\.js$/;

// The bundler's loader of lazy chunks, and the page's smaller one put in its place.
const CHUNK_LOADER = '\0vite/preload-helper.js';
const PAGE_CHUNK_LOADER = fileURLToPath(new URL('./src/page/lazyStyles.ts', import.meta.url));

/** Builds lazy chunks' loading with the page's own loader (see lazyStyles.ts). */
function chunkLoaderPlugin(): Plugin {
  return {
    name: 'wafreet-chunk-loader',
    enforce: 'pre',
    apply: 'build',
    resolveId: (source) => (source === CHUNK_LOADER ? PAGE_CHUNK_LOADER : null),
  };
}

// Chromium's explicit compile hint: every function of a script that opens with it is compiled
// while the script streams in, off the main thread, rather than one by one on the main thread
// as each is first called (on a slow phone, a sixth of the start was that compiling).
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Opens with the compile hint the chunks that run at start: the first script, and the screens
 * the page opens on from outside with their shared chunks. A later screen compiles on its own.
 */
function compileHintPlugin(): Plugin {
  return {
    name: 'wafreet-compile-hint',
    apply: 'build',
    // After the bundler's own changes to the chunks, so that the hint stays their first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') chunks.set(file.fileName, file);
        }
        const atStart = new Set<string>();
        const add = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || atStart.has(chunk.fileName)) return;
          atStart.add(chunk.fileName);
          for (const shared of chunk.imports) add(chunks.get(shared));
        };
        for (const chunk of chunks.values()) {
          if (chunk.isEntry || OPENING_SCREENS.test(chunk.fileName)) add(chunk);
        }
        for (const name of atStart) {
          const chunk = chunks.get(name);
          if (chunk) chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

// The page is built with relative asset paths so the phone app can load it from any folder.
export default defineConfig(() => {
  const hosts = rateHosts(process.env);
  return {
    root: 'src/page',
    base: './',
    publicDir: 'public',
    plugins: [
      preact(),
      chunkLoaderPlugin(),
      compileHintPlugin(),
      pagePlugin(`${hosts.fx} ${hosts.gold}`),
    ],
    define: {
      __FX_HOST__: JSON.stringify(hosts.fx),
      __GOLD_HOST__: JSON.stringify(hosts.gold),
      __POLICY_URL__: JSON.stringify(policyAddress(process.env)),
      __APP_VERSION__: JSON.stringify(appVersion()),
    },
    build: {
      outDir: distDir,
      emptyOutDir: true,
      // A screen's script fetches its own shared chunks when it arrives; listing them all in the
      // first script for early preloading costs it more than the one extra step saves. A screen
      // the page opens on from outside (quick add, from the phone's shortcut) has its shared
      // chunks fetched beside its own, so that it is drawn one step after the first script.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (chunk: string, deps: string[]) =>
          deps.filter((dep) => dep.endsWith('.css') || OPENING_SCREENS.test(chunk)),
      },
      assetsInlineLimit: 0,
      rollupOptions: {
        output: {
          assetFileNames: (asset: { names?: string[] }) =>
            asset.names?.some((name) => name.endsWith('.woff2'))
              ? `${FONT_FOLDER}/[name]-[hash][extname]`
              : 'assets/[name]-[hash][extname]',
        },
      },
    },
  };
});
