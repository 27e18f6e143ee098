/**
 * The embeddings, overrides and isolates of Unicode (U+202A–U+202E, U+2066–U+2069). Left in a
 * name, one of them runs on past the name's end and turns the text after it around: a right-to-left
 * override at the end of a member's name makes the next name and its figure read backwards.
 */
const DIRECTION_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** A text without its direction controls. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * A name the user typed or imported, set apart from the text it is put into, as `<bdi>` sets it
 * apart on screen: its own controls dropped, then the whole of it between a first-strong isolate
 * and its closing mark, so that neither its direction nor its digits reach the words around it.
 * isolateName('سارة\u202e') === '\u2068سارة\u2069'
 */
export function isolateName(name: string): string {
  return FIRST_STRONG_ISOLATE + withoutDirectionControls(name) + POP_DIRECTIONAL_ISOLATE;
}

/** Whether a text holds a name put in by isolateName. */
export function hasIsolatedName(text: string): boolean {
  return text.includes(FIRST_STRONG_ISOLATE);
}

/** A piece of a text built with isolateName: a name, or the text between names. */
export interface TextRun {
  readonly text: string;
  readonly name: boolean;
}

/**
 * A text built with isolateName cut into its names and the text between them, the isolate marks
 * taken off, so that a screen can draw each name in a `<bdi>` of its own.
 * textRuns('يقبض: \u2068سارة\u2069') gives the text 'يقبض: ' and the name 'سارة'.
 */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let rest = text;
  while (rest !== '') {
    const open = rest.indexOf(FIRST_STRONG_ISOLATE);
    if (open === -1) {
      runs.push({ text: rest, name: false });
      break;
    }
    if (open > 0) runs.push({ text: rest.slice(0, open), name: false });
    const close = rest.indexOf(POP_DIRECTIONAL_ISOLATE, open);
    const end = close === -1 ? rest.length : close;
    runs.push({ text: rest.slice(open + 1, end), name: true });
    rest = rest.slice(end + 1);
  }
  return runs;
}
