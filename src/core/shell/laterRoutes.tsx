/*
 * Maps each later path to a function that builds its screen from `AppData`, and draws the one for
 * the current path. The functions pick out values, writers and rates, so the screens depend on
 * their own props and not on the whole of `AppData`. Writers for changes that build on the
 * currency settings also carry `data.blocked`, the text shown when those settings cannot be read;
 * the others leave it out and do not depend on them. The `Record` type makes a path without a
 * screen a compile error.
 */
import type { JSX } from 'preact';
import type { AppData } from './AppData';
import type { LaterPath } from './routeTable';
import { ledgerProps } from './ledgerProps';
import { lazyScreen } from './lazyScreen';
import { writerOf } from '../storeWriter';
import { wipeAllData } from '../../safety/wipeAllData';

// This table travels apart from the first script, and each screen in it apart again: a screen's
// code and style sheet arrive when it is first opened (or fetched in the background after start).
const MonthsPage = lazyScreen(() => import('../../ledger/MonthsPage').then((m) => m.MonthsPage));
/**
 * Gets a writer for the months but not their value.
 */
const AutoxPage = lazyScreen(() => import('../../ledger/AutoxPage').then((m) => m.AutoxPage));
/**
 * Gets the rate log's status beside its value, so that it can tell whether the log could be read.
 */
const TransfersPage = lazyScreen(() =>
  import('../../rates/TransfersPage').then((m) => m.TransfersPage),
);
const Gam3iyatPage = lazyScreen(() =>
  import('../../associations/Gam3iyatPage').then((m) => m.Gam3iyatPage),
);
/**
 * Its wipe callback asks the device for the storage only when the wipe is called for, not while
 * drawing, and passes the restart on as a function for `wipeAllData` to use.
 */
const MorePage = lazyScreen(() => import('../../safety/MorePage').then((m) => m.MorePage));
/**
 * Its writer goes without `data.blocked`, so unreadable currency settings do not hold back changes
 * to circles.
 */
const CirclesPage = lazyScreen(() =>
  import('../../associations/CirclesPage').then((m) => m.CirclesPage),
);
/**
 * Takes values only and no writer, as the reports screen does.
 */
const SharePage = lazyScreen(() => import('../../overview/SharePage').then((m) => m.SharePage));
const ReportsPage = lazyScreen(() =>
  import('../../overview/ReportsPage').then((m) => m.ReportsPage),
);
/**
 * Takes the whole rates feed, where the other screens here get only its snapshot.
 */
const ZakatPage = lazyScreen(() => import('../../overview/ZakatPage').then((m) => m.ZakatPage));
/**
 * Also gets `data.ready`, which says whether months, associations and settings can all be read.
 */
const BalancePage = lazyScreen(() =>
  import('../../overview/BalancePage').then((m) => m.BalancePage),
);

/** Each path after the home screen with its screen and what the root hands it. */
const SCREENS: Record<LaterPath, (data: AppData) => JSX.Element> = {
  '/months': (data) => <MonthsPage {...ledgerProps(data)} />,
  '/income': (data) => <MonthsPage {...ledgerProps(data)} section="income" />,
  '/expenses': (data) => <MonthsPage {...ledgerProps(data)} section="expenses" />,
  '/gam3iyat': (data) => (
    <Gam3iyatPage
      gam3iyat={data.stores.gam3iyat.value}
      writer={writerOf(data.stores.gam3iyat, data.blocked)}
      rates={data.rates.snapshot}
      settings={data.settings}
    />
  ),
  '/reports': (data) => (
    <ReportsPage
      months={data.stores.months.value}
      gam3iyat={data.stores.gam3iyat.value}
      rates={data.rates.snapshot}
      settings={data.settings}
    />
  ),
  '/balance': (data) => (
    <BalancePage
      months={data.stores.months.value}
      gam3iyat={data.stores.gam3iyat.value}
      rates={data.rates.snapshot}
      settings={data.settings}
      goals={data.stores.goals.value}
      goalsWriter={writerOf(data.stores.goals, data.blocked)}
      ready={data.ready}
    />
  ),
  '/about': (data) => (
    <MorePage
      reminders={data.stores.remind.value}
      remindersWriter={writerOf(data.stores.remind)}
      lock={data.stores.lock.value}
      lockWriter={writerOf(data.stores.lock)}
      seasons={data.stores.seasons.value}
      seasonsWriter={writerOf(data.stores.seasons)}
      onWipe={() => wipeAllData('morePage', data.device.storage(), data.device.restartAtHome)}
    />
  ),
  '/transfers': (data) => (
    <TransfersPage
      settings={data.settings}
      snapshot={data.rates.snapshot}
      transfers={data.stores.transfers.value}
      writer={writerOf(data.stores.transfers, data.blocked)}
      rateLog={data.stores.ratelog.value}
      rateLogStatus={data.stores.ratelog.status}
    />
  ),
  '/circles': (data) => (
    <CirclesPage circles={data.stores.circles.value} writer={writerOf(data.stores.circles)} />
  ),
  '/share': (data) => (
    <SharePage
      zakat={data.stores.zakat.value}
      gam3iyat={data.stores.gam3iyat.value}
      goals={data.stores.goals.value}
      months={data.stores.months.value}
      circles={data.stores.circles.value}
      rates={data.rates.snapshot}
      settings={data.settings}
    />
  ),
  '/autox': (data) => (
    <AutoxPage writeMonths={writerOf(data.stores.months, data.blocked)} settings={data.settings} />
  ),
  '/zakat': (data) => (
    <ZakatPage
      record={data.stores.zakat.value}
      writer={writerOf(data.stores.zakat, data.blocked)}
      months={data.stores.months.value}
      gam3iyat={data.stores.gam3iyat.value}
      rates={data.rates}
      settings={data.settings}
    />
  ),
};

/** The screen of one later route, built only for the route that is shown. */
export function LaterScreen({ path, data }: { path: LaterPath; data: AppData }) {
  // The entry is called as a plain function and is not a component of its own. A hook used inside
  // an entry would therefore belong to `LaterScreen`, and its hook order would change with the
  // path; hooks belong in the screens themselves.
  return SCREENS[path](data);
}
