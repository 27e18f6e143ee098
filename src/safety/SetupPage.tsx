/*
 * Lets the user choose a salary currency and a second one, and asks a further question when the
 * two are equal. All answers live in one `choice` object, which the pickers and chips replace and
 * the helpers from `setupChoice` fill, adjust and turn into the values to save. Nothing is stored
 * until the button is pressed, and then only if `setupSave` accepts the choice. The outcome of
 * `onSave` decides whether a failure notice appears.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { Chip } from '../core/ui/Chip';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { FieldGroup } from '../core/ui/FieldGroup';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { notKeptMessage } from '../core/storeWriter';
import {
  chooseBase,
  initialChoice,
  setupSave,
  type AbroadAnswer,
  type SetupChoice,
} from './setupChoice';

export function SetupPage({
  start,
  onSave,
}: {
  /**
   * Read for the first draw only; a later change of this prop does not reset what the user has
   * picked.
   */
  start: CurrencySettings;
  /** Stores the choice; false when the device did not keep it, so the setup stays. */
  onSave: (base: string, second: string | null, rateRef: string | null) => boolean;
}) {
  // Changing the base goes through `chooseBase` with the whole choice, because a new base can also
  // move the home currency. The other fields are replaced one at a time by a spread.
  const [choice, setChoice] = useState<SetupChoice>(() => initialChoice(start));
  const [notice, setNotice] = useState('');
  // Worked out anew on each draw. When it turns false the question disappears, but `abroad` and
  // `home` stay in `choice`, so the answers return if the two currencies become equal again.
  const same = choice.second === choice.base;
  const answer = (abroad: AbroadAnswer) => setChoice({ ...choice, abroad });

  return (
    <SectionCard label="أول مرة" title="اختر عملاتك" class="setup">
      <Caption>
        قبل أن تبدأ، اختر عملة راتبك وعملة جمعياتك، وستُضبط الحسابات عليهما بسعر الصرف الحالي. تتوفر
        العملات الخليجية وعدد من العملات العربية. يمكنك تغييرهما في أي وقت من زر تغيير العملات في
        الرئيسية.
      </Caption>
      <FieldGroup label="عملة الراتب">
        <CurrencyPicker
          value={choice.base}
          onChange={(code) => setChoice(chooseBase(choice, code))}
        />
      </FieldGroup>
      <FieldGroup label="عملة الجمعيات">
        <CurrencyPicker
          value={choice.second}
          onChange={(second) => setChoice({ ...choice, second })}
        />
      </FieldGroup>
      {same ? (
        <div class="setup-same">
          <Caption>إذا اخترت العملة نفسها للاثنتين، ستكون الحسابات بعملة واحدة دون تحويل</Caption>
          <span class="field-label" aria-hidden="true">
            هل تعيش في بلد غير بلدك؟
          </span>
          <div class="chips" role="group" aria-label="هل بتعيش في بلد غير بلدك">
            <Chip selected={choice.abroad === 'no'} onClick={() => answer('no')}>
              لا، في بلدي
            </Chip>
            <Chip selected={choice.abroad === 'yes'} onClick={() => answer('yes')}>
              نعم، في بلد آخر
            </Chip>
          </div>
          {choice.abroad === 'no' ? (
            <Caption>حسنًا، سنعرض أسعار الذهب بعملتك فقط دون أسعار صرف</Caption>
          ) : null}
          {choice.abroad === 'yes' ? (
            <FieldGroup label="عملة بلدك الأصلي (لعرض سعر الصرف مقابلها)">
              <CurrencyPicker
                value={choice.home}
                onChange={(home) => setChoice({ ...choice, home })}
              />
              {choice.home === choice.base ? <Caption>اختر عملة غير عملة راتبك</Caption> : null}
            </FieldGroup>
          ) : null}
        </div>
      ) : null}
      <ActionButton
        onClick={() => {
          // Equal currencies are saved as one: SAR and SAR with the answer yes and home JOD give
          // base SAR, second null and reference JOD. With the answer no, the reference is null
          // too.
          const save = setupSave(choice);
          // No result means the choice is incomplete, such as an unanswered question or a home
          // currency equal to the base. The second case is already explained by a caption under
          // the picker.
          if (!save) return;
          const kept = onSave(save.base, save.second, save.rateRef);
          // An empty text also clears the notice left by an earlier failed attempt.
          setNotice(kept ? '' : notKeptMessage('إعدادات العملات'));
        }}
      >
        ابدأ
      </ActionButton>
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
