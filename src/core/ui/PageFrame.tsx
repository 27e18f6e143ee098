/*
 * Wraps a page in the main element and sets Arabic and right-to-left for everything inside.
 */
import type { ComponentChildren } from 'preact';

export function PageFrame({ children }: { children: ComponentChildren }) {
  return (
    <main class="page" lang="ar" dir="rtl">
      {children}
    </main>
  );
}
