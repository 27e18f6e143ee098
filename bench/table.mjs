// Prints the results as a Markdown table (readable in a terminal, pasted as is into an issue note),
// with the notes of each row below it.

const figure = (value, unit, digits = 1) =>
  value === undefined ? '—' : `${value.toFixed(digits)} ${unit}`;

/**
 * Builds the eight texts of one row, in the order of `head` in printTable. Both returns must keep
 * to eight, because the widths and the header are matched to them by position. A failed row still
 * shows its target.
 */
function cells(row, result) {
  const unit = row.unit ?? 'ms';
  const base = [row.name, row.data ?? '—', result.samples ? String(result.samples) : '—'];
  if (result.status === 'failed')
    return [...base, 'failed', '—', '—', row.target?.text ?? '—', '—'];
  const { value, floor } = result;
  // A floor that is missing or 0 gives a dash instead of a division by it. With a median of 300
  // and a floor of 120 the cell reads "2.50 ×".
  const ratio = value !== undefined && floor ? `${(value / floor).toFixed(2)} ×` : '—';
  let met = '—';
  if (row.target && value !== undefined) {
    // `ok: false` turns a met target into NO, while a result without `ok` is judged by the target
    // alone.
    met = row.target.met(value, floor) && result.ok !== false ? 'yes' : 'NO';
  }
  return [
    ...base,
    figure(value, unit, row.digits),
    figure(floor, unit, row.digits),
    ratio,
    row.target?.text ?? '—',
    met,
  ];
}

/** @param {{ row: object, result: object }[]} measured */
export function printTable(measured) {
  const head = ['measurement', 'data', 'n', 'median', 'floor', 'ratio', 'target', 'met'];
  const body = measured.map(({ row, result }) => cells(row, result));
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i] ?? 0)).join(' | ')} |`;
  console.log(line(head));
  // Two dashes more than the width, for the space on both sides of a padded cell.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of body) console.log(line(r));
  console.log(
    '\nn: samples (a fresh page each for start-ups, taps or keystrokes for the rest); ratio: ' +
      "median ÷ floor. Start-ups run to the app's first-draw mark; interactions to the change " +
      'laid out in the page (and, for the add, the months store written).',
  );

  // A row that did not finish is listed even when it has no note, so its status still shows.
  const notes = measured.filter(({ result }) => result.note || result.status !== 'done');
  if (notes.length === 0) return;
  console.log('');
  for (const { row, result } of notes) {
    const what = `${row.name} (${row.data ?? 'build'})`;
    const status = result.status === 'done' ? '' : `${result.status}: `;
    console.log(`- ${what}: ${status}${result.note ?? ''}`);
  }
}
