import { hasIsolatedName, textRuns } from '../bidi';

/**
 * A text built with isolateName, drawn with each name in a `<bdi>` of its own: a name typed in
 * another direction, or ending in a direction control, leaves the words and figures after it as
 * they are. The isolate marks themselves are not drawn.
 */
export function NamedText({ text }: { text: string }) {
  if (!hasIsolatedName(text)) return <>{text}</>;
  return (
    <>{textRuns(text).map((run, i) => (run.name ? <bdi key={i}>{run.text}</bdi> : run.text))}</>
  );
}
