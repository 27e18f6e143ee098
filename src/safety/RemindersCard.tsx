/*
 * Shows the reminder settings and writes each change through a guarded writer. The values drawn
 * come from the `reminders` prop, while a change goes through `change`, which merges one field
 * into the stored record and then sets the confirmation text. When the guard says nothing can be
 * changed, the writer's own message takes the place of the controls. The notice about blocked
 * notifications is separate from all this and needs the native bridge.
 */
import { useState } from 'preact/hooks';
import { call, hasBridge } from '../core/bridge';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { ReminderRow } from './ReminderRow';
import { backupReminderOn, summaryOn, type ReminderSettings } from './reminders';
import { SwitchField } from './SwitchField';
import { useNotifAllowed } from './useNotifAllowed';
import './safety.css';

export interface RemindersCardProps {
  /**
   * What the controls show. A change is not copied into local state, so a switch moves only when
   * the parent passes a new record.
   */
  reminders: ReminderSettings;
  /**
   * Takes the changes, and also supplies the `unreadable` text shown in place of the controls.
   */
  writer: StoreWriter<ReminderSettings>;
}

/** The morning and evening reminders, the month-end summary and the backup reminder. */
export function RemindersCard({ reminders, writer }: RemindersCardProps) {
  const guarded = useGuardedWrite(writer, 'إعدادات التذكير');
  // Text of the last confirmation, empty when there is none. A guard notice is drawn instead of it
  // whenever both exist.
  const [saved, setSaved] = useState('');
  // Used together with `native`: in a browser without the bridge the permission warning stays
  // hidden and a caption says that reminders work in the mobile app.
  const allowed = useNotifAllowed();
  const native = hasBridge();

  // Each change replaces the whole record with only that field changed, from the latest value.
  const change = (patch: Partial<ReminderSettings>, what: string) => {
    // The merge is shallow, so a patch for `m` or `e` must carry the whole slot; `ReminderRow`
    // spreads the old slot to ensure that. Example: `{ s: true }` over `{ m, e, s: false }` leaves
    // `m` and `e` alone and turns `s` on.
    const kept = guarded.write((current) => ({ ...current, ...patch }));
    // A refused write clears the earlier confirmation, which would otherwise still claim success
    // beside a change that was not kept.
    setSaved(kept ? `حُفظ: ${what}` : '');
  };

  return (
    <SectionCard label="التنبيهات" title="تذكير تسجيل المصاريف" class="safety-card">
      <Caption>
        إشعاران يوميان يذكّرانك بتسجيل مصاريفك، ويفتح الضغط عليهما قسم الشهور. لا يظهر الإشعار في يوم
        سجّلت فيه مصروفًا.
      </Caption>
      {guarded.canChange ? (
        <div class="safety-rows">
          <ReminderRow
            name="تذكير الصباح"
            slot={reminders.m}
            onChange={(m) => change({ m }, 'تذكير الصباح')}
          />
          <ReminderRow
            name="تذكير المساء"
            slot={reminders.e}
            onChange={(e) => change({ e }, 'تذكير المساء')}
          />
          <SwitchField
            label="ملخص نهاية الشهر"
            checked={summaryOn(reminders)}
            onChange={(s) => change({ s }, 'ملخص نهاية الشهر')}
          />
          <SwitchField
            label="تذكير النسخة الاحتياطية كل ١٤ يومًا"
            checked={backupReminderOn(reminders)}
            onChange={(b) => change({ b }, 'تذكير النسخة الاحتياطية')}
          />
        </div>
      ) : (
        <Callout tone="warning">{writer.unreadable}</Callout>
      )}
      <SaveNotice text={guarded.notice || saved} tone={guarded.notice ? 'warning' : 'good'} />
      {native && !allowed ? (
        <Callout tone="warning" title="الإشعارات غير مفعّلة">
          <p class="safety-callout-text">اسمح للتطبيق بإرسال الإشعارات حتى تصلك التذكيرات</p>
          <ActionButton
            variant="secondary"
            compact
            onClick={() => call('openNotificationSettings')}
          >
            فتح إعدادات الإشعارات
          </ActionButton>
        </Callout>
      ) : null}
      {native ? null : <Caption>التذكيرات تعمل من تطبيق الجوال فقط</Caption>}
      <Caption>
        يصلك ملخص الشهر في آخر يوم منه الساعة الثامنة مساءً. يتضمن المبلغ المنفق وأكبر فئة والمقارنة
        بالشهر السابق. يُبنى من بيانات آخر مرة فتحت فيها التطبيق، ولا يظهر في شهر لم تسجّل فيه مصاريف.
      </Caption>
      <Caption>
        يظهر تذكير النسخة الاحتياطية بهدوء في الحادية عشرة صباحًا مع عدد الأيام منذ آخر نسخة. ولا
        يظهر إن صدّرت نسخة مؤخرًا.
      </Caption>
      <Caption>
        تتبع الأوقات توقيت جهازك المحلي. قد يتأخر الإشعار بضع دقائق، وأكثر مع توفير البطارية أو
        تقييد النظام لنشاط التطبيق في الخلفية.
      </Caption>
    </SectionCard>
  );
}
