import { ActionButton } from '../core/ui/ActionButton';
import { LINES_EXPORT_TEXT, useLinesExport } from './useLinesExport';
import './storage.css';

/** The spreadsheet of every line, beside the backup: its button and what came of the last tap. */
export function LinesExport() {
  const lines = useLinesExport();
  return (
    <div class="safety-lines">
      <div class="safety-actions">
        <ActionButton variant="secondary" compact onClick={lines.exportLines}>
          {LINES_EXPORT_TEXT.button}
        </ActionButton>
      </div>
      <p class="caption lines-message" role="status">
        {lines.message}
      </p>
    </div>
  );
}
