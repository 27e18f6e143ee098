// What the page ships: its JavaScript and style sheets as built (minified), and gzip-compressed
// file by file as a server would send them. Fonts are counted apart.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Sizes in bytes by kind: "js", "css" and "font". */
export function shippedSizes(dist) {
  const kinds = { '.js': 'js', '.css': 'css', '.woff2': 'font', '.woff': 'font' };
  const sizes = {
    js: { raw: 0, gzip: 0, files: [] },
    css: { raw: 0, gzip: 0, files: [] },
    font: { raw: 0, gzip: 0, files: [] },
  };
  for (const file of filesUnder(dist)) {
    const kind = kinds[extname(file)];
    if (!kind) continue;
    const body = readFileSync(file);
    sizes[kind].raw += body.length;
    sizes[kind].gzip += gzipSync(body, { level: 9 }).length;
    sizes[kind].files.push(relative(dist, file));
  }
  return sizes;
}

/**
 * What index.html makes the browser fetch at start, gzip: its scripts and style sheets, and the
 * chunks those scripts import statically (a dynamic import() waits for its screen). Fonts apart.
 */
export function startSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^(data|https?):/.test(src)) continue;
    if (tag.startsWith('<script') || /rel="(stylesheet|modulepreload)"/.test(tag)) found.push(src);
  }
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    if (extname(file) !== '.js') return;
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import … from "./x.js"` and `import "./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(
      /(?:\bfrom\s*|\bimport\s*)["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g,
    )) {
      visit(join(dirname(file), match[1] ?? ''));
    }
  };
  for (const src of found) visit(join(dist, src));
  let gzip = 0;
  let raw = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: [...files].map((f) => relative(dist, f)) };
}
