/*
 * Polls the phone's payment logging state and turns it into a short card with a button to its
 * page. When the text helper gives nothing for the state, no card is drawn.
 */
import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { X_go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';
import { X_ax, X_axEnabled, X_axPending } from './autoxBridge';
import { autoxHomeText } from './autoxTexts';
import { usePolling } from './usePolling';

const POLL_MS = 5000;

interface HomeState {
  present: boolean;
  on: boolean;
  pending: number;
}

/**
 * Takes the three values in one reading, so the text is never built from a mix of old and new
 * ones.
 */
const read = (): HomeState => ({
  present: X_ax(),
  on: X_axEnabled(),
  pending: X_axPending().length,
});

/** The home screen's pointer to payment logging; hidden where the phone cannot read notifications. */
export function X_AutoxHomeCard() {
  // Passing the function itself makes the first render use a real reading instead of waiting for
  // the first poll.
  const [state, setState] = useState<HomeState>(read);
  usePolling(() => setState(read()), POLL_MS);
  const text = autoxHomeText(state.present, state);
  if (!text) return null;
  return (
    <SectionCard title={text.title} class="tools-autox-home">
      <Caption>{text.caption}</Caption>
      <ActionButton variant="secondary" compact onClick={() => X_go('/autox')}>
        {text.button}
      </ActionButton>
    </SectionCard>
  );
}
