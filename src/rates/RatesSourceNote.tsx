import { Caption } from '../core/ui/Caption';
import { FX_CREDIT_LEAD, fxSourceName } from './sourceCredit';

// The exchange-rate service asks to be credited wherever its rates are shown; plain text, no link.
const fxSource = fxSourceName(__FX_HOST__);

/** Where the prices come from and when they were updated, then the service's credit. */
export function RatesSourceNote({ caption }: { caption: string }) {
  return (
    <>
      <Caption>{caption}</Caption>
      {fxSource ? (
        <p class="rates-credit">
          {FX_CREDIT_LEAD} <bdi>{fxSource}</bdi>
        </p>
      ) : null}
    </>
  );
}
