import { useBrowser } from './harness';
import { paymentsCard, type Screen } from './heavyHousehold';
import { describeScreens } from './phoneChecks';

useBrowser();

// The overview screens, and the home screen with goals and a season, on a narrow phone.

const goal = (id: string, name: string, saved: number, target: number, curr: string) => ({
  id,
  name,
  target,
  curr,
  saved,
});
const GOALS = [
  { ...goal('goal0001', 'سفر العيد مع العائلة', 4250.5, 12000, 'SAR'), main: true },
  goal('goal0002', 'سيارة', 150000, 450000, 'EGP'),
  // Reached and main, so the home screen draws " · تم بلوغ الهدف" after its amounts.
  { ...goal('goal0003', 'جهاز لابتوب جديد للمدرسة', 3000, 3000, 'SAR'), main: true },
  goal('goal0004', 'طوارئ', 0, 25000, 'AED'),
];

const SCREENS: Screen[] = [
  { name: 'reports', path: '/reports', fields: false },
  {
    name: 'balance',
    path: '/balance',
    storage: { 'goals.v1': GOALS },
  },
  {
    name: 'home-goals',
    path: '/',
    storage: { 'goals.v1': GOALS },
    fields: false,
    enter: (page) => paymentsCard(page).waitFor(),
  },
  {
    name: 'home-season',
    path: '/',
    enter: async (page) => {
      await paymentsCard(page).waitFor();
      await page.getByRole('button', { name: 'ادّخر له' }).first().click();
    },
  },
  {
    name: 'share',
    path: '/share',
    storage: { 'goals.v1': GOALS },
    noFigures: true,
    fields: false,
  },
];

describeScreens('the overview screens on a narrow phone with a heavy household', SCREENS);
