import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { SectionCard } from '../core/ui/SectionCard';

/** Removes the whole circle, after a second tap. */
export function CircleDeleteCard({ name, onDelete }: { name: string; onDelete: () => void }) {
  return (
    <SectionCard label="إدارة" title="حذف الجمعية">
      <ConfirmDeleteButton label={name} onDelete={onDelete} />
    </SectionCard>
  );
}
