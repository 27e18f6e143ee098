import { NamedText } from './NamedText';

/**
 * The answer to a change, drawn beside the form or row the user acted on and announced to screen
 * readers. The live region stays in the page while empty, so the first message is read out too.
 */
export function SaveNotice({
  text,
  tone = 'warning',
}: {
  text: string;
  tone?: 'warning' | 'good';
}) {
  return (
    <p class={text ? `save-notice save-notice-${tone}` : 'save-notice'} role="status">
      <NamedText text={text} />
    </p>
  );
}
