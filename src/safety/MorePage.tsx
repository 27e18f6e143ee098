/*
 * Lays out the settings page as a fixed column of cards and keeps no state of its own. Each
 * settings record comes in as a value with its writer, and both go to the card that edits it, so a
 * change is saved there and returns from above as new props. The lock is used twice: its own card
 * gets the whole record, the widget card just whether it is on.
 */
import type { StoreWriter } from '../core/storeWriter';
import { SchoolDate } from '../overview/SchoolDate';
import type { SeasonsSettings } from '../overview/seasons';
import { AboutCard } from './AboutCard';
import { BackupCard } from './BackupCard';
import { RemindersCard } from './RemindersCard';
import type { ReminderSettings } from './reminders';
import { WidgetCard } from './WidgetCard';
import { FontCard } from './FontCard';
import { LockSettingsCard } from './LockSettingsCard';
import type { LockSettings } from './lockSettings';
import { MoreTools } from './MoreTools';
import { PolicyCard } from './PolicyCard';
import { QuickAddShortcutCard } from './QuickAddShortcutCard';
import { StorageCard } from './StorageCard';
import { ThemeChooser } from './ThemeChooser';
import { WipeCard } from './WipeCard';
import './more.css';

/**
 * Each value and its writer must belong to the same store, since a card draws from one and saves
 * through the other.
 */
export interface MorePageProps {
  reminders: ReminderSettings;
  remindersWriter: StoreWriter<ReminderSettings>;
  lock: LockSettings;
  lockWriter: StoreWriter<LockSettings>;
  seasons: SeasonsSettings;
  seasonsWriter: StoreWriter<SeasonsSettings>;
  /**
   * Handed to the wipe card as it is; the page never calls it itself.
   */
  onWipe: () => void;
}

/** The app's settings and information in one long page of cards, ending with the full wipe. */
export function MorePage(props: MorePageProps) {
  const { reminders, remindersWriter, lock, lockWriter, seasons, seasonsWriter, onWipe } = props;
  return (
    <div class="more-page">
      <MoreTools>
        <SchoolDate seasons={seasons} seasonsWriter={seasonsWriter} />
      </MoreTools>
      <ThemeChooser />
      <RemindersCard reminders={reminders} writer={remindersWriter} />
      <BackupCard />
      <StorageCard />
      <LockSettingsCard lock={lock} writer={lockWriter} />
      <WidgetCard lockOn={lock.on} />
      <QuickAddShortcutCard />
      <AboutCard />
      <PolicyCard address={__POLICY_URL__} />
      <FontCard />
      <WipeCard onWipe={onWipe} />
    </div>
  );
}
