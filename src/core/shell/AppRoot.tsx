import { useState } from 'preact/hooks';
import type { AppData, AppStores } from './AppData';
import { CATALOGUE } from './catalogue';
import { DEFAULT_SETTINGS } from '../currency';
import type { Device } from '../device/device';
import { pageDevice } from '../device/pageDevice';
import { DeviceContext, useDevice } from '../device/useDevice';
import { useStore } from '../useStore';
import { useRatesFeed } from '../../rates/useRatesFeed';
import { useRecurringApply } from '../../ledger/useRecurringApply';
// The lock screen comes with the first script: it is the first screen a locked app draws, and
// nothing may stand in for it while its code is still arriving.
import { LockScreen } from '../../safety/LockScreen';
import { useAppLock } from '../../safety/useAppLock';
import { useNativeSync } from '../../safety/useNativeSync';
import { notReadyMessage, writerOf } from '../storeWriter';
import { Caption } from '../ui/Caption';
import { ClosingNote } from '../ui/ClosingNote';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { RouteSwitch } from '../ui/RouteSwitch';
import { TabBar } from '../ui/TabBar';
import { rootStatus } from './rootStatus';
import { routeTable } from './routeTable';
import { useFirstDrawMark } from './useFirstDrawMark';
import { lazyPart, lazyScreen } from './lazyScreen';

// Not drawn on the home screen at start: fetched when first needed (the rate logger shows nothing).
const RateLogger = lazyPart(() => import('../../rates/RateLogger').then((m) => m.RateLogger));
// The privacy note, the demo offer and the form travel together: the screen comes in one frame.
const SetupScreen = lazyScreen(() => import('../../safety/SetupScreen').then((m) => m.SetupScreen));

/**
 * Hands the device (the clock, the storage, the web client, the history) to everything below: the
 * one place the app takes them from. A test gives a device of its own, with a fixed clock.
 */
export function AppRoot({ device = pageDevice }: { device?: Device }) {
  return (
    <DeviceContext.Provider value={device}>
      <AppScreens />
    </DeviceContext.Provider>
  );
}

/** Owns every store and decides, on each drawing, between the lock, the setup and the tabbed app. */
function AppScreens() {
  const device = useDevice();
  const stores: AppStores = {
    months: useStore(CATALOGUE.months),
    gam3iyat: useStore(CATALOGUE.gam3iyat),
    settings: useStore(CATALOGUE.settings),
    remind: useStore(CATALOGUE.remind),
    recurring: useStore(CATALOGUE.recurring),
    goals: useStore(CATALOGUE.goals),
    lock: useStore(CATALOGUE.lock),
    transfers: useStore(CATALOGUE.transfers),
    circles: useStore(CATALOGUE.circles),
    ratelog: useStore(CATALOGUE.ratelog),
    seasons: useStore(CATALOGUE.seasons),
    budgets: useStore(CATALOGUE.budgets),
    zakat: useStore(CATALOGUE.zakat),
  };
  const rates = useRatesFeed();
  const [editingCurrencies, setEditingCurrencies] = useState(false);
  useFirstDrawMark();

  const { months, gam3iyat, settings } = stores;
  const { ready, messages: storeMessages } = rootStatus(stores);
  // A change built from a default (a line in SAR while the currency settings cannot be read)
  // would be wrong, so no screen that builds its changes on them takes one; this says why where
  // the user acted. Each screen answers for its own store itself (unreadable months block no
  // association).
  const blocked = settings.status.readable ? '' : notReadyMessage(CATALOGUE.settings.label);
  useRecurringApply(stores.months, stores.recurring, ready);
  const appLock = useAppLock(stores.lock.value.on);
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

  if (appLock.locked) {
    // Nothing else while locked: the lock screen stays the same one whatever the route.
    return (
      <PageFrame>
        <PageHeader title="وفريت" />
        <LockScreen
          lock={stores.lock.value}
          writer={writerOf(stores.lock)}
          unlock={appLock.unlock}
        />
      </PageFrame>
    );
  }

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
