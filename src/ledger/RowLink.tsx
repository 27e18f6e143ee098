/** A small text button on a line, spoken with the line's name ("تعديل إيجار"). */
export function RowLink({
  text,
  name,
  onClick,
}: {
  text: string;
  /** The line's name, so that one row's button is told apart from the next. */
  name: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="ledger-link" aria-label={`${text} ${name}`} onClick={onClick}>
      {text}
    </button>
  );
}
