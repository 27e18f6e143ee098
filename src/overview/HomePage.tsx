import { useMemo, useState } from 'preact/hooks';
import type { Circle } from '../associations/circle';
import { RAW_FLAGS } from '../core/storeNames';
import type { Goal } from './goalsCodec';
import type { SeasonsSettings } from './seasonsCodec';
import type { CurrencySettings } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { currentMonthKey } from '../core/dates';
import { readRaw, writeRaw } from '../core/store';
import { useDevice } from '../core/device/useDevice';
import { notKeptMessage, notTakenMessage } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { BelowView } from '../core/ui/BelowView';
import { Callout } from '../core/ui/Callout';
import { SaveNotice } from '../core/ui/SaveNotice';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import type { MonthsMap } from '../ledger/records';
import { RatesCard } from '../rates/RatesCard';
import type { RatesFeed } from '../rates/useRatesFeed';
import { homeFigures } from './homeFigures';
import {
  currencyButtonLabel,
  hiddenFlagText,
  isHiddenFlag,
  PENDING_CAPTION,
  remainderNote,
} from './homeTexts';
import { QuickLookCard } from './QuickLookCard';
import { RemainderHero } from './RemainderHero';
import { HomeTop } from './HomeTop';
import { GoalHero } from './GoalHero';
// The season card is part of the home screen's first frame, so that nothing below it moves once
// it appears; its Umm al-Qura formatter is built on first use.
import { SeasonCard } from './SeasonCard';
import { lazyPart } from '../core/ui/lazyPart';
import './home.css';

// Shown only when the storage runs short, after a measuring that follows the first frame: its
// code comes after that frame too, and it stands last so that nothing above it moves.
const StorageHomeCard = lazyPart(() =>
  import('../safety/StorageHomeCard').then((m) => m.StorageHomeCard),
);

export interface HomePageProps {
  months: MonthsMap;
  rates: RatesFeed;
  settings: CurrencySettings;
  /** Opens the setup again to change the currencies. */
  editCurrencies: () => void;
  /** False while the stored currency settings cannot be read: no change of them is taken. */
  currenciesReadable: boolean;
  /** The months store's message while the stored months cannot be read; '' otherwise. */
  monthsUnreadable: string;
  // The goal hero and the season card take these.
  goals: Goal[];
  seasons: SeasonsSettings;
  goalsWriter: StoreWriter<Goal[]>;
  ready: boolean;
  circles: readonly Circle[];
  /** The day the zakat year ends, shown on the Ramadan row when it is near. */
  zakatEnds: string | null;
}

const HIDE_WHAT = 'اختيار إخفاء المبلغ';

/** The first screen: how much of the recorded income is left, and what needs attention today. */
export function HomePage(props: HomePageProps) {
  const { months, rates, settings, editCurrencies, circles } = props;
  const device = useDevice();
  const now = device.clock.today();
  const currentMonth = currentMonthKey(now);
  const snapshot = rates.snapshot;
  // The total runs over every month: worked out again only when the months, currencies or rates change.
  const figures = useMemo(
    () => homeFigures(months, settings, snapshot, currentMonth),
    [months, settings, snapshot, currentMonth],
  );
  const [hidden, setHidden] = useState(() =>
    isHiddenFlag(readRaw(device.storage(), RAW_FLAGS.hideHome)),
  );
  const [hideNotice, setHideNotice] = useState('');
  const toggleHidden = () => {
    const next = !hidden;
    // A choice the device did not keep is not shown as made: the next start would undo it.
    const kept = writeRaw(device.storage(), RAW_FLAGS.hideHome, hiddenFlagText(next));
    setHideNotice(kept ? '' : notKeptMessage(HIDE_WHAT));
    if (kept) setHidden(next);
  };
  const [currencyNotice, setCurrencyNotice] = useState('');
  const changeCurrencies = () => {
    if (props.currenciesReadable) editCurrencies();
    else setCurrencyNotice(notTakenMessage('إعدادات العملات'));
  };

  return (
    <div class="home">
      <HomeTop
        months={months}
        circles={circles}
        currentMonth={currentMonth}
        now={now}
        goalHero={<GoalHero goals={props.goals} rates={snapshot} settings={settings} />}
        seasonCard={
          <SeasonCard
            seasons={props.seasons}
            goals={props.goals}
            goalsWriter={props.goalsWriter}
            settings={settings}
            ready={props.ready}
            now={now}
            zakatEnds={props.zakatEnds}
          />
        }
      />
      <RemainderHero
        figures={figures}
        settings={settings}
        rates={snapshot}
        hidden={hidden}
        onToggleHidden={toggleHidden}
        hideNotice={hideNotice}
        now={now}
        monthsUnreadable={props.monthsUnreadable !== ''}
      />
      {/* Under the remainder, on most phones below the first view. */}
      <BelowView>
        {figures.pending ? <Caption>{PENDING_CAPTION}</Caption> : null}
        {props.monthsUnreadable ? (
          <Callout tone="warning">{props.monthsUnreadable}</Callout>
        ) : figures.recordedCount > 0 ? (
          <QuickLookCard
            rows={figures.quickLook}
            currentMonth={currentMonth}
            base={settings.base}
          />
        ) : (
          <EmptyState
            icon="calendar"
            title="ابدأ بأول شهر"
            hint="سجّل دخلك ومصاريفك من قسم الشهور، وستظهر هنا ملخصات ورسم بياني لشهورك"
          />
        )}
        <Caption>{remainderNote(settings)}</Caption>
        <RatesCard
          settings={settings}
          snapshot={snapshot}
          live={rates.live}
          failed={rates.failed}
          refresh={rates.refresh}
        />
        <div class="home-currencies">
          <ActionButton variant="ghost" compact onClick={changeCurrencies}>
            {currencyButtonLabel(settings)}
          </ActionButton>
          <SaveNotice text={currencyNotice} />
        </div>
        <StorageHomeCard />
      </BelowView>
    </div>
  );
}
