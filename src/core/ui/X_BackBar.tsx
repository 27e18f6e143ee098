/*
 * Draws a back button beside a bold title; a tap calls X_go with the given route, or "/" when none
 * is given.
 */
import { ActionButton } from './ActionButton';
import { X_go } from './HashRouter';

export function X_BackBar({ to = '/', title }: { to?: string; title: string }) {
  return (
    <div class="back-bar">
      <ActionButton variant="ghost" compact onClick={() => X_go(to)}>
        → رجوع
      </ActionButton>
      <strong>{title}</strong>
    </div>
  );
}
