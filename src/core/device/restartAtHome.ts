/**
 * Starts the page anew on the home route, for changes that replace stored records wholesale
 * (loading or clearing the demo, a wipe, an import): every store then reads them from the start.
 */
export function restartAtHome(): void {
  // Replacing the fragment fires no route change, so nothing is drawn from the old stores first.
  const page = globalThis as { history?: History; location?: Location };
  page.history?.replaceState(null, '', '#/');
  page.location?.reload();
}
