/*
 * Draws the backup card, while `useBackup` holds the message and the pending import. An import
 * runs from the button through `importData`, which is given the callback that opens the hidden
 * file input, to the change handler, which passes the file's text to `takeFile`. Once `pending` is
 * set, the confirmation group appears, and the import is then applied or cancelled from there. The
 * refs kept here serve only to open the chooser and move the focus.
 */
import { useEffect, useRef } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { LinesExport } from './LinesExport';
import { useBackup } from './useBackup';
import './safety.css';

/**
 * Export of every carried store to one file, and import of such a file after the user has seen
 * what it holds and confirmed that it replaces the data here.
 */
export function BackupCard() {
  const backup = useBackup();
  const chooser = useRef<HTMLInputElement>(null);
  const importButton = useRef<HTMLButtonElement>(null);
  const confirm = useRef<HTMLDivElement>(null);
  const { pending } = backup;

  // The question comes into view and takes the focus, so it is read out before anything is tapped.
  useEffect(() => {
    // Also runs when `pending` goes back to null, and then there is no group to focus.
    if (!pending) return;
    // The group can take the focus only because it carries `tabIndex={-1}`.
    confirm.current?.focus();
    // The second `?.` covers DOMs without `scrollIntoView`, such as jsdom.
    confirm.current?.scrollIntoView?.({ block: 'nearest' });
  }, [pending]);

  // Cancelling removes the group that holds the focus, so the focus goes back to the import button
  // instead of being lost.
  const cancel = () => {
    backup.cancelImport();
    importButton.current?.focus();
  };

  return (
    <SectionCard label="بياناتك" title="النسخة الاحتياطية" class="safety-card">
      <Caption>
        صدّر بياناتك إلى ملف تحفظه حيث تشاء، واستورده لاحقًا على هذا الجوال أو غيره. يشمل الملف الشهور
        والمصاريف والجمعيات والأهداف والإعدادات. وهو غير مشفّر، فاحفظه في مكان آمن ولا تشاركه إلا مع
        من تثق به. لا يشمل رمز القفل ولا صور الإيصالات، فهي تبقى على هذا الجوال.
      </Caption>
      <div class="safety-actions">
        <ActionButton variant="secondary" compact onClick={backup.exportData}>
          تصدير بياناتي
        </ActionButton>
        <button
          ref={importButton}
          type="button"
          class="btn btn-secondary btn-compact"
          onClick={() => backup.importData(() => chooser.current?.click())}
        >
          استيراد من ملف
        </button>
      </div>
      <input
        ref={chooser}
        type="file"
        accept=".json,application/json"
        class="safety-chooser"
        tabIndex={-1}
        aria-hidden="true"
        onChange={(e) => {
          const input = e.currentTarget;
          // Taken before the value is cleared, since clearing also empties `files`.
          const file = input.files?.[0];
          // Cleared, so that choosing the same file again is noticed.
          input.value = '';
          if (!file) return;
          // A failed read arrives as null, so `takeFile` hears of both outcomes. As the second
          // argument of `then`, this handler does not catch errors thrown by `takeFile` itself.
          file.text().then(backup.takeFile, () => backup.takeFile(null));
        }}
      />
      <p class="caption safety-message" role="status">
        {backup.message}
      </p>
      <LinesExport />
      {pending ? (
        <div
          ref={confirm}
          class="safety-confirm"
          role="group"
          aria-label="تأكيد الاستيراد"
          tabIndex={-1}
        >
          <Callout tone="warning" title="تأكيد الاستيراد">
            <p class="safety-confirm-text">
              في الملف: {pending.counts.join('، ')}. سيحل هذا محل كل البيانات الموجودة الآن في
              التطبيق ولا يمكن التراجع عنه. يُنصح بتصدير نسخة من بياناتك الحالية أولًا.
            </p>
            <div class="safety-actions">
              <ActionButton compact onClick={backup.applyImport}>
                استبدال بياناتي
              </ActionButton>
              <ActionButton variant="ghost" compact onClick={cancel}>
                إلغاء
              </ActionButton>
            </div>
          </Callout>
        </div>
      ) : null}
    </SectionCard>
  );
}
