import { useState } from 'preact/hooks';
import { go } from '../core/ui/HashRouter';
import { AutoxHomeView } from './AutoxHomeView';
import { offersPaymentLogging, axEnabled, axPending } from './autoxBridge';
import { autoxHomeText } from './autoxHomeTexts';
import { LOGGED_ALERTS } from './loggedAlerts';
import { usePolling } from './usePolling';

const POLL_MS = 5000;

interface HomeState {
  present: boolean;
  on: boolean;
  pending: number;
}

const read = (): HomeState => ({
  present: offersPaymentLogging(),
  on: axEnabled(),
  // An alert stored already is not waiting for the user, though the phone may still list it.
  pending: axPending().filter((alert) => !LOGGED_ALERTS.has(alert)).length,
});

/** The home screen's pointer to payment logging; hidden where the phone cannot read notifications. */
export function AutoxHomeCard() {
  const [state, setState] = useState<HomeState>(read);
  usePolling(() => setState(read()), POLL_MS);
  const text = autoxHomeText(state.present, state);
  if (!text) return null;
  return <AutoxHomeView text={text} onOpen={() => go('/autox')} />;
}
