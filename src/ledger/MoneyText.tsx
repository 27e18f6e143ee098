/**
 * A money text as the display rules build it ("own ≈ equivalent"), drawn so that a narrow row
 * breaks before the "≈" and never inside either amount.
 */
export function MoneyText({ text, sign = '' }: { text: string; sign?: string }) {
  const at = text.indexOf(' \u2248 ');
  if (at < 0) return <span class="ledger-money">{sign + text}</span>;
  return (
    <span class="ledger-money">
      <span>{sign + text.slice(0, at)}</span> <span>{text.slice(at + 1)}</span>
    </span>
  );
}
