import { toChildArray, type ComponentChildren } from 'preact';
import { pickRoute } from '../path';
import { usePath } from './HashRouter';
import type { RouteProps } from './Route';

function routeProps(child: unknown): RouteProps | null {
  if (typeof child !== 'object' || child === null || !('props' in child)) return null;
  const props: unknown = child.props;
  return typeof props === 'object' && props !== null && 'path' in props
    ? (props as RouteProps)
    : null;
}

/**
 * Shows the one Route equal to the path, or the home route. Keyed by path, so a screen is
 * created anew on every change of route and keeps no local state across navigation.
 */
export function RouteSwitch({ children }: { children: ComponentChildren }) {
  const path = usePath();
  const routes = toChildArray(children)
    .map(routeProps)
    .filter((r): r is RouteProps => r !== null);
  const chosen = pickRoute(
    path,
    routes.map((r) => r.path),
  );
  const route = routes.find((r) => r.path === chosen);
  return route ? <div key={path}>{route.children}</div> : null;
}
