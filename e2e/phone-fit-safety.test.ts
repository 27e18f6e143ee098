import { pinHash, recoveryHash } from '../src/safety/lockSettings';
import { useBrowser } from './harness';
import { type Screen } from './heavyHousehold';
import { describeScreens } from './phoneChecks';

useBrowser();

// The setup, the lock and the more page on a narrow phone with a heavy household.

const LOCK = {
  on: true,
  salt: 'k3j9x0mnq1',
  hash: pinHash('k3j9x0mnq1', '2468'),
  bio: true,
  len: 4,
  rsalt: 'r8w2p5',
  rhash: recoveryHash('r8w2p5', 'K7PM-X2QR-9ZTB'),
};

const SCREENS: Screen[] = [
  { name: 'setup', path: '/', firstRun: true, minControls: 4, noFigures: true, fields: false },
  { name: 'more', path: '/about', noFigures: true, fields: false },
  // The fingerprint prompt is turned down, so that the lock stays on screen.
  {
    name: 'lock',
    path: '/',
    storage: { 'lock.v1': LOCK },
    sim: { bioAnswer: false },
    noFigures: true,
    minControls: 3,
  },
  {
    name: 'lock-recovery',
    path: '/',
    storage: { 'lock.v1': LOCK },
    sim: { bioAnswer: false },
    noFigures: true,
    minControls: 3,
    enter: (page) => page.getByRole('button', { name: 'نسيت الرمز؟' }).click(),
  },
];

describeScreens(
  'the setup, the lock and the more page on a narrow phone with a heavy household',
  SCREENS,
);
