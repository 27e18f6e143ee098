import { useEffect, useRef, useState } from 'preact/hooks';
import type { MonthKey } from '../core/dates';
import { useDevice } from '../core/device/useDevice';
import { newId } from '../core/ids';
import type { StoreWriter } from '../core/storeWriter';
import { useRowFollow } from '../core/ui/useRowFollow';
import type { LedgerState } from './applyRecurring';
import { isEdited, withMonth, type EditedLine } from './edits';
import { addedText, fixedRefusedText, savedText } from './ledgerTexts';
import { recordOf, type MonthRecord, type MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';
import { useLineSave } from './useLineSave';

/** Where the user acted: the form, or a row's delete button. */
type Place = 'form' | 'rows';

export interface LineForm {
  /** The line being edited, or null while the form adds. */
  editing: EditedLine | null;
  /** The months can be read, so their lines can be drawn and changed. */
  canChange: boolean;
  form: { current: HTMLFormElement | null };
  /** Where the line focus and view last followed is among the section's lines; null if none. */
  followedIndex: number | null;
  /** "تعديل": the form takes the line (the section has filled the fields) and comes into view. */
  edit: (id: string) => void;
  /** Leaves an edit (or the form's line) and empties the fields. */
  leaveEdit: () => void;
  /** Saves the edited line, named `name`; a refused edit stays in the form. */
  saveEdit: (name: string, change: (record: MonthRecord, id: string) => MonthRecord) => void;
  /**
   * Adds a new line named `name`; true when the months kept it. A kept line empties the fields
   * and is followed; a refused one stays in the fields.
   */
  add: (
    name: string,
    fixed: boolean,
    make: (state: LedgerState, asFixed: boolean, id: string) => LedgerState,
  ) => boolean;
  /** Removes a line; true when the months kept the change. */
  remove: (id: string, change: (record: MonthRecord, id: string) => MonthRecord) => boolean;
  /** What the notice beside `place` says; both stay in the page, so the first message is heard. */
  noticeAt: (place: Place) => { text: string; tone: 'warning' | 'good' };
}

/**
 * The add, edit, remove and notice flow of a month section's form, over the one save path
 * (useLineSave). `rowKey` names a line's row, so focus and view follow the line a form changed.
 * `clear` empties the section's fields.
 */
export function useLineForm({
  month,
  lineIds,
  writeMonths,
  writeRecurring,
  what,
  rowKey,
  clear,
}: {
  month: MonthKey;
  /** The ids of the shown month's lines of this section. */
  lineIds: readonly string[];
  writeMonths: StoreWriter<MonthsMap>;
  writeRecurring: StoreWriter<RecurringSet>;
  what: string;
  rowKey: (id: string) => string;
  clear: () => void;
}): LineForm {
  const { random } = useDevice();
  const { guard, addLine } = useLineSave(writeMonths, what);
  const follow = useRowFollow();
  const [editing, setEditing] = useState<EditedLine | null>(null);
  // What the form says after the user acted, beside the form or beside the rows.
  const [done, setDone] = useState('');
  const [fixedNotice, setFixedNotice] = useState('');
  const [at, setAt] = useState<Place>('form');
  // The line focus and view follow, by id: found among the ids without naming every row of a
  // long month on each drawing.
  const [followedId, setFollowedId] = useState<string | null>(null);
  const followLine = (id: string) => {
    setFollowedId(id);
    follow.follow(rowKey(id), '');
  };
  const form = useRef<HTMLFormElement>(null);

  useEffect(() => {
    if (editing !== null) focusForm(form.current);
  }, [editing]);

  const leaveEdit = () => {
    setEditing(null);
    clear();
  };
  const acted = (place: Place) => {
    setAt(place);
    setDone('');
    setFixedNotice('');
  };
  const changeMonth = (change: (record: MonthRecord) => MonthRecord) =>
    guard.write((m) => withMonth(m, month, change(recordOf(m, month))));

  const saveEdit: LineForm['saveEdit'] = (name, change) => {
    if (editing === null) return;
    acted('form');
    // After stepping to another month nothing changes, even where a line there has the same id
    // (every legacy month has "legacy-salary", the demo months share theirs).
    const { id } = editing;
    if (!lineIds.some((line) => isEdited(editing, line, month))) return leaveEdit();
    // A refused edit stays in the form for another try; the notice beside it says why.
    if (!changeMonth((record) => change(record, id))) return;
    leaveEdit();
    setDone(savedText(name));
    followLine(id);
  };

  const add: LineForm['add'] = (name, fixed, make) => {
    acted('form');
    const id = newId(random);
    const outcome = addLine(writeRecurring, fixed, (state, asFixed) => make(state, asFixed, id));
    // A line not taken, or refused by the device, is not drawn and stays in the form.
    if (outcome === null || !outcome.kept) return false;
    clear();
    if (outcome.fixedRefused) {
      setFixedNotice(fixedRefusedText(name, writeRecurring.readable));
      return true;
    }
    setDone(addedText(name));
    followLine(id);
    return true;
  };

  const remove: LineForm['remove'] = (id, change) => {
    acted('rows');
    if (!changeMonth((record) => change(record, id))) return false;
    if (isEdited(editing, id, month)) leaveEdit();
    return true;
  };

  const warning = [fixedNotice, guard.notice].filter(Boolean).join(' ');
  const followed = followedId === null ? -1 : lineIds.indexOf(followedId);
  return {
    editing,
    canChange: guard.canChange,
    form,
    followedIndex: followed < 0 ? null : followed,
    edit: (id) => setEditing({ id, month }),
    leaveEdit,
    saveEdit,
    add,
    remove,
    noticeAt: (place) => ({
      text: at === place ? warning || done : '',
      tone: warning ? 'warning' : 'good',
    }),
  };
}

/** After "تعديل": the form comes into view and its first field takes focus. */
function focusForm(form: HTMLFormElement | null): void {
  if (!form) return;
  form.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  form.scrollIntoView({ block: 'center' });
}
