import type { AppData } from './AppData';
import { Route } from '../ui/Route';
import { ledgerProps } from '../../ledger/ledgerProps';
import { HomePage } from '../../overview/HomePage';
import { lazyScreen } from './lazyScreen';
import { wipeAllData } from '../../safety/wipeAllData';
import { writerOf } from '../storeWriter';

// The home screen comes with the first script; every other screen is fetched on first use.
const MonthsPage = lazyScreen(() => import('../../ledger/MonthsPage').then((m) => m.MonthsPage));
const QuickAddPage = lazyScreen(() =>
  import('../../ledger/QuickAddPage').then((m) => m.QuickAddPage),
);
const AutoxPage = lazyScreen(() => import('../../ledger/AutoxPage').then((m) => m.AutoxPage));
const TransfersPage = lazyScreen(() =>
  import('../../rates/TransfersPage').then((m) => m.TransfersPage),
);
const Gam3iyatPage = lazyScreen(() =>
  import('../../associations/Gam3iyatPage').then((m) => m.Gam3iyatPage),
);
const MorePage = lazyScreen(() => import('../../safety/MorePage').then((m) => m.MorePage));
const CirclesPage = lazyScreen(() =>
  import('../../associations/CirclesPage').then((m) => m.CirclesPage),
);
const SharePage = lazyScreen(() => import('../../overview/SharePage').then((m) => m.SharePage));
const ReportsPage = lazyScreen(() =>
  import('../../overview/ReportsPage').then((m) => m.ReportsPage),
);
const BalancePage = lazyScreen(() =>
  import('../../overview/BalancePage').then((m) => m.BalancePage),
);

/** The route table: each path with its screen and what the root hands it. */
export function routeTable(data: AppData) {
  return [
    <Route key="/" path="/">
      <HomePage
        months={data.stores.months.value}
        rates={data.rates}
        settings={data.settings}
        editCurrencies={data.editCurrencies}
        currenciesReadable={data.stores.settings.status.readable}
        monthsUnreadable={writerOf(data.stores.months).unreadable}
        goals={data.stores.goals.value}
        onGoalsChange={data.stores.goals.set}
        goalsWriter={writerOf(data.stores.goals)}
        seasons={data.stores.seasons.value}
        ready={data.ready}
        circles={data.stores.circles.value}
      />
    </Route>,
    <Route key="/months" path="/months">
      <MonthsPage {...ledgerProps(data)} />
    </Route>,
    <Route key="/income" path="/income">
      <MonthsPage {...ledgerProps(data)} section="income" />
    </Route>,
    <Route key="/expenses" path="/expenses">
      <MonthsPage {...ledgerProps(data)} section="expenses" />
    </Route>,
    <Route key="/gam3iyat" path="/gam3iyat">
      <Gam3iyatPage
        gam3iyat={data.stores.gam3iyat.value}
        writer={writerOf(data.stores.gam3iyat)}
        rates={data.rates.snapshot}
        settings={data.settings}
      />
    </Route>,
    <Route key="/reports" path="/reports">
      <ReportsPage
        months={data.stores.months.value}
        gam3iyat={data.stores.gam3iyat.value}
        rates={data.rates.snapshot}
        settings={data.settings}
      />
    </Route>,
    <Route key="/balance" path="/balance">
      <BalancePage
        months={data.stores.months.value}
        gam3iyat={data.stores.gam3iyat.value}
        rates={data.rates.snapshot}
        settings={data.settings}
        goals={data.stores.goals.value}
        goalsWriter={writerOf(data.stores.goals)}
        ready={data.ready}
      />
    </Route>,
    <Route key="/about" path="/about">
      <MorePage
        reminders={data.stores.remind.value}
        remindersWriter={writerOf(data.stores.remind)}
        lock={data.stores.lock.value}
        lockWriter={writerOf(data.stores.lock)}
        seasons={data.stores.seasons.value}
        seasonsWriter={writerOf(data.stores.seasons)}
        onWipe={() => wipeAllData('morePage')}
      />
    </Route>,
    <Route key="/transfers" path="/transfers">
      <TransfersPage
        settings={data.settings}
        snapshot={data.rates.snapshot}
        transfers={data.stores.transfers.value}
        writer={writerOf(data.stores.transfers)}
        rateLog={data.stores.ratelog.value}
        rateLogStatus={data.stores.ratelog.status}
      />
    </Route>,
    <Route key="/circles" path="/circles">
      <CirclesPage circles={data.stores.circles.value} writer={writerOf(data.stores.circles)} />
    </Route>,
    <Route key="/share" path="/share">
      <SharePage
        goals={data.stores.goals.value}
        months={data.stores.months.value}
        circles={data.stores.circles.value}
        rates={data.rates.snapshot}
        settings={data.settings}
      />
    </Route>,
    <Route key="/quickadd" path="/quickadd">
      <QuickAddPage writeMonths={writerOf(data.stores.months)} settings={data.settings} />
    </Route>,
    <Route key="/autox" path="/autox">
      <AutoxPage writeMonths={writerOf(data.stores.months)} settings={data.settings} />
    </Route>,
  ];
}
