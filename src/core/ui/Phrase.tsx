import { phraseParts } from '../phrase';

/**
 * A display text as the app's rules build it, drawn so that it reads right beside Arabic-Indic
 * digits: each " · " mark is drawn by the style sheet (the dot itself reads as "٠"), and a figure
 * never parts from its currency, its month or the "≈" before it. The text itself is unchanged.
 */
export function Phrase({ text }: { text: string }) {
  return (
    <>
      {phraseParts(text).map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <span key={i} class={part.kind === 'keep' ? 'phrase-keep' : 'phrase-mark'}>
            {part.text}
          </span>
        ),
      )}
    </>
  );
}
