import type { CurrencySettings } from '../core/currency';
import { DemoButton } from './DemoButton';
import { PrivacyNote } from './PrivacyNote';
import { SetupPage } from './SetupPage';

/**
 * The first-run screen: the privacy note, the demo offer and the currency form. They come in one
 * piece of code, so that they are drawn in one frame and the form never moves down under a card
 * that arrives after it.
 */
export function SetupScreen(props: {
  start: CurrencySettings;
  /** True when the choice was kept. */
  onSave: (base: string, second: string | null, rateRef: string | null) => boolean;
}) {
  return (
    <>
      <PrivacyNote />
      <DemoButton />
      <SetupPage {...props} />
    </>
  );
}
