/*
 * Lets the user set or clear the school start date, writing each change as it is picked, with no
 * save button. The stored date comes in through the props, while changes go out through the
 * guarded writer, which also decides whether the picker or a warning is shown. One notice line
 * reports both success and failure.
 */
import { useState } from 'preact/hooks';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { withSchool, type SeasonsSettings } from './seasons';

/** Where the user enters the start of the school year, which the home card then counts down to. */
export function SchoolDate({
  seasons,
  seasonsWriter,
}: {
  seasons: SeasonsSettings;
  seasonsWriter: StoreWriter<SeasonsSettings>;
}) {
  const { canChange, write, notice } = useGuardedWrite(seasonsWriter, 'إعدادات المواسم');
  const [saved, setSaved] = useState('');
  const pick = (day: string) => {
    // The change is computed from the value the writer passes in, not from the rendered `seasons`.
    const kept = write((current) => withSchool(current, day));
    // A refused write empties the success text. On a kept write, '2027-09-01' reports a saved date
    // and '' a removed one.
    setSaved(kept ? (day ? 'حُفظ تاريخ بداية الدراسة.' : 'أُزيل تاريخ بداية الدراسة.') : '');
  };
  return (
    <SectionCard label="المواسم" title="تاريخ بداية الدراسة" class="school-date">
      <Caption>
        أضف تاريخ بداية الدراسة لتظهر في المواسم القادمة بالرئيسية. اتركه فارغًا لإخفائه.
      </Caption>
      {canChange ? (
        <TextField
          label="تاريخ بداية الدراسة"
          type="date"
          value={typeof seasons.school === 'string' ? seasons.school : ''}
          onInput={pick}
        />
      ) : (
        <Callout tone="warning">{seasonsWriter.unreadable}</Callout>
      )}
      <SaveNotice text={notice || saved} tone={notice ? 'warning' : 'good'} />
    </SectionCard>
  );
}
