import { useEffect } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { today } from '../core/dates';
import { nextRateLog, type RateLog } from './rateLog';
import { useClock } from '../core/device/useDevice';

/** Records today's live rate of the user's two currencies in the app's own log; shows nothing. */
export function RateLogger({
  snapshot,
  live,
  settings,
  log,
  setLog,
  ready,
}: {
  snapshot: RatesSnapshot | null;
  live: boolean;
  settings: CurrencySettings;
  log: RateLog;
  setLog: (next: RateLog) => void;
  ready: boolean;
}) {
  const clock = useClock();
  // Not rerun when only the log changes: its own write must not trigger another look.
  useEffect(() => {
    const next = nextRateLog(log, snapshot, settings, today(clock.today()), { live, ready });
    if (next) setLog(next);
  }, [snapshot, live, settings.base, settings.second, ready]);
  return null;
}
