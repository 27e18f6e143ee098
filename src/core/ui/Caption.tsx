import type { ComponentChildren } from 'preact';

export function Caption({ children, role }: { children: ComponentChildren; role?: 'status' }) {
  return (
    <p class="caption" role={role}>
      {children}
    </p>
  );
}
