/*
 * Shows a short privacy summary and, behind a button, the full policy text from the policy module.
 * The open flag is the single piece of state; the long text is not in the page at all while it is
 * false. Section headings and paragraphs serve as list keys, so headings must differ from one
 * another, and so must the paragraphs within a section.
 */
import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { POLICY_INTRO, POLICY_SECTIONS, POLICY_UPDATED } from './policy';

/**
 * Fixed text that is not derived from the policy module, so a change in the app's permissions or
 * connections has to be written here as well.
 */
const FACTS = [
  { label: 'بياناتك', value: 'مخزنة على الجهاز ولا تُرسَل' },
  { label: 'الاتصال بالإنترنت', value: 'أسعار الصرف والذهب فقط' },
  { label: 'الأذونات', value: 'الإنترنت، الإشعارات، التشغيل بعد إعادة التشغيل' },
];

/** The privacy summary, the full policy behind one button, and where it is published. */
export function PolicyCard({ address }: { address: string }) {
  const [open, setOpen] = useState(false);
  return (
    <SectionCard label="الخصوصية" title="سياسة الخصوصية" class="more-policy">
      <Caption>{POLICY_INTRO}</Caption>
      <FactList items={FACTS} />
      <ActionButton variant="secondary" compact onClick={() => setOpen((was) => !was)}>
        {open ? 'إخفاء السياسة الكاملة' : 'اقرأ السياسة كاملة'}
      </ActionButton>
      {open ? (
        <div class="more-policy-text" id="more-policy-text">
          <Caption>{`آخر تحديث: ${POLICY_UPDATED}`}</Caption>
          {POLICY_SECTIONS.map((section) => (
            <section key={section.heading} class="more-policy-section">
              <h3 class="more-policy-heading">{section.heading}</h3>
              {section.paragraphs.map((paragraph) => (
                <Caption key={paragraph}>{paragraph}</Caption>
              ))}
            </section>
          ))}
        </div>
      ) : null}
      <Caption>
        السياسة نفسها منشورة في صفحة على: <span class="more-address">{address}</span>
      </Caption>
    </SectionCard>
  );
}
