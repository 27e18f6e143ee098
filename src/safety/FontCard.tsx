import { useState } from 'preact/hooks';
import licenceText from '@fontsource/ibm-plex-sans-arabic/LICENSE?raw';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { reflowParagraph, splitLicence } from './fontLicence';

// Read from the font package itself, so the licence shown is the one the fonts came with.
const licence = splitLicence(licenceText);

/** Credits the app's font and shows its licence in full on request. */
export function FontCard() {
  const [open, setOpen] = useState(false);
  return (
    <SectionCard label="الخطوط" title="الخط والترخيص" class="more-font">
      <Caption>
        يستخدم التطبيق خط <bdi dir="ltr">IBM Plex Sans Arabic</bdi>، وهو جزء من التطبيق نفسه ولا
        يُحمَّل من الإنترنت أبدًا. حقوق الخط: <bdi dir="ltr">{licence.rights}</bdi>، وهو مرخّص برخصة
        الخطوط المفتوحة <bdi dir="ltr">SIL Open Font License 1.1</bdi>.
      </Caption>
      <ActionButton variant="secondary" compact onClick={() => setOpen((was) => !was)}>
        {open ? 'إخفاء نص الترخيص' : 'نص الترخيص'}
      </ActionButton>
      {open ? (
        <div class="more-licence" dir="ltr" lang="en">
          {licence.paragraphs.map((paragraph, i) => (
            <p key={i}>{reflowParagraph(paragraph)}</p>
          ))}
        </div>
      ) : null}
    </SectionCard>
  );
}
