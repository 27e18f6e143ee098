// What the benchmark's classification row runs in the page: the app's own rules, built on their
// own into one script (see classify.mjs).
import { categoryOf } from '../src/core/categories';
import { learnedCategories } from '../src/ledger/learned';
import { expenseLines, type MonthsMap } from '../src/ledger/records';

/**
 * The category key of every expense line of every month, the way the screens resolve it: the
 * user's own choices learned from the months, then each line.
 */
export function classifyEveryLine(months: MonthsMap): string[] {
  const learned = learnedCategories(months);
  const keys: string[] = [];
  for (const month of Object.keys(months).sort()) {
    for (const line of expenseLines(months[month])) keys.push(categoryOf(line, learned).key);
  }
  return keys;
}

/** Reads every month's lines, which the screens have done before any of them classifies. */
export function readEveryLine(months: MonthsMap): number {
  let count = 0;
  for (const month of Object.keys(months)) count += expenseLines(months[month]).length;
  return count;
}
