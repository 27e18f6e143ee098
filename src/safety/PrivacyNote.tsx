/*
 * Draws three fixed privacy statements as a list; each line is its own key, so no two may be
 * alike.
 */
import { Callout } from '../core/ui/Callout';

const LINES = [
  'بدون تسجيل حساب ولا بريد ولا رقم جوال.',
  'بدون ربط بحسابك البنكي ولا وصول إلى رسائلك.',
  'أرقامك تُحفظ على جوالك فقط، وتتحكم أنت متى تصدّرها ومع من.',
];

export function PrivacyNote() {
  return (
    <Callout title="خصوصيتك أولًا">
      <ul class="privacy-list">
        {LINES.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </Callout>
  );
}
