import { useEffect, useRef, useState } from 'preact/hooks';

/** How long a changed row stays marked. */
const MARK_MS = 2000;

export interface ChangedRow {
  /** The id of the row marked just now, or null. */
  marked: string | null;
  /** After an add or save that was kept: bring that row into view, focus it and mark it. */
  follow: (id: string) => void;
}

/**
 * Focus and view follow the line a form changed, so that a line added 6,000 px below the form is
 * seen. Rows carry `data-line` with their id and take focus through tabIndex -1.
 */
export function useChangedRow(): ChangedRow {
  const [target, setTarget] = useState<{ id: string; turn: number } | null>(null);
  const turn = useRef(0);

  useEffect(() => {
    if (target === null) return;
    const row = document.querySelector<HTMLElement>(`[data-line="${CSS.escape(target.id)}"]`);
    if (row) {
      row.focus({ preventScroll: true });
      row.scrollIntoView({ block: 'center' });
    }
    const timer = setTimeout(() => setTarget(null), MARK_MS);
    return () => clearTimeout(timer);
  }, [target]);

  return {
    marked: target?.id ?? null,
    follow: (id) => {
      turn.current += 1;
      setTarget({ id, turn: turn.current });
    },
  };
}

/** After "تعديل": the form comes into view and its first field takes focus. */
export function focusForm(form: HTMLFormElement | null): void {
  if (!form) return;
  form.querySelector<HTMLInputElement>('input')?.focus({ preventScroll: true });
  form.scrollIntoView({ block: 'center' });
}

/** Where the marked row is among `lines`, for a paged list to draw it; null when none is. */
export function markedIndex(
  lines: readonly { id: string }[],
  marked: string | null,
  keyOf: (id: string) => string,
): number | null {
  if (marked === null) return null;
  const index = lines.findIndex((line) => keyOf(line.id) === marked);
  return index < 0 ? null : index;
}
