/*
 * Draws a link to a fragment route and marks it, by class and aria-current, while isLinkActive
 * matches it to the current path.
 */
import type { ComponentChildren } from 'preact';
import { isLinkActive } from '../path';
import { usePath } from './HashRouter';

export function NavLink({
  to,
  exact = false,
  class: className = '',
  label,
  children,
}: {
  to: string;
  exact?: boolean;
  class?: string;
  /** Spoken name, when it says more than the visible text. */
  label?: string;
  children: ComponentChildren;
}) {
  // Reading the path from the context redraws the link on a change of route; outside HashRouter
  // the path would stay at the default "/".
  const active = isLinkActive(usePath(), to, exact);
  return (
    <a
      href={'#' + to}
      class={`${className}${active ? ' active' : ''}`}
      aria-current={active ? 'page' : undefined}
      aria-label={label}
    >
      {children}
    </a>
  );
}
