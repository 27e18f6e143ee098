// What the page ships: its JavaScript and style sheets as built (minified), and gzip-compressed
// file by file as a server would send them. Fonts are counted apart.
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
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
