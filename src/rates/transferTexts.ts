import { transferLine, type Transfer } from './transfers';

/** The status after a transfer was recorded: "أُضيف التحويل ١٠ ريال ← ١٢٥ جنيه". */
export function transferAddedText(transfer: Transfer): string {
  return `أُضيف التحويل ${transferLine(transfer)}`;
}
