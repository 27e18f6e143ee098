import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { transferDetail, transferLine, type Transfer } from './transfers';

/** One logged transfer: sent and arrived, its day and rate, and its delete button. */
export function TransferRow({ transfer, onDelete }: { transfer: Transfer; onDelete: () => void }) {
  const line = transferLine(transfer);
  return (
    <li class="transfer-row">
      <div class="transfer-text">
        <strong>{line}</strong>
        <span class="transfer-detail">{transferDetail(transfer)}</span>
      </div>
      <ConfirmDeleteButton label={line} onDelete={onDelete} />
    </li>
  );
}
