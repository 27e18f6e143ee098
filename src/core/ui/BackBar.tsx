import { ActionButton } from './ActionButton';
import { go } from './HashRouter';

export function BackBar({ to = '/', title }: { to?: string; title: string }) {
  return (
    <div class="back-bar">
      <ActionButton variant="ghost" compact onClick={() => go(to)}>
        → رجوع
      </ActionButton>
      <strong>{title}</strong>
    </div>
  );
}
