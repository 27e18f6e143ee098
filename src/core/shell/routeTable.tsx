import type { AppData } from './AppData';
import { Route } from '../ui/Route';
import { HomePage } from '../../overview/HomePage';
import { lazyScreen } from './lazyScreen';
import { QuickAddPage } from './openingScreen';
import { writerOf } from '../storeWriter';

// The home screen comes with the first script; the table of every other screen comes after it
// (laterRoutes.tsx), and each of those screens after that, on first use.
const LaterScreen = lazyScreen(() => import('./laterRoutes').then((m) => m.LaterScreen));
/**
 * Every path after the home screen and quick add; the route switch needs them all to know a path
 * at start.
 */
const LATER_PATHS = [
  '/months',
  '/income',
  '/expenses',
  '/gam3iyat',
  '/reports',
  '/balance',
  '/about',
  '/transfers',
  '/circles',
  '/share',
  '/autox',
  '/zakat',
] as const;

export type LaterPath = (typeof LATER_PATHS)[number];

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
        goalsWriter={writerOf(data.stores.goals, data.blocked)}
        seasons={data.stores.seasons.value}
        ready={data.ready}
        circles={data.stores.circles.value}
        zakatEnds={data.stores.zakat.value.ends}
      />
    </Route>,
    <Route key="/quickadd" path="/quickadd">
      <QuickAddPage
        writeMonths={writerOf(data.stores.months, data.blocked)}
        settings={data.settings}
      />
    </Route>,
    ...LATER_PATHS.map((path) => (
      <Route key={path} path={path}>
        <LaterScreen path={path} data={data} />
      </Route>
    )),
  ];
}
