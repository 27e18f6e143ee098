import { ActionButton } from './ActionButton';
import { go } from './HashRouter';

export function BackBar({
  to = '/',
  title,
  onBack,
}: {
  to?: string;
  title: string;
  /** Goes back by other means than a route: one step of history within a screen. */
  onBack?: () => void;
}) {
  return (
    <div class="back-bar">
      <ActionButton variant="ghost" compact onClick={onBack ?? (() => go(to))}>
        → رجوع
      </ActionButton>
      <strong>{title}</strong>
    </div>
  );
}
