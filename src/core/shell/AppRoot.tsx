import { useState } from 'preact/hooks';
import type { AppData, AppStores } from './AppData';
import { CATALOGUE } from './catalogue';
import { DEFAULT_SETTINGS } from '../currency';
import { useStore } from '../useStore';
import { useRatesFeed } from '../../rates/useRatesFeed';
import { useRecurringApply } from '../../ledger/useRecurringApply';
import { RateLogger } from '../../rates/RateLogger';
import { SetupPage } from '../../safety/SetupPage';
import { DemoButton } from '../../safety/DemoButton';
import { PrivacyNote } from '../../safety/PrivacyNote';
import { Caption } from '../ui/Caption';
import { ClosingNote } from '../ui/ClosingNote';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { RouteSwitch } from '../ui/RouteSwitch';
import { TabBar } from '../ui/TabBar';
import { routeTable } from './routeTable';
import { useFirstDrawMark } from './useFirstDrawMark';

/** Owns every store and decides, on each drawing, between the setup and the tabbed app. */
export function AppRoot() {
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
  };
  const rates = useRatesFeed();
  const [editingCurrencies, setEditingCurrencies] = useState(false);
  useFirstDrawMark();

  const { months, gam3iyat, settings } = stores;
  const ready = months.status.ready && gam3iyat.status.ready && settings.status.ready;
  useRecurringApply(stores.months, stores.recurring, ready);
  const inEffect = settings.value ?? DEFAULT_SETTINGS;
  const data: AppData = {
    stores,
    ready,
    settings: inEffect,
    rates,
    editCurrencies: () => setEditingCurrencies(true),
  };

  if (settings.status.ready && (settings.value === null || editingCurrencies)) {
    return (
      <PageFrame>
        <PageHeader title="وفريت" />
        <PrivacyNote />
        <DemoButton />
        <SetupPage
          start={inEffect}
          onSave={(base, second, rateRef) => {
            settings.set({ base, second, onboarded: true, rateRef });
            setEditingCurrencies(false);
          }}
        />
      </PageFrame>
    );
  }

  return (
    <PageFrame>
      <PageHeader title="وفريت" />
      <TabBar />
      <RateLogger
        snapshot={rates.snapshot}
        live={rates.live}
        settings={inEffect}
        log={stores.ratelog.value}
        setLog={stores.ratelog.set}
        ready={ready}
      />
      {ready ? null : (
        // The settings' own message last, so that a caption never stands empty.
        <Caption role="status">
          {months.status.message || gam3iyat.status.message || settings.status.message}
        </Caption>
      )}
      <RouteSwitch>{routeTable(data)}</RouteSwitch>
      <ClosingNote>
        تُحفظ كل الأرقام على هذا الجهاز فقط ولا تُرسَل إلى أي جهة. أسعار الصرف والذهب من مصادر عالمية
        وتُحدَّث باستمرار.
      </ClosingNote>
    </PageFrame>
  );
}
