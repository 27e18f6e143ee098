import { Fragment, type VNode } from 'preact';
import { hasIsolatedName } from '../bidi';
import { phraseParts, type PhrasePart } from '../phrase';
import { NamedText } from './NamedText';

/**
 * A " · " mark, drawn as a short upright rule by the style sheet (the dot itself reads as "٠"). The
 * rule is painted on the space after the dot: where the line breaks at the mark that space is
 * dropped, so no rule is left hanging at the end or the start of a line.
 */
function mark(part: PhrasePart, key: number): VNode {
  const dot = part.text.trimEnd();
  return (
    <span key={key} class="phrase-mark">
      <span class="phrase-dot">{dot}</span>
      <span class="phrase-gap">{part.text.slice(dot.length)}</span>
    </span>
  );
}

/** A piece of plain or kept text, with the names put in by isolateName each in a `<bdi>`. */
const named = (text: string, key: number): VNode | string =>
  hasIsolatedName(text) ? <NamedText key={key} text={text} /> : text;

/**
 * A display text as the app's rules build it, drawn so that it reads right beside Arabic-Indic
 * digits: each " · " mark is drawn by the style sheet, and a figure never parts from its currency,
 * nor a time from its mark; a figure keeps its month and the "≈" before it unless the line is
 * too narrow for both. Each name isolated by isolateName is drawn in a `<bdi>`. The words
 * themselves are unchanged.
 */
export function Phrase({ text }: { text: string }) {
  const parts = phraseParts(text);
  const drawn: (VNode | string)[] = [];
  parts.forEach((part, i) => {
    if (part.kind === 'text') drawn.push(named(part.text, i));
    else if (part.kind === 'mark') {
      if (parts[i - 1]?.kind !== 'keep') drawn.push(mark(part, i));
    } else {
      const keep = (
        <span key={i} class="phrase-keep">
          {(part.whole ?? [part.text]).map((piece, p) => {
            // The space after a piece stays outside it: a line too narrow for the run breaks there.
            const words = piece.trimEnd();
            return (
              <Fragment key={p}>
                <span class="phrase-whole">{named(words, p)}</span>
                {piece.slice(words.length)}
              </Fragment>
            );
          })}
        </span>
      );
      const next = parts[i + 1];
      // A line may break after a kept run; joined to the mark, it breaks after the mark instead.
      drawn.push(
        next?.kind === 'mark' ? (
          <span key={i} class="phrase-join">
            {keep}
            {mark(next, i + 1)}
          </span>
        ) : (
          keep
        ),
      );
    }
  });
  return <>{drawn}</>;
}
