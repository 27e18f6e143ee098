import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';

/** Removes the whole circle, after a second tap; a delete the device refused is said here. */
export function CircleDeleteCard({
  name,
  notice,
  onDelete,
}: {
  name: string;
  notice: string;
  onDelete: () => void;
}) {
  return (
    <SectionCard label="إدارة" title="حذف الجمعية">
      <ConfirmDeleteButton label={name} onDelete={onDelete} />
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
