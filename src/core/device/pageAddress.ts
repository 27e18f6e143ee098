/** The fragment of the page address, which holds the route ("#/reports"). */
export function readFragment(): string {
  return location.hash;
}

export function setFragment(fragment: string): void {
  location.hash = fragment;
}
