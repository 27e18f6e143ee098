// The build's loader of a lazily fetched chunk (vite.config.ts puts it in place of the bundler's
// own): it fetches the chunk's style sheets, then runs its module. The bundler's loader also
// preloads scripts, turned off in this build, and carries that code in the first script. A style
// sheet that failed is tried again the next time its chunk is asked for.
const loading: Record<string, Promise<unknown> | undefined> = {};

function styleSheet(href: string): Promise<unknown> {
  return (loading[href] ??= new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.onload = resolve;
    link.onerror = () => {
      loading[href] = undefined;
      link.remove();
      reject(new Error(`Unable to preload CSS for ${href}`));
    };
    document.head.append(link);
  }));
}

/** The chunk's style sheets (paths relative to the chunk that asks), then the chunk itself. */
export function __vitePreload<T>(
  load: () => Promise<T>,
  styles: readonly string[] | undefined,
  importer: string,
): Promise<T> {
  return Promise.all((styles ?? []).map((file) => styleSheet(new URL(file, importer).href))).then(
    load,
  );
}
