import { useEffect, useState } from 'preact/hooks';
import { CATALOGUE } from './catalogue';
import type { Device } from '../device/device';
import { pageDevice } from '../device/pageDevice';
import { DeviceContext } from '../device/useDevice';
import { useStore } from '../useStore';
// The lock screen comes with the first script: it is the first screen a locked app draws, and
// nothing may stand in for it while its code is still arriving.
import { LockScreen } from '../../safety/LockScreen';
import { useAppLock } from '../../safety/useAppLock';
import { writerOf } from '../storeWriter';
import { PageFrame } from '../ui/PageFrame';
import { PageHeader } from '../ui/PageHeader';
import { useFirstDrawMark } from './useFirstDrawMark';
import { OpenedApp } from './OpenedApp';

// How long an unlocked app opened on a screen whose code is on its way shows only a busy area.
const LONGEST_OPENING_WAIT_MS = 2000;

/**
 * Hands the device (the clock, the storage, the web client, the history) to everything below: the
 * one place the app takes them from. A test gives a device of its own, with a fixed clock.
 */
export function AppRoot({
  device = pageDevice,
  opening = null,
}: {
  device?: Device;
  /** Settles once the opening screen's code is there, when it does not come with the first script. */
  opening?: Promise<void> | null;
}) {
  return (
    <DeviceContext.Provider value={device}>
      <AppScreens opening={opening} />
    </DeviceContext.Provider>
  );
}

/**
 * Decides between the lock and the rest. A locked start draws its lock screen from the lock record
 * alone: the other stores are opened once that screen is up and takes input (their reading and
 * checking took as long as the lock screen itself with a large household), and stay open from
 * then on, locked or not. An unlocked app opened on a screen whose code is still on its way waits
 * for it with an empty busy area, and draws the shell in one frame with that screen: drawing the
 * shell first cost a slow phone a whole frame more.
 */
function AppScreens({ opening }: { opening: Promise<void> | null }) {
  const lock = useStore(CATALOGUE.lock);
  const appLock = useAppLock(lock.value.on);
  const [opened, setOpened] = useState(!appLock.locked);
  useEffect(() => {
    // In a task of its own, so that the lock screen takes input before that reading begins.
    const timer = setTimeout(() => setOpened(true));
    return () => clearTimeout(timer);
  }, []);
  const [openingHere, setOpeningHere] = useState(opening === null);
  useEffect(() => {
    if (!opening) return;
    let live = true;
    const draw = () => live && setOpeningHere(true);
    // A screen whose code failed to come, or is long in coming, is drawn with its own busy area
    // inside the shell, whose tabs lead elsewhere meanwhile.
    void opening.then(draw);
    const timer = setTimeout(draw, LONGEST_OPENING_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  const waiting = !appLock.locked && !openingHere;
  useFirstDrawMark(!waiting);
  return (
    <>
      {appLock.locked ? (
        // Nothing else while locked: the lock screen stays the same one whatever the route.
        <PageFrame>
          <PageHeader title="وفريت" />
          <LockScreen lock={lock.value} writer={writerOf(lock)} unlock={appLock.unlock} />
        </PageFrame>
      ) : null}
      {waiting ? <div class="screen-loading" aria-busy="true" /> : null}
      {opened && openingHere ? <OpenedApp lock={lock} locked={appLock.locked} /> : null}
    </>
  );
}
