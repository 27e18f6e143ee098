/*
 * Draws an icon badge, a bold title and a hint; the icon is hidden from screen readers, so the
 * words must carry the meaning.
 */
import type { IconName } from '../icons';
import { Icon } from './Icon';

export function EmptyState({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  return (
    <div class="empty">
      <span class="empty-badge">
        <Icon name={icon} />
      </span>
      <strong>{title}</strong>
      <p>{hint}</p>
    </div>
  );
}
