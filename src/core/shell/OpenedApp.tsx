import { useState } from 'preact/hooks';
import type { AppData, AppStores } from './AppData';
import { CATALOGUE } from './catalogue';
import { DEFAULT_SETTINGS } from '../currency';
import { useDevice } from '../device/useDevice';
import { useStore, type StoreHandle } from '../useStore';
import { useRatesFeed } from '../../rates/useRatesFeed';
import { useRecurringApply } from '../../ledger/useRecurringApply';
import type { LockSettings } from '../../safety/lockCodec';
import { useNativeSync } from '../../safety/useNativeSync';
import { notReadyMessage } from '../storeWriter';
import { Caption } from '../ui/Caption';
import { ClosingNote } from '../ui/ClosingNote';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { RouteSwitch } from '../ui/RouteSwitch';
import { TabBar } from '../ui/TabBar';
import { rootStatus } from './rootStatus';
import { routeTable } from './routeTable';
import { lazyPart, lazyScreen } from './lazyScreen';

// Not drawn on the home screen at start: fetched when first needed (the rate logger shows nothing).
const RateLogger = lazyPart(() => import('../../rates/RateLogger').then((m) => m.RateLogger));
// The privacy note, the demo offer and the form travel together: the screen comes in one frame.
const SetupScreen = lazyScreen(() => import('../../safety/SetupScreen').then((m) => m.SetupScreen));

/**
 * Owns every other store, the rates feed and the work that goes on whatever screen is shown, and
 * while the app is not locked draws the setup or the tabbed app.
 */
export function OpenedApp({ lock, locked }: { lock: StoreHandle<LockSettings>; locked: boolean }) {
  const device = useDevice();
  const stores: AppStores = {
    months: useStore(CATALOGUE.months),
    gam3iyat: useStore(CATALOGUE.gam3iyat),
    settings: useStore(CATALOGUE.settings),
    remind: useStore(CATALOGUE.remind),
    recurring: useStore(CATALOGUE.recurring),
    goals: useStore(CATALOGUE.goals),
    lock,
    transfers: useStore(CATALOGUE.transfers),
    circles: useStore(CATALOGUE.circles),
    ratelog: useStore(CATALOGUE.ratelog),
    seasons: useStore(CATALOGUE.seasons),
    budgets: useStore(CATALOGUE.budgets),
    zakat: useStore(CATALOGUE.zakat),
  };
  const rates = useRatesFeed();
  const [editingCurrencies, setEditingCurrencies] = useState(false);

  const { months, gam3iyat, settings } = stores;
  const { ready, messages: storeMessages } = rootStatus(stores);
  // A change built from a default (a line in SAR while the currency settings cannot be read)
  // would be wrong, so no screen that builds its changes on them takes one; this says why where
  // the user acted. Each screen answers for its own store itself (unreadable months block no
  // association).
  const blocked = settings.status.readable ? '' : notReadyMessage(CATALOGUE.settings.label);
  useRecurringApply(stores.months, stores.recurring, ready);
  const inEffect = settings.value ?? DEFAULT_SETTINGS;
  useNativeSync({
    reminders: stores.remind.value,
    gam3iyat: gam3iyat.value,
    settings: inEffect,
    months: months.value,
    rates: rates.snapshot,
    lockOn: stores.lock.value.on,
    zakatEnds: stores.zakat.value.ends,
  });
  const data: AppData = {
    stores,
    ready,
    blocked,
    settings: inEffect,
    rates,
    editCurrencies: () => setEditingCurrencies(true),
    device,
  };

  if (locked) return null;

  if (settings.status.readable && (settings.value === null || editingCurrencies)) {
    return (
      <PageFrame>
        <PageHeader title="وفريت" />
        <SetupScreen
          start={inEffect}
          onSave={(base, second, rateRef) => {
            // A choice the device refused leaves the setup on screen, with its notice.
            const kept = settings.set({ base, second, onboarded: true, rateRef });
            if (kept) setEditingCurrencies(false);
            return kept;
          }}
        />
      </PageFrame>
    );
  }

  return (
    <PageFrame>
      <PageHeader title="وفريت" />
      <RateLogger
        snapshot={rates.snapshot}
        live={rates.live}
        settings={inEffect}
        log={stores.ratelog.value}
        setLog={stores.ratelog.set}
        ready={ready && stores.ratelog.status.readable}
      />
      {storeMessages.length > 0 ? <Caption role="status">{storeMessages.join(' ')}</Caption> : null}
      <RouteSwitch>{routeTable(data)}</RouteSwitch>
      <ClosingNote>
        تُحفظ كل الأرقام على هذا الجهاز فقط ولا تُرسَل إلى أي جهة. أسعار الصرف والذهب من مصادر عالمية
        وتُحدَّث باستمرار.
      </ClosingNote>
      {/* After the screen in focus order; the style sheet keeps it fixed at the bottom. */}
      <TabBar />
    </PageFrame>
  );
}
