import type { ComponentChildren } from 'preact';

export interface RouteProps {
  path: string;
  children: ComponentChildren;
}

/** A path and its screen; RouteSwitch decides which one shows. */
export function Route(_props: RouteProps) {
  return null;
}
