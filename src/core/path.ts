/** The route path of a page fragment: "" and "#" give "/". */
export function pathFromHash(hash: string): string {
  const path = hash.startsWith('#') ? hash.slice(1) : hash;
  return path === '' ? '/' : path;
}

/** An exact link is active only on its own path; a prefix link also below it. */
export function isLinkActive(path: string, route: string, exact: boolean): boolean {
  if (path === route) return true;
  return !exact && path.startsWith(route + '/');
}

/** The first route equal to the path; "/" when none is. */
export function pickRoute(path: string, routes: readonly string[]): string {
  return routes.includes(path) ? path : '/';
}
