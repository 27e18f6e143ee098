import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { readFragment, setFragment } from '../device/pageAddress';
import { pathFromHash } from '../path';

const PathContext = createContext('/');

/** The current route path, read from the fragment. */
export function currentPath(): string {
  return pathFromHash(readFragment());
}

/** Holds the current path and follows every change of the fragment. */
export function HashRouter({ children }: { children: ComponentChildren }) {
  const [path, setPath] = useState(currentPath);
  useEffect(() => {
    const follow = () => {
      setPath(currentPath());
      window.scrollTo(0, 0);
    };
    window.addEventListener('hashchange', follow);
    return () => window.removeEventListener('hashchange', follow);
  }, []);
  return <PathContext.Provider value={path}>{children}</PathContext.Provider>;
}

export function usePath(): string {
  return useContext(PathContext);
}

/** Moves to a route from code and starts it at the top. */
export function go(path: string): void {
  setFragment('#' + path);
  window.scrollTo(0, 0);
}
