import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { Phrase } from '../core/ui/Phrase';
import { transferDetail, transferLine, type Transfer } from './transfers';

/** One logged transfer: sent and arrived, its day and rate, and its delete button. */
export function TransferRow({
  transfer,
  follow,
  onDelete,
}: {
  transfer: Transfer;
  /** The row's key and focus, so that focus and view can follow the add. */
  follow: { 'data-row': string; tabIndex: number };
  onDelete: () => void;
}) {
  const line = transferLine(transfer);
  return (
    <li class="transfer-row" {...follow}>
      <div class="transfer-text">
        <strong>
          <Phrase text={line} />
        </strong>
        <span class="transfer-detail">
          <Phrase text={transferDetail(transfer)} />
        </span>
      </div>
      <ConfirmDeleteButton label={line} onDelete={onDelete} />
    </li>
  );
}
