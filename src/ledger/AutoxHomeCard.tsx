import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { go } from '../core/ui/HashRouter';
import { SectionCard } from '../core/ui/SectionCard';
import { ax, axEnabled, axPending } from './autoxBridge';
import { autoxHomeText } from './autoxTexts';
import { usePolling } from './usePolling';

const POLL_MS = 5000;

interface HomeState {
  present: boolean;
  on: boolean;
  pending: number;
}

const read = (): HomeState => ({
  present: ax(),
  on: axEnabled(),
  pending: axPending().length,
});

/** The home screen's pointer to payment logging; hidden where the phone cannot read notifications. */
export function AutoxHomeCard() {
  const [state, setState] = useState<HomeState>(read);
  usePolling(() => setState(read()), POLL_MS);
  const text = autoxHomeText(state.present, state);
  if (!text) return null;
  return (
    <SectionCard title={text.title} class="tools-autox-home">
      <Caption>{text.caption}</Caption>
      <ActionButton variant="secondary" compact onClick={() => go('/autox')}>
        {text.button}
      </ActionButton>
    </SectionCard>
  );
}
