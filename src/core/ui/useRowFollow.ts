import { useEffect, useRef, useState } from 'preact/hooks';
import './rowFollow.css';

/** How long a row that was just added or saved stays marked. */
const MARK_MS = 2400;

export interface RowFollow {
  /** After the next drawing, brings the row with this key into view, focuses and marks it. */
  follow: (key: string, status: string) => void;
  /** What was added or saved, for the status beside the form; '' when nothing. */
  status: string;
  clearStatus: () => void;
  /** The attributes a row needs to be followed: its key and a focus that only code gives. */
  rowProps: (key: string) => { 'data-row': string; tabIndex: number };
}

/**
 * Focus and view follow a change to the row it made, so that a row added far below the form,
 * or moved by sorting, is seen and announced. The mark is an attribute the screen never draws,
 * so a redraw does not take it away early.
 */
export function useRowFollow(): RowFollow {
  const [target, setTarget] = useState<{ key: string; status: string; turn: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!target) return;
    const row = document.querySelector(`[data-row="${CSS.escape(target.key)}"]`);
    if (!(row instanceof HTMLElement)) return;
    row.scrollIntoView({ block: 'center' });
    row.focus({ preventScroll: true });
    row.setAttribute('data-changed', '');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => row.removeAttribute('data-changed'), MARK_MS);
  }, [target?.turn]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    follow: (key, status) => setTarget((last) => ({ key, status, turn: (last?.turn ?? 0) + 1 })),
    status: target?.status ?? '',
    clearStatus: () => setTarget((last) => (last && last.status ? { ...last, status: '' } : last)),
    rowProps: (key) => ({ 'data-row': key, tabIndex: -1 }),
  };
}
