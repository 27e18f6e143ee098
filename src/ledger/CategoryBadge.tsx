import type { Category } from '../core/categories';
import { Icon } from '../core/ui/Icon';

/** The category's icon in a round badge tinted with its colour; announced by the category name. */
export function CategoryBadge({ category }: { category: Category }) {
  return (
    <span
      class="ledger-badge"
      role="img"
      aria-label={category.name}
      style={{ '--cat': category.colour }}
    >
      <Icon name={category.icon} size={18} />
    </span>
  );
}
