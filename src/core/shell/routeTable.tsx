import type { AppData } from './AppData';
import { Placeholder } from '../ui/Placeholder';
import { Route } from '../ui/Route';
import { ledgerProps } from '../../ledger/ledgerProps';
import { HomePage } from '../../overview/HomePage';
import { lazyScreen } from './lazyScreen';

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
const CirclesPage = lazyScreen(() =>
  import('../../associations/CirclesPage').then((m) => m.CirclesPage),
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
        goals={data.stores.goals.value}
        onGoalsChange={data.stores.goals.set}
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
        setGam3iyat={data.stores.gam3iyat.update}
        ready={data.ready}
        rates={data.rates.snapshot}
        settings={data.settings}
      />
    </Route>,
    <Route key="/reports" path="/reports">
      <Placeholder title="التقارير" />
    </Route>,
    <Route key="/balance" path="/balance">
      <Placeholder title="الرصيد الكامل" />
    </Route>,
    <Route key="/about" path="/about">
      <Placeholder title="المزيد" />
    </Route>,
    <Route key="/transfers" path="/transfers">
      <TransfersPage
        settings={data.settings}
        snapshot={data.rates.snapshot}
        transfers={data.stores.transfers.value}
        onTransfersChange={data.stores.transfers.update}
        rateLog={data.stores.ratelog.value}
        // As with the circles: an unreadable transfers list takes no change that could not last.
        ready={data.ready && data.stores.transfers.status.ready}
      />
    </Route>,
    <Route key="/circles" path="/circles">
      <CirclesPage
        circles={data.stores.circles.value}
        setCircles={data.stores.circles.update}
        // The circles are outside the combined flag: an unreadable list must not take new
        // circles that would only live in memory and vanish on the next start.
        ready={data.ready && data.stores.circles.status.ready}
        notice={data.stores.circles.status.message}
      />
    </Route>,
    <Route key="/share" path="/share">
      <Placeholder title="بطاقة المشاركة" />
    </Route>,
    <Route key="/quickadd" path="/quickadd">
      <QuickAddPage
        setMonths={data.stores.months.update}
        ready={data.ready}
        settings={data.settings}
      />
    </Route>,
    <Route key="/autox" path="/autox">
      <AutoxPage
        updateMonths={data.stores.months.update}
        ready={data.ready}
        settings={data.settings}
      />
    </Route>,
  ];
}
