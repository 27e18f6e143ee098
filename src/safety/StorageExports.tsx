/*
 * Puts two independent exports and a dismiss button side by side. Each export comes from its own
 * hook with its own message, so the result of one does not overwrite the other's. Dismissing is
 * left to the caller.
 */
import { ActionButton } from '../core/ui/ActionButton';
import { useBackup } from './useBackup';
import { LINES_EXPORT_TEXT, useLinesExport } from './useLinesExport';

/** The backup and the spreadsheet, offered where the storage runs short; each says how it went. */
export function StorageExports({ onDismiss }: { onDismiss: () => void }) {
  const backup = useBackup();
  // Both status paragraphs are drawn even while their messages are empty, so that screen readers
  // already watch the region when a text arrives.
  const lines = useLinesExport();
  return (
    <>
      <div class="safety-actions">
        <ActionButton variant="secondary" compact onClick={backup.exportData}>
          تصدير بياناتي
        </ActionButton>
        <ActionButton variant="secondary" compact onClick={lines.exportLines}>
          {LINES_EXPORT_TEXT.button}
        </ActionButton>
        <ActionButton variant="ghost" compact onClick={onDismiss}>
          إخفاء
        </ActionButton>
      </div>
      <p class="caption safety-message" role="status">
        {backup.message}
      </p>
      <p class="caption lines-message" role="status">
        {lines.message}
      </p>
    </>
  );
}
