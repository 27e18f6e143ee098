// What the benchmark's classification row runs in the page: the app's own rules, built on their
// own into one script (see classify.mjs).
import { categoryOf } from '../src/core/categories';
import { expenseLines, type MonthsMap } from '../src/ledger/records';

/** The category key of every expense line of every month, the way the screens resolve it. */
export function classifyEveryLine(months: MonthsMap): string[] {
  const keys: string[] = [];
  for (const month of Object.keys(months).sort()) {
    for (const line of expenseLines(months[month])) keys.push(categoryOf(line).key);
  }
  return keys;
}
