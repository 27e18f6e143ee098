import { learnCategories, type LearnedCategories } from '../core/categories';
import { appendedCache, LONG_LIST } from './appendedLists';
import {
  expenseLines,
  readRecord,
  type ExpenseEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';

type Picked = ReadonlyMap<string, string>;

// What each record teaches, as name form to key, the line added later winning. Records are
// immutable, so a save reads again only the month that changed, and merging the months reads each
// name once per month rather than every picked line.
const pickedByRecord = new WeakMap<MonthRecord, Picked>();

// In a month of thousands of lines, what each line teaches, by line: a line added there reads
// one name, not the month's every name. An ordinary month is read whole, keeping nothing more.
const pickedByLine = new WeakMap<ExpenseEntry, readonly [string, string] | null>();

function pickedOfLine(line: ExpenseEntry): readonly [string, string] | null {
  let picked = pickedByLine.get(line);
  if (picked === undefined) {
    picked = learnCategories([line]).entries().next().value ?? null;
    pickedByLine.set(line, picked);
  }
  return picked;
}

/** What the lines from `from` on teach, after what `before` taught. */
function pickedAfter(before: Picked, lines: readonly ExpenseEntry[], from: number): Picked {
  let picked: Map<string, string> | null = null;
  for (let i = from; i < lines.length; i++) {
    const taught = pickedOfLine(lines[i] as ExpenseEntry);
    if (taught === null) continue;
    picked ??= new Map(before);
    picked.set(taught[0], taught[1]);
  }
  return picked ?? before;
}

// A long month's new list after an add reads only the line added.
const pickedOfLongList = appendedCache<ExpenseEntry, Picked>(
  (lines) => pickedAfter(new Map(), lines, 0),
  pickedAfter,
);

function pickedOf(record: MonthRecord): Picked {
  let picked = pickedByRecord.get(record);
  if (!picked) {
    const lines = expenseLines(record);
    picked = lines.length > LONG_LIST ? pickedOfLongList(lines) : learnCategories(lines);
    pickedByRecord.set(record, picked);
  }
  return picked;
}

const learnedByMonths = new WeakMap<MonthsMap, LearnedCategories>();
// The answer before, handed out again while the choices are the same, so that what was sorted by
// category for it (search keeps its categories per month) stays valid after most saves.
let previous: LearnedCategories = new Map();

function sameChoices(a: LearnedCategories, b: LearnedCategories): boolean {
  if (a.size !== b.size) return false;
  for (const [form, key] of a) if (b.get(form) !== key) return false;
  return true;
}

/**
 * The category the user picked last for each name, over every month: later months win over
 * earlier ones, and within a month the line added later. Automatic lines of the same name then
 * take it (`categoryOf`). One map per months value, shared by every screen.
 */
export function learnedCategories(months: MonthsMap): LearnedCategories {
  let learned = learnedByMonths.get(months);
  if (learned) return learned;
  const fresh = new Map<string, string>();
  for (const month of Object.keys(months).sort()) {
    for (const [form, key] of pickedOf(readRecord(months[month]))) {
      fresh.set(form, key);
    }
  }
  learned = sameChoices(fresh, previous) ? previous : fresh;
  previous = learned;
  learnedByMonths.set(months, learned);
  return learned;
}
