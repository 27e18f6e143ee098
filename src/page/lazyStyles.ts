// The build's loader of a lazily fetched chunk (vite.config.ts puts it in place of the bundler's
// own): it fetches the chunk's style sheets, then runs its module. The bundler's loader carries
// more code in the first script. A style sheet that failed is tried again the next time its chunk
// is asked for. The build lists the shared scripts of a screen the page opens on beside its style
// sheets: they are fetched at once beside the chunk, and not waited for.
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

let preloaded: Set<string> | undefined;

function preloadScript(href: string): void {
  // The built page opened on quick add has asked for its scripts already (openingScript in
  // vite.config.ts).
  preloaded ??= new Set(
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (link) => link.href,
    ),
  );
  if (preloaded.has(href)) return;
  preloaded.add(href);
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.append(link);
}

/** The chunk's style sheets (paths relative to the chunk that asks), then the chunk itself. */
export function __vitePreload<T>(
  load: () => Promise<T>,
  deps: readonly string[] | undefined,
  importer: string,
): Promise<T> {
  const files = (deps ?? []).map((file) => new URL(file, importer).href);
  for (const href of files) if (href.endsWith('.js')) preloadScript(href);
  const styles = files.filter((href) => !href.endsWith('.js'));
  return Promise.all(styles.map(styleSheet)).then(load);
}
