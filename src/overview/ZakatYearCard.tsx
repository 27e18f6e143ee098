/*
 * Keeps the day the zakat year began and shows it in the Hijri calendar together with the day it
 * ends. Picking a date writes through `withSince`, which is given the `hijri` converter, and both
 * dates are then read back from the record. A start without an end shows the text about the
 * missing calendar instead of a countdown.
 */
import { useState } from 'preact/hooks';
import type { StoreWriter } from '../core/storeWriter';
import { Caption } from '../core/ui/Caption';
import { KeySentence } from '../core/ui/KeySentence';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { hijri } from './hijri';
import { daysUntil } from './zakatDays';
import { withSince } from './zakatEdits';
import type { ZakatRecord } from './zakatCodec';
import { hijriLabel, ZAKAT_TEXT, yearEndText } from './zakatTexts';

function hijriOfDay(day: string): string {
  // Noon without a zone is local time, far enough from midnight that a clock change does not move
  // the date to a neighbouring day.
  const date = new Date(`${day}T12:00:00`);
  // An unreadable day gives an invalid date, which is stopped here before the conversion. That
  // case and a conversion without a result both end as an empty string, which the card replaces
  // with its own text for the start day.
  const h = Number.isNaN(date.getTime()) ? null : hijri(date);
  return h ? hijriLabel(h) : '';
}

/** The day the wealth reached the nisab, in both calendars, and when its year ends. */
export function ZakatYearCard({
  record,
  writer,
  now,
}: {
  record: ZakatRecord;
  writer: StoreWriter<ZakatRecord>;
  now: Date;
}) {
  const guard = useGuardedWrite(writer, ZAKAT_TEXT.what);
  const [said, setSaid] = useState('');
  // Emptying the date field passes an empty string, which is written like any other pick but
  // confirmed as a removal.
  const pick = (day: string) => {
    const kept = guard.write((current) => withSince(current, day, hijri));
    setSaid(kept ? (day ? 'حُفظ تاريخ الحول.' : 'أُزيل تاريخ الحول.') : '');
  };
  const { since, ends } = record;
  // Null means there is no end to count to. The check below compares with null because 0 days is a
  // real answer and must still be shown.
  const days = ends ? daysUntil(now, ends) : null;
  return (
    <SectionCard label={ZAKAT_TEXT.yearLabel} title={ZAKAT_TEXT.yearTitle} class="zakat-year">
      <Caption>{ZAKAT_TEXT.yearCaption}</Caption>
      <TextField label="يوم بلوغ المال النصاب" type="date" value={since ?? ''} onInput={pick} />
      {since ? (
        <p class="zakat-hijri">
          <Phrase text={hijriOfDay(since) || ZAKAT_TEXT.noCalendar} />
        </p>
      ) : null}
      {since && ends && days !== null ? (
        <KeySentence>
          <Phrase text={yearEndText(ends, days, hijriOfDay(ends))} />
        </KeySentence>
      ) : since ? (
        <Caption>{ZAKAT_TEXT.noCalendar}</Caption>
      ) : null}
      <SaveNotice text={guard.notice || said} tone={guard.notice ? 'warning' : 'good'} />
    </SectionCard>
  );
}
