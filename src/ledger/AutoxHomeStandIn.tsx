import { call } from '../core/bridge';
import { StandIn } from '../core/ui/StandIn';
import { AutoxHomeView } from './AutoxHomeView';
import { axEnabled, offersPaymentLogging } from './autoxNative';
import { queuedRecords } from './autoxQueue';
import { autoxHomeText } from './autoxHomeTexts';

/**
 * The payment-logging card's room while its code is on its way, with the card's own texts. It is
 * drawn at start only, when no alert has been logged in this session yet, so every queued record
 * is waiting, as the card will count it.
 */
export function AutoxHomeStandIn() {
  const present = offersPaymentLogging();
  const pending = present ? queuedRecords(call('autoxPending')).length : 0;
  const text = autoxHomeText(present, { on: axEnabled(), pending });
  if (!text) return null;
  return (
    <StandIn>
      <AutoxHomeView text={text} onOpen={() => undefined} />
    </StandIn>
  );
}
