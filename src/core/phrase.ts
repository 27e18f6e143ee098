import { CURRENCIES } from './currency';
import { arabicMonthNames } from './dates';

/**
 * A display text cut into the pieces it is drawn from: plain text, runs that must stay on one
 * line (a figure with its currency, a month with its year or day, "≈" with the figure after it, a
 * time with its "ص" or "م"),
 * and the " · " marks between parts. Joined again, the pieces give back the text unchanged.
 */
export interface PhrasePart {
  readonly kind: 'text' | 'keep' | 'mark';
  readonly text: string;
  /**
   * A kept run in the pieces that never part however narrow the line (a figure with its
   * currency's whole name, a time with its mark); joined, they give back the run.
   */
  readonly whole?: readonly string[];
}

const SEPARATOR = ' \u00b7 ';

const DIGIT = /[0-9\u0660-\u0669]/;
const APPROX = '\u2248';
// Brackets and punctuation around a word do not change what it is.
const bare = (word: string) => word.replace(/^[(«"]+|[).,،:؛»"]+$/g, '');

const MONTHS = new Set(arabicMonthNames);
/** Currency names as word lists, longest first, so that "ريال قطري" is taken before "ريال". */
const UNITS: readonly (readonly string[])[] = [
  ...new Set(CURRENCIES.flatMap((c) => [c.short, c.long])),
]
  .map((name) => name.split(' '))
  .sort((a, b) => b.length - a.length);

const isFigure = (word: string) => DIGIT.test(word);
const isTime = (word: string) => /[0-9\u0660-\u0669]:[0-9\u0660-\u0669]{2}$/.test(word);
const DAY_PERIODS = new Set(['ص', 'م']);
const isMonth = (word: string) => MONTHS.has(bare(word));

/** How many words from `at` on name a currency; 0 when they do not. */
function unitLength(words: readonly string[], at: number): number {
  for (const unit of UNITS) {
    const slice = words.slice(at, at + unit.length);
    if (slice.length === unit.length && unit.every((w, i) => bare(slice[i] ?? '') === w)) {
      return unit.length;
    }
  }
  return 0;
}

/**
 * Whether the space after word `i` must not break the line: 'whole' where it never may (inside a
 * figure with its currency, a time with its mark), 'soft' where only a line too narrow for the
 * run may break it; `words` holds the words only.
 */
function holds(words: readonly string[], i: number): 'whole' | 'soft' | false {
  const word = words[i] ?? '';
  const next = words[i + 1] ?? '';
  if (word === APPROX || word.endsWith(APPROX)) return isFigure(next) && 'soft';
  if (isTime(word) && DAY_PERIODS.has(bare(next))) return 'whole';
  if (isFigure(word)) {
    if (unitLength(words, i + 1) > 0) return 'whole';
    return isMonth(next) && 'soft';
  }
  if (isMonth(word)) return isFigure(next) && 'soft';
  // Inside a currency name of two words ("دينار كويتي") after a figure.
  if (i > 0 && isFigure(words[i - 1] ?? '') && unitLength(words, i) > 1) return 'whole';
  return false;
}

/** One part of the text between marks: its words, with the spaces that must hold joined. */
function segmentParts(segment: string): PhrasePart[] {
  const pieces = segment.split(/( +)/);
  const words = pieces.filter((_, i) => i % 2 === 0);
  const parts: PhrasePart[] = [];
  let run = '';
  let kept = false;
  // Inside a kept run: the pieces closed at its soft spaces, and the one being built.
  let whole: string[] = [];
  let piece = '';
  const flush = (kind: 'text' | 'keep') => {
    if (run && kind === 'keep') parts.push({ kind, text: run, whole: [...whole, piece] });
    else if (run) parts.push({ kind, text: run });
    run = '';
    whole = [];
    piece = '';
  };
  words.forEach((word, w) => {
    const space = pieces[w * 2 + 1] ?? '';
    const hold = space === ' ' && word !== '' && holds(words, w);
    if (hold && !kept) {
      flush('text');
      kept = true;
    }
    run += word;
    if (kept) piece += word;
    if (!hold && kept) {
      flush('keep');
      kept = false;
    }
    run += space;
    if (!kept) return;
    piece += space;
    if (hold === 'soft') {
      whole.push(piece);
      piece = '';
    }
  });
  flush(kept ? 'keep' : 'text');
  return parts;
}

export function phraseParts(text: string): PhrasePart[] {
  const parts: PhrasePart[] = [];
  text.split(SEPARATOR).forEach((segment, i) => {
    if (i > 0) parts.push({ kind: 'mark', text: SEPARATOR });
    parts.push(...segmentParts(segment));
  });
  // Neighbouring plain pieces are drawn as one.
  return parts.reduce<PhrasePart[]>((merged, part) => {
    const last = merged.at(-1);
    if (last && last.kind === 'text' && part.kind === 'text') {
      merged[merged.length - 1] = { kind: 'text', text: last.text + part.text };
    } else merged.push(part);
    return merged;
  }, []);
}
